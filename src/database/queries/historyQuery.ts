import type { DatabaseObject, Results } from '@/database/engine';
import { parseStringToDateWithTime } from '@/utils/date/parseStringToDateWithTime';

/** The one field the order of the history reads. */
interface Dated {
  ReferenceDate?: string | null;
}

export interface HistoryFilters {
  cardId?: number;
  /** A day "dd/MM/yyyy", or "". */
  date?: string;
  layer?: { Id: number; Value?: string; HierarchyDescription?: string } | null;
  /** Newest first when true. */
  sorted?: boolean;
}

/**
 * Newest (or oldest) reference date first; an entry without a reference date counts as now, and equal dates keep
 * the stored order (the sort is stable).
 */
export function sortByReferenceDate<T extends Dated>(entries: readonly T[], newestFirst: boolean): T[] {
  const now = Date.now();
  const time = (entry: T) => {
    if (!entry.ReferenceDate) return now;
    const moment = parseStringToDateWithTime(entry.ReferenceDate).getTime();
    return Number.isNaN(moment) ? now : moment;
  };
  const keyed = entries.map((entry) => ({ entry, at: time(entry) }));
  keyed.sort((a, b) => (newestFirst ? b.at - a.at : a.at - b.at));
  return keyed.map(({ entry }) => entry);
}

/** The uploaded entries the filters keep, every chosen value a bound query argument, in the chosen order. */
export function historyList<T extends Dated>(
  entries: Results<DatabaseObject<T>>,
  filters: HistoryFilters | null,
): DatabaseObject<T>[] {
  let results = entries;
  if (filters?.cardId !== undefined && filters.cardId !== null)
    results = results.filtered('Card.Id == $0', filters.cardId);
  if (filters?.date) results = results.filtered('ReferenceDate CONTAINS[c] $0', filters.date);
  if (filters?.layer) results = results.filtered('Layer.Id == $0', filters.layer.Id);
  return sortByReferenceDate(results.snapshot(), filters?.sorted ?? true);
}
