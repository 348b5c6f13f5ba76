import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { hasPoints, type EntryWithCells } from './entryPoints';

type Stored = EntryWithCells & { IdMobile: string; PendingSync: boolean };

const storedEntry = (realm: Database, idMobile: string) =>
  realm.objects<Stored>(ERealm.WorkOrderEntryCard).filtered('IdMobile == $0', idMobile)[0];

/**
 * Closes an open entry or reopens a closed one, durably. An entry without points is left alone: "needPoints".
 * A failed write or flush is thrown.
 */
export async function toggleEntryClosed(realm: Database, idMobile: string): Promise<'done' | 'needPoints'> {
  const entry = storedEntry(realm, idMobile);
  if (!entry) throw new Error('The entry is no longer stored');
  if (!hasPoints(entry)) return 'needPoints';
  realm.write(() => {
    entry.PendingSync = !entry.PendingSync;
  });
  await realm.flush();
  return 'done';
}

/**
 * Closes every listed entry that is open and has points, each in its own write, then makes them durable. Gives
 * how many listed entries have no points (counted first). A failure is thrown; entries closed before it stay.
 */
export async function closeAllEntries(
  realm: Database,
  listed: readonly (EntryWithCells & { IdMobile: string })[],
): Promise<number> {
  const withoutPoints = listed.filter((entry) => !hasPoints(entry)).length;
  const ids = listed.map((entry) => entry.IdMobile);
  try {
    for (const idMobile of ids) {
      const entry = storedEntry(realm, idMobile);
      if (!entry || entry.PendingSync || !hasPoints(entry)) continue;
      realm.write(() => {
        entry.PendingSync = true;
      });
    }
  } finally {
    // What was closed before a failure stays closed, so it must be on disk too.
    await realm.flush();
  }
  return withoutPoints;
}

/** Deletes the entry header record alone, durably; its cells, points, values and observations stay. */
export async function deleteEntryHeader(realm: Database, idMobile: string): Promise<void> {
  const entry = storedEntry(realm, idMobile);
  if (!entry) throw new Error('The entry is no longer stored');
  realm.write(() => realm.delete(entry));
  await realm.flush();
}
