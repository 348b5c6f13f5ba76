/** Counts of the entries summary: each entry in exactly one class, uploaded before closed before open. */
export function classifyEntries(
  entries: Iterable<{ History?: boolean | null; PendingSync?: boolean | null }>,
) {
  const counts = { open: 0, closed: 0, uploaded: 0, total: 0 };
  for (const entry of entries) {
    counts.total += 1;
    if (entry.History === true) counts.uploaded += 1;
    else if (entry.PendingSync === true) counts.closed += 1;
    else counts.open += 1;
  }
  return counts;
}

interface Counted {
  readonly length: number;
  filtered(condition: string): { readonly length: number };
}

/**
 * The same counts asked of the database: two filtered counts instead of reading every entry, which on a
 * device holding thousands of entries cost a read of each at every change (an upload changes one per sent).
 */
export function countEntries(entries: Counted) {
  const total = entries.length;
  const uploaded = entries.filtered('History == true').length;
  const closed = entries.filtered('History != true AND PendingSync == true').length;
  return { open: total - uploaded - closed, closed, uploaded, total };
}
