/** What the controller does with the point form sheet: open it at its first position, close it. */
export interface PointSheetHandle {
  snapToIndex(index: number): void;
  close(): void;
}
