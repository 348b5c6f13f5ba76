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
