import { differenceInDays } from 'date-fns/differenceInDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { nextTask } from '@/utils/scheduling/nextTask';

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

/** Uploaded entries read at a time while looking for old ones: a device keeps thousands for weeks. */
export const HISTORY_STEP = 200;

/**
 * Uploaded entries whose upload day is more than `dayLimit` whole days behind; one write transaction, then the
 * photo files of their observations. Resolves once durable. The uploaded entries are looked through a step at a
 * time outside the write, which then checks each one found again, so an entry uploaded anew meanwhile stays.
 */
export async function deleteOldHistoryEntries(
  database: Database,
  dayLimit: number,
  now: Date = new Date(),
): Promise<void> {
  // Thousands of uploaded entries share a few upload days: each day's text is read as a date once.
  const days = new Map<string, number | undefined>();
  const isOld = (entry: EntryRow) => {
    if (!entry.SyncDate) return false;
    const day = entry.SyncDate.slice(0, 10);
    if (!days.has(day)) days.set(day, daysSinceUpload(day, now));
    const since = days.get(day);
    return since !== undefined && since > dayLimit;
  };
  const uploaded = database
    .objects<EntryRow>(ERealm.WorkOrderEntryCard)
    .sorted('IdMobile')
    .filtered('History == $0', true);
  const old: string[] = [];
  // Pages by key: what is uploaded between two steps neither shifts nor repeats the rest.
  let page = uploaded.filtered(`TRUEPREDICATE LIMIT(${HISTORY_STEP})`).snapshot();
  for (;;) {
    for (const entry of page) if (isOld(entry)) old.push(entry.IdMobile);
    if (page.length < HISTORY_STEP) break;
    const last = page[page.length - 1].IdMobile;
    await nextTask();
    page = uploaded.filtered(`IdMobile > $0 LIMIT(${HISTORY_STEP})`, last).snapshot();
  }
  if (old.length === 0) return;
  await writeDeletingObservations(database, (deleteObservations) => {
    const still = database
      .objects<EntryRow>(ERealm.WorkOrderEntryCard)
      .filtered('History == $0 AND IdMobile IN $1', true, old)
      .snapshot()
      .filter(isOld);
    removeEntries(database, still, deleteObservations);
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
