import { differenceInDays } from 'date-fns/differenceInDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { writeDeletingObservations, type DeleteObservations } from './observationPhotos';

interface EntryRow {
  IdMobile: string;
  SyncDate?: string | null;
}

/** Removes entries with their cells, points, value rows and observations (inside a write). */
function removeEntries(
  database: Database,
  entries: readonly EntryRow[],
  deleteObservations: DeleteObservations,
): void {
  for (const entry of entries) {
    const points = database
      .objects<{ IdMobile: string }>(ERealm.EntryPoint)
      .filtered('WorkOrderEntryCardIdMobile == $0', entry.IdMobile)
      .snapshot();
    for (const point of points) {
      database.delete(
        database.objects(ERealm.CardEntryData).filtered('EntryPointIdMobile == $0', point.IdMobile),
      );
      deleteObservations(
        database.objects(ERealm.PointObservation).filtered('EntryPointIdMobile == $0', point.IdMobile),
      );
    }
    database.delete(
      database.objects(ERealm.CardEntryData).filtered('EntryPointIdMobile == $0', entry.IdMobile),
    );
    database.delete(points);
    database.delete(
      database
        .objects(ERealm.WorkOrderEntryCell)
        .filtered('WorkOrderEntryCardIdMobile == $0', entry.IdMobile),
    );
    database.delete(database.objects(ERealm.WorkOrderEntryCard).filtered('IdMobile == $0', entry.IdMobile));
  }
}

/**
 * Every open entry (neither closed nor uploaded) with all recorded under it; one write transaction, then the
 * photo files of its observations. Resolves once durable.
 */
export function deleteEntriesToSync(database: Database): Promise<void> {
  return writeDeletingObservations(database, (deleteObservations) => {
    const open = database
      .objects<EntryRow>(ERealm.WorkOrderEntryCard)
      .filtered('PendingSync == $0 AND History == $1', false, false)
      .snapshot();
    removeEntries(database, open, deleteObservations);
  });
}

/** Whole days from the upload day (00:00 local) to now; nothing for a text that is no date. */
function daysSinceUpload(syncDate: string, now: Date): number | undefined {
  const day = parse(syncDate.slice(0, 10), 'dd/MM/yyyy', now);
  return isValid(day) ? differenceInDays(now, day) : undefined;
}

/**
 * Uploaded entries whose upload day is more than `dayLimit` whole days behind; one write transaction, then the
 * photo files of their observations. Resolves once durable.
 */
export function deleteOldHistoryEntries(
  database: Database,
  dayLimit: number,
  now: Date = new Date(),
): Promise<void> {
  // Thousands of uploaded entries share a few upload days: each day's text is read as a date once.
  const days = new Map<string, number | undefined>();
  const daysOf = (syncDate: string) => {
    const day = syncDate.slice(0, 10);
    if (!days.has(day)) days.set(day, daysSinceUpload(day, now));
    return days.get(day);
  };
  return writeDeletingObservations(database, (deleteObservations) => {
    const uploaded = database
      .objects<EntryRow>(ERealm.WorkOrderEntryCard)
      .filtered('History == $0', true)
      .snapshot()
      .filter((entry) => {
        if (!entry.SyncDate) return false;
        const since = daysOf(entry.SyncDate);
        return since !== undefined && since > dayLimit;
      });
    removeEntries(database, uploaded, deleteObservations);
  });
}

/**
 * Deletes one point, and in the same transaction its value rows and its rows among the entry's
 * formula results, so results computed from a deleted point are never uploaded, and its observations,
 * which nothing shows or uploads without their point; their photo files go once this is durable.
 */
export async function deleteEntryPoint(database: Database, pointIdMobile: string): Promise<void> {
  await writeDeletingObservations(database, (deleteObservations) => {
    database.delete(
      database.objects(ERealm.CardEntryData).filtered('EntryPointIdMobile == $0', pointIdMobile),
    );
    deleteObservations(
      database.objects(ERealm.PointObservation).filtered('EntryPointIdMobile == $0', pointIdMobile),
    );
    database.delete(database.objects(ERealm.EntryPoint).filtered('IdMobile == $0', pointIdMobile));
  });
}
