import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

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
  const waiting = realm
    .objects(ERealm.WorkOrderEntryCard)
    .filtered('PendingSync == $0 AND History == $1', true, false)
    .toJSON()
    .map(toEntryRecord);
  const seen = new Set<string>();
  return waiting.filter((entry) => {
    const key = duplicateKey(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
