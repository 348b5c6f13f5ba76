import type { Database, DatabaseObject, Results } from '@/database/engine';
import { ERealm } from '@/database/enums';

// Each read a screen makes of the entries, every value a bound argument. Given a live result set, each
// gives one back, so a screen keeps seeing changes.

/** The entries not yet uploaded (`history` false) or the uploaded ones (`history` true). */
export function entriesInHistory<T>(entries: Results<T>, history: boolean): Results<T> {
  return entries.filtered('History == $0', history);
}

/** The entries of one card. */
export function entriesOfCard<T>(entries: Results<T>, cardId: number): Results<T> {
  return entries.filtered('Card.Id == $0', cardId);
}

/** The uploaded entries whose reference date holds `day`, ignoring case. */
export function uploadedEntriesOfDay<T = Record<string, unknown>>(
  database: Database,
  day: string,
): Results<DatabaseObject<T>> {
  return database
    .objects<T>(ERealm.WorkOrderEntryCard)
    .filtered('History == $0 AND ReferenceDate CONTAINS[c] $1', true, day);
}

/** The observations recorded on one point. */
export function observationsOfPoint<T>(observations: Results<T>, entryPointIdMobile: string): Results<T> {
  return observations.filtered('EntryPointIdMobile == $0', entryPointIdMobile);
}

/** The entries still open: neither closed nor uploaded. */
export function openEntries<T = Record<string, unknown>>(database: Database): Results<DatabaseObject<T>> {
  return database
    .objects<T>(ERealm.WorkOrderEntryCard)
    .filtered('PendingSync == $0 AND History == $1', false, false);
}

interface Counted {
  readonly length: number;
  filtered(condition: string): { readonly length: number };
}

/** The sets the entries summary counts: all entries, the uploaded ones, the closed ones not uploaded. */
export function entryCountSets<C extends Counted>(entries: C) {
  return {
    all: entries,
    uploaded: entries.filtered('History == true') as ReturnType<C['filtered']>,
    closed: entries.filtered('History != true AND PendingSync == true') as ReturnType<C['filtered']>,
  };
}

/** The summary's numbers from the lengths of its sets. */
export function countsOf(sets: { all: Counted; uploaded: { length: number }; closed: { length: number } }) {
  const total = sets.all.length;
  const uploaded = sets.uploaded.length;
  const closed = sets.closed.length;
  return { open: total - uploaded - closed, closed, uploaded, total };
}

/**
 * The counts of the entries summary asked of the database: two filtered counts instead of reading every entry, which on a
 * device holding thousands of entries cost a read of each at every change (an upload changes one per sent).
 */
export function countEntries(entries: Counted) {
  return countsOf(entryCountSets(entries));
}
