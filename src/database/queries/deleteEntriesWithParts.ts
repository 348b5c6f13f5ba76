import type { Database, Results } from '@/database/engine';
import { ERealm } from '@/database/enums';

interface EntryLike {
  IdMobile: string;
  WorkOrderEntryCells: Iterable<{ Points: Iterable<{ IdMobile: string }> }>;
}

/**
 * Deletes entries with their cells and, for each of their points, the point's recorded values
 * and observations (inside the caller's write transaction).
 */
export function deleteEntriesWithParts(database: Database, entries: Results<EntryLike>): void {
  const snapshot = entries.snapshot();
  if (snapshot.length === 0) return;
  const entryIds = snapshot.map((entry) => entry.IdMobile);
  const pointIds = snapshot.flatMap((entry) =>
    [...entry.WorkOrderEntryCells].flatMap((cell) => [...cell.Points].map((point) => point.IdMobile)),
  );
  if (pointIds.length > 0) {
    database.delete(database.objects(ERealm.CardEntryData).filtered('EntryPointIdMobile IN $0', pointIds));
    database.delete(database.objects(ERealm.PointObservation).filtered('EntryPointIdMobile IN $0', pointIds));
  }
  database.delete(
    database.objects(ERealm.WorkOrderEntryCell).filtered('WorkOrderEntryCardIdMobile IN $0', entryIds),
  );
  database.delete(snapshot);
}
