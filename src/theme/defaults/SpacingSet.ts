/** Margin or padding by axis and by side, in points; a side overrides its axis. */
export interface SpacingSet {
  vertical?: number;
  horizontal?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}
