/*
 * Checks that the entry clean-ups delete the right entries together with their cells, point values
 * and observations, and leave the others whole. Each test stores entries with `storeEntry`, runs
 * one clean-up and compares what `left` still finds. The ids of the parts derive from the entry's
 * id, so a leftover such as 'closed-v' shows which entry it belongs to.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { buildSaveDateTime } from '@/utils/date';

import { deleteEntriesToSync } from './deleteEntriesToSync';
import { deleteOldHistoryEntries } from './deleteOldHistoryEntries';

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

const user = { Id: 2, Value: 'tecnico' };
/**
 * Counts back in blocks of 24 hours from the present moment; the result is the text form in which
 * `SyncDate` is stored.
 */
const daysAgo = (days: number) => buildSaveDateTime(new Date(Date.now() - days * 86400000));

/** An entry with one cell, one point, a value and an observation of that point. */
function storeEntry(id: string, fields: Record<string, unknown>) {
  db.write(() => {
    db.create(ERealm.WorkOrderEntryCard, {
      IdMobile: id,
      WorkOrderEntryCells: [
        {
          IdMobile: `${id}-c`,
          WorkOrderEntryCardIdMobile: id,
          Points: [
            {
              IdMobile: `${id}-p`,
              WorkOrderEntryCardIdMobile: id,
              WorkOrderEntryCellIdMobile: `${id}-c`,
              Point: 1,
              Lat: '0',
              Long: '0',
            },
          ],
        },
      ],
      ...fields,
    });
    // The value and the observation are separate objects tied to the point only by
    // `EntryPointIdMobile`. Deleting the entry does not reach them by itself, so a clean-up must
    // look them up by point id.
    db.create(ERealm.CardEntryData, {
      IdMobile: `${id}-v`,
      EntryPointIdMobile: `${id}-p`,
      User: user,
      ItemId: 1,
      Label: 'x',
      Type: 0,
    });
    db.create(ERealm.PointObservation, {
      IdMobile: `${id}-o`,
      EntryPointIdMobile: `${id}-p`,
      User: user,
      Observation: 'n',
    });
  });
}

const left = () => ({
  entries: db.objects<{ IdMobile: string }>(ERealm.WorkOrderEntryCard).map((e) => e.IdMobile),
  cells: db.objects(ERealm.WorkOrderEntryCell).length,
  values: db.objects<{ IdMobile: string }>(ERealm.CardEntryData).map((v) => v.IdMobile),
  observations: db.objects<{ IdMobile: string }>(ERealm.PointObservation).map((o) => o.IdMobile),
});

describe('deleting the open entries', () => {
  it('removes open entries with cells, values and observations, and keeps closed and uploaded ones whole', () => {
    storeEntry('open', { PendingSync: false, History: false });
    storeEntry('closed', { PendingSync: true, History: false });
    storeEntry('uploaded', { PendingSync: true, History: true });

    deleteEntriesToSync(db);

    // Two cells remain because each stored entry has one and two entries are kept.
    expect(left()).toEqual({
      entries: ['closed', 'uploaded'],
      cells: 2,
      values: ['closed-v', 'uploaded-v'],
      observations: ['closed-o', 'uploaded-o'],
    });
  });
});

describe('deleting old uploaded entries', () => {
  // The limit itself still stays: at 40 days an entry of 40 days is kept and one of 41 goes. With
  // 0 days, today's entries survive. A limit that is not a number deletes nothing, even at 400
  // days.
  it.each([
    [40, 41, false],
    [40, 40, true],
    [10, 11, false],
    [0, 1, false],
    [0, 0, true],
    [Number('x'), 400, true],
  ])('with %p days, an entry uploaded %p days ago stays: %p', (days, age, stays) => {
    storeEntry('e', { PendingSync: true, History: true, SyncDate: daysAgo(age) });
    deleteOldHistoryEntries(db, days);
    expect(left().entries).toEqual(stays ? ['e'] : []);
    expect(left().observations).toEqual(stays ? ['e-o'] : []);
  });

  // Age alone is not enough: the closed entry is 100 days old against a limit of 1, yet it stays
  // because it was never uploaded.
  it('keeps entries without SyncDate and entries not uploaded', () => {
    storeEntry('undated', { PendingSync: true, History: true, SyncDate: null });
    storeEntry('closed', { PendingSync: true, History: false, SyncDate: daysAgo(100) });
    deleteOldHistoryEntries(db, 1);
    expect(left().entries).toEqual(['undated', 'closed']);
  });
});
