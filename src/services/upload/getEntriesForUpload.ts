import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { nextTask } from '@/utils/scheduling/nextTask';

import { toEntryRecord, type EntryRecord } from './entryRecord';

const KEY_FIELDS = [
  'Code',
  'ReferenceDate',
  'MobileCreationDate',
  'MobUserNameCreator',
  'MobileLastChangeDate',
];

function duplicateKey(entry: EntryRecord): string {
  return KEY_FIELDS.map((field) => ` - ${String(entry[field])}`).join('');
}

/**
 * The closed entries not yet uploaded, as detached copies in the wire format, in stored order.
 * Of entries that look alike (same number, dates and creator) only the first goes in one run;
 * the others stay closed for the next one.
 */
export function getEntriesForUpload(realm: Database): EntryRecord[] {
  return withoutLookAlikes(waitingEntries(realm).toJSON().map(toEntryRecord));
}

/** Entries copied at a time: a few hundred with their points copied at once hold the page too long. */
export const UPLOAD_COPY_STEP = 20;

/**
 * The same entries as `getEntriesForUpload`, copied a few at a time with the page free in between. An entry
 * reopened meanwhile is left out, as it would be by a later call.
 */
export async function getEntriesForUploadInSteps(realm: Database): Promise<EntryRecord[]> {
  const waiting = waitingEntries(realm);
  const ids = waiting.map((entry) => entry.IdMobile);
  const copies: EntryRecord[] = [];
  for (let at = 0; at < ids.length; at += UPLOAD_COPY_STEP) {
    if (at > 0) await nextTask();
    const step = waiting.filtered('IdMobile IN $0', ids.slice(at, at + UPLOAD_COPY_STEP));
    copies.push(...step.toJSON().map(toEntryRecord));
  }
  return withoutLookAlikes(copies);
}

function waitingEntries(realm: Database) {
  return realm
    .objects<{ IdMobile: string }>(ERealm.WorkOrderEntryCard)
    .filtered('PendingSync == $0 AND History == $1', true, false);
}

function withoutLookAlikes(waiting: EntryRecord[]): EntryRecord[] {
  const seen = new Set<string>();
  return waiting.filter((entry) => {
    const key = duplicateKey(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
