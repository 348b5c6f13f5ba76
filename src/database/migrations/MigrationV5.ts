import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

/**
 * Entry headers stored before version 5 had no reliable upload flag: count them all as not
 * uploaded. Old and new collections hold the same records in the same order.
 */
export function MigrationV5(oldDatabase: Database, newDatabase: Database): void {
  if (oldDatabase.schemaVersion >= 5) return;
  // A file from before entry headers existed has nothing to reset.
  if (!oldDatabase.schema.some((s) => s.name === ERealm.WorkOrderEntryCard)) return;
  const oldEntries = oldDatabase.objects(ERealm.WorkOrderEntryCard);
  const newEntries = newDatabase.objects<{ History: boolean }>(ERealm.WorkOrderEntryCard);
  const count = oldEntries.length;
  for (let i = 0; i < count; i += 1) {
    newEntries[i].History = false;
  }
}
