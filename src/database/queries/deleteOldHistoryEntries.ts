import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { parseStringToDate } from '@/utils/date/parseStringToDate';

import { deleteEntriesWithParts } from './deleteEntriesWithParts';

const DAY_MS = 86400000;

/**
 * Deletes, with their parts and in one write transaction, the uploaded entries whose upload day
 * lies more than `days` whole days before now. Entries without a `SyncDate` stay; a `days` that is
 * not a number deletes nothing.
 */
export function deleteOldHistoryEntries(database: Database, days: number): void {
  if (typeof days !== 'number' || Number.isNaN(days)) return;
  const now = Date.now();
  const uploaded = database
    .objects<{ IdMobile: string; SyncDate?: string | null }>(ERealm.WorkOrderEntryCard)
    .filtered('History == $0', true);
  const old = uploaded.snapshot().filter((entry) => {
    if (!entry.SyncDate) return false;
    const day = parseStringToDate(entry.SyncDate);
    day.setHours(0, 0, 0, 0);
    return !Number.isNaN(day.getTime()) && Math.floor((now - day.getTime()) / DAY_MS) > days;
  });
  if (old.length === 0) return;
  database.write(() =>
    deleteEntriesWithParts(
      database,
      database.objects(ERealm.WorkOrderEntryCard).filtered(
        'IdMobile IN $0',
        old.map((entry) => entry.IdMobile),
      ) as never,
    ),
  );
}
