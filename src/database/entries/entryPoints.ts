/** The part of a stored entry header that tells whether it has points. */
export interface EntryWithCells {
  WorkOrderEntryCells?: ArrayLike<{ Points?: ArrayLike<unknown> | null }> | null;
}

/** Points of the first cell only; an entry without a cell has none. */
export function pointCount(entry: EntryWithCells): number {
  return entry.WorkOrderEntryCells?.[0]?.Points?.length ?? 0;
}

/** The one rule behind "needPoints" and "hasEntriesWithoutPoint". */
export function hasPoints(entry: EntryWithCells): boolean {
  return pointCount(entry) > 0;
}
