import { buildDisplayDate } from '@/utils';

interface EntryLike {
  Code?: number | null;
  WorkOrderEntryCells?: ArrayLike<{ WorkOrderCell?: { Value?: string | null } | null }> | null;
}

/** The code badge: "Ent. <code>", and "- Local: <cell>" once the entry has its cell; none without a code. */
export function entryBadgeText(entry: EntryLike | null | undefined, translate: (key: string) => string) {
  if (entry?.Code === undefined || entry?.Code === null) return undefined;
  const cells = entry.WorkOrderEntryCells;
  const head = `${translate('abvEntry')} ${entry.Code} `;
  if (!cells || cells.length === 0) return head;
  return `${head}- ${translate('local')}: ${cells[0]?.WorkOrderCell?.Value ?? ''}`;
}

/** The reference date badge; a server date that cannot be read is shown as it came. */
export function referenceDateText(date: string | null | undefined): string {
  const parsed = date ? new Date(date) : null;
  const shown = parsed && !Number.isNaN(parsed.getTime()) ? buildDisplayDate(parsed) : (date ?? '');
  return `Dt.Ref.Pontos: ${shown}`;
}
