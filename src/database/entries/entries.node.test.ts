/*
 * Runs the saving, clean-up and row-building code for entries against a test database. The helpers
 * build on each other: `newHeader` stores the header a point needs, `draft` prepares a point for
 * it from `card` and `formula`, and `entryOf` reads the stored entry back. Failures are provoked
 * by a flush that rejects or by a formula row the schema refuses, after which counts and contents
 * are compared. The signed-in user is read from the key-value store, filled before each test.
 */
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { type AppTestDatabase, openAppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { pointDraft, pointObservation } from '@/database/testing/records';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import type { FormulaResult } from '@/utils/formula/types';

import {
  buildCardEntryData,
  deleteEntriesToSync,
  deleteEntryPoint,
  deleteOldHistoryEntries,
  HISTORY_STEP,
  recommendedPoints,
  saveEntryHeader,
  saveEntryPoint,
  savePoint,
  saveWorkOrderCell,
} from '.';
import type { PointDraft } from './types';

const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
type Json = Record<string, any>;

let t: AppTestDatabase;
let db: Database;
beforeEach(() => {
  t = openAppTestDatabase();
  db = t.db;
  // The store is one object shared by the tests, so a user name changed or cleared by one of them
  // has to be wiped here. The user id is kept as text and expected back as the number 3.
  kv.entries.clear();
  kv.entries.set(EAsyncKeys.UserName, 'ana');
  kv.entries.set(EAsyncKeys.UserId, '3');
});
afterEach(() => {
  // Done here rather than in the tests, so one that fails midway cannot leave a faked clock or a
  // mocked flush to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  t.cleanup();
});

/** The first try's write stays in memory while its flush is refused; the second try an hour later. */
async function refusedThenRetried<T>(save: () => Promise<T>): Promise<T> {
  // Months count from 0, so 11 is December and the first try runs at 28/12/2026 08:00.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 8, 0) });
  // Only the first flush rejects; the retry reaches the real one.
  jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
  await expect(save()).rejects.toThrow('storage refused');
  jest.setSystemTime(new Date(2026, 11, 28, 9, 0));
  return save();
}

/**
 * The order matters: the clean-up tests cut `counts()` by position, with slice(0, 5) leaving out
 * the reference objects and slice(1, 5) the entries as well.
 */
const TABLES = [
  ERealm.WorkOrderEntryCard,
  ERealm.WorkOrderEntryCell,
  ERealm.EntryPoint,
  ERealm.CardEntryData,
  ERealm.PointObservation,
  ERealm.MobReferenceObject,
];
const countRows = (table: string) => db.objects(table).length;
const counts = () => TABLES.map((table) => countRows(table));
/**
 * The `!` hides that an entry no longer stored gives undefined, which the clean-up tests rely on.
 */
const entryOf = (idMobile: string) => Queries.getByIdMobile<Json>(db, ERealm.WorkOrderEntryCard, idMobile)!;

/**
 * The empty IdMobile marks an answer without an id yet; the save has to give it one.
 */
const headerAnswer = { IdMobile: '', ItemId: 1, Value: 'north', Label: 'Side', Type: 1 };
const newHeader = (cardId = 10, extra: Json = {}) =>
  saveEntryHeader(db, {
    Card: { Id: cardId, Value: `Card ${cardId}` },
    Layer: { Id: 5, Value: 'Block A' },
    ReferenceDate: '28/12/2026 08:00',
    HeaderItems: [headerAnswer],
    ...extra,
  });

/**
 * The bands leave a gap between 10 and 11 hectares, so an area of 10.5 matches neither. The
 * reference entry carries 700, the id of the draft's own cell, which is how its date reaches the
 * cell as ReferencePointsDate.
 */
const card = {
  Id: 10,
  HasUnitHectare: true,
  CardUnitHectares: [
    { InitialHectare: 0, FinalHectare: 10, NumberPoints: 2 },
    { InitialHectare: 11, FinalHectare: 50, NumberPoints: 1 },
  ],
  ReferenceEntry: [{ CellId: 700, Date: '01/03/2026' }],
};
/**
 * In the stored row the Id becomes ItemId and the Description becomes Label, so formula(500, '6')
 * is later found as ItemId 500 with Label 'F500'.
 */
const formula = (Id: number, Value: string): FormulaResult => ({
  Id,
  Description: `F${Id}`,
  ComponentId: 4,
  Formula: [],
  Value,
  HasError: false,
});

/**
 * `extra` is spread last, so a test can replace the card, the formula results or the id of the
 * point.
 */
const draft = (entryIdMobile: string, extra: Partial<PointDraft> = {}) =>
  pointDraft(entryIdMobile, { Card: card, FormulaItem: [formula(500, '6')], ...extra });

/**
 * Reads the first cell only, which is enough because an entry gets a single cell in these tests.
 */
const pointNumbers = (entry: Json) => Array.from(entry.WorkOrderEntryCells[0].Points, (p: Json) => p.Point);

describe('entry headers', () => {
  it('numbers entries per card, counting closed and uploaded ones, and per work order when named', async () => {
    const first = await newHeader();
    db.write(() => {
      first.PendingSync = true;
      first.History = true;
    });
    const second = await newHeader();
    const otherCard = await newHeader(11);
    const workOrder = await newHeader(10, { WorkOrder: { Id: 77, Value: 'WO' } });
    // Card 10 gives 1 and then 2 although its first entry is closed and uploaded. Card 11 starts
    // at 1, and so does work order 77, even though it uses card 10.
    expect([first.Code, second.Code, otherCard.Code, workOrder.Code]).toEqual([1, 2, 1, 1]);
  });

  it('stores the signed-in user, creator and answers owned by the header, and creates no cell', async () => {
    const stored = (await newHeader()).toJSON() as Json;
    expect(stored.User).toMatchObject({ Id: 3, Value: 'ana' });
    expect(stored.MobUserNameCreator).toBe('ana');
    expect(stored.WorkOrderEntryCells).toEqual([]);
    expect(stored.HeaderItems).toEqual([
      expect.objectContaining({
        ItemId: 1,
        Value: 'north',
        EntryPointIdMobile: stored.IdMobile,
        User: expect.objectContaining({ Id: 3, Value: 'ana' }),
      }),
    ]);
    expect(stored.HeaderItems[0].IdMobile).not.toBe('');
  });

  it('an edit keeps the number, creation date and creator, and replaces the answers', async () => {
    const stored = await newHeader();
    const before = stored.toJSON() as Json;
    kv.entries.set(EAsyncKeys.UserName, 'bia');
    // The wrong Code and creation date, and the other signed-in user, are there to be ignored: the
    // stored values must win over what an edit hands in.
    await saveEntryHeader(db, {
      ...before,
      Code: 99,
      MobileCreationDate: '01/01/2000 00:00',
      HeaderItems: [{ ...before.HeaderItems[0], Value: 'south' }],
    });
    const after = entryOf(before.IdMobile).toJSON() as Json;
    expect([after.Code, after.MobileCreationDate, after.MobUserNameCreator]).toEqual([
      1,
      before.MobileCreationDate,
      'ana',
    ]);
    expect(after.HeaderItems.map((r: Json) => r.Value)).toEqual(['south']);
    expect(countRows(ERealm.CardEntryData)).toBe(1);
  });

  it('a draft keeping its id, saved again after a refused flush, is stored once with its first number', async () => {
    // This header takes number 1, so the draft gets 2. A retry that counted the draft's own stored
    // record would number it 3.
    await newHeader();
    const draft = {
      IdMobile: 'ready-header',
      Card: { Id: 10, Value: 'Card 10' },
      ReferenceDate: '28/12/2026 08:00',
      HeaderItems: [headerAnswer],
    };
    await refusedThenRetried(() => saveEntryHeader(db, draft));
    const headers = db.objects<Json>(ERealm.WorkOrderEntryCard).toJSON() as Json[];
    expect(headers.map((h) => h.Code)).toEqual([1, 2]);
    // The creation date is that of the first try at 08:00, although the successful one ran at
    // 09:00.
    expect(headers[1]).toMatchObject({
      IdMobile: 'ready-header',
      MobileCreationDate: '28/12/2026 08:00',
      MobUserNameCreator: 'ana',
    });
    expect(headers[1].HeaderItems).toHaveLength(1);
    // One answer for each of the two headers; a retry that added its answer again would make
    // three.
    expect(countRows(ERealm.CardEntryData)).toBe(2);
  });

  it('without a signed-in user the header has no user and an empty creator', async () => {
    kv.entries.clear();
    const stored = await newHeader();
    expect([stored.User, stored.MobUserNameCreator]).toEqual([null, '']);
  });
});

describe('entry points', () => {
  it('the first point creates exactly one cell; the next ones land in it, also from another polygon', async () => {
    const header = await newHeader();
    await saveEntryPoint(db, draft(header.IdMobile));
    // Another polygon and area are given on purpose: the cell must keep id 700 and the 7.3
    // hectares of the first point.
    await saveEntryPoint(db, draft(header.IdMobile, { Cell: { Id: 999, Value: 'Other' }, CellArea: 30 }));
    const entry = entryOf(header.IdMobile).toJSON() as Json;
    expect(entry.WorkOrderEntryCells).toHaveLength(1);
    expect(entry.WorkOrderEntryCells[0]).toMatchObject({
      WorkOrderCell: { Id: 700, Value: 'Block A' },
      PercentArea: 100,
      TotalArea: 7.3,
      ReferencePointsDate: '01/03/2026',
    });
    expect(pointNumbers(entry)).toEqual([1, 2]);
    expect(countRows(ERealm.WorkOrderEntryCell)).toBe(1);
  });

  it('stores accuracy, answers and the formula results owned by the point', async () => {
    const header = await newHeader();
    const entry = (await saveEntryPoint(db, draft(header.IdMobile))).toJSON() as Json;
    const point = entry.WorkOrderEntryCells[0].Points[0];
    expect(point).toMatchObject({
      Point: 1,
      Accuracy: 4.8,
      Lat: '-23.5',
      Long: '-46.6',
      IsManualCoords: false,
    });
    expect(point.PointEvaluations).toEqual([
      expect.objectContaining({ ItemId: 20, Value: '3', EntryPointIdMobile: point.IdMobile }),
    ]);
    // The owner is the point and not the entry, since deleting a point finds its formula rows by
    // that id.
    expect(entry.FormulasItems).toEqual([
      expect.objectContaining({ ItemId: 500, Value: '6', Label: 'F500', EntryPointIdMobile: point.IdMobile }),
    ]);
  });

  it('a manual point is stored with accuracy 0', async () => {
    const header = await newHeader();
    const entry = (
      await saveEntryPoint(db, draft(header.IdMobile, { IsManualCoords: true, Accuracy: 0 }))
    ).toJSON() as Json;
    expect(entry.WorkOrderEntryCells[0].Points[0]).toMatchObject({ IsManualCoords: true, Accuracy: 0 });
  });

  // With 3 deleted, 1 and 2 are left and the next number is 3 again. With 2 deleted, the highest
  // left is 3, so the next is 4 and the gap stays open.
  it.each([
    ['the highest', 3, [1, 2, 3]],
    ['a middle one', 2, [1, 3, 4]],
  ])('deleting %s point: the next number is one above the highest left', async (_name, deleted, expected) => {
    const header = await newHeader();
    for (let i = 0; i < 3; i += 1) await saveEntryPoint(db, draft(header.IdMobile));
    const victim = Array.from(entryOf(header.IdMobile).WorkOrderEntryCells[0].Points as Json[]).find(
      (p) => p.Point === deleted,
    )!;
    await deleteEntryPoint(db, victim.IdMobile);
    await saveEntryPoint(db, draft(header.IdMobile));
    expect(pointNumbers(entryOf(header.IdMobile))).toEqual(expected);
  });

  it('editing a point keeps its number and creation date and replaces its answers and formula rows', async () => {
    const header = await newHeader();
    await saveEntryPoint(db, draft(header.IdMobile));
    await saveEntryPoint(db, draft(header.IdMobile, { FormulaItem: [formula(500, '8')] }));
    const stored = entryOf(header.IdMobile).WorkOrderEntryCells[0].Points[1].toJSON() as Json;
    // Taken before the edit to show that the old answer and formula rows are replaced, not left
    // behind without use.
    const rowsBefore = countRows(ERealm.CardEntryData);
    // The stored point is spread over the draft and brings its IdMobile, which makes this save an
    // edit. Its formula value goes from '8' to '18' while the '6' of the first point stays.
    await saveEntryPoint(
      db,
      draft(header.IdMobile, {
        ...(stored as Partial<PointDraft>),
        PointEvaluations: [{ ...stored.PointEvaluations[0], Value: '9' }],
        FormulaItem: [formula(500, '18')],
      }),
    );
    const entry = entryOf(header.IdMobile).toJSON() as Json;
    const edited = entry.WorkOrderEntryCells[0].Points[1];
    expect([edited.Point, edited.MobileCreationDate, edited.PointEvaluations[0].Value]).toEqual([
      2,
      stored.MobileCreationDate,
      '9',
    ]);
    expect(entry.FormulasItems.map((r: Json) => r.Value)).toEqual(['6', '18']);
    expect(countRows(ERealm.CardEntryData)).toBe(rowsBefore);
  });

  it('fails with "noFound" for an entry that is not stored, storing nothing', async () => {
    const before = counts();
    await expect(saveEntryPoint(db, draft('missing'))).rejects.toThrow('noFound');
    expect(counts()).toEqual(before);
  });

  it('a failure in the last write of a point save leaves the database exactly as before', async () => {
    const header = await newHeader();
    await saveEntryPoint(db, draft(header.IdMobile));
    const before = counts();
    const entryBefore = entryOf(header.IdMobile).toJSON();
    // A formula row the schema refuses: the entry update, the last write of the save, fails.
    const broken = { ...formula(501, '1'), Id: 'not a number' as unknown as number };
    // The spy still calls the real create; it only records the calls, to prove below that the
    // failure came after the point had been written.
    const create = jest.spyOn(db, 'create');
    await expect(
      saveEntryPoint(db, draft(header.IdMobile, { FormulaItem: [formula(500, '1'), broken] })),
    ).rejects.toThrow();
    // The point and its values were written inside the transaction before the entry update failed.
    expect(create).toHaveBeenCalledWith(ERealm.EntryPoint, expect.anything(), 'modified');
    expect(counts()).toEqual(before);
    expect(entryOf(header.IdMobile).toJSON()).toEqual(entryBefore);
  });

  it('a failure at the first point creates neither point nor cell, and a retry gives one cell', async () => {
    const header = await newHeader();
    const before = counts();
    // At a first point the cell is new too, so the refused row must undo both. The retry would
    // show two cells if the first had survived.
    const broken = { ...formula(501, '1'), Id: 'x' as unknown as number };
    await expect(saveEntryPoint(db, draft(header.IdMobile, { FormulaItem: [broken] }))).rejects.toThrow();
    expect(counts()).toEqual(before);
    await saveEntryPoint(db, draft(header.IdMobile));
    expect(entryOf(header.IdMobile).WorkOrderEntryCells).toHaveLength(1);
  });

  it('a refused flush rejects the save', async () => {
    const header = await newHeader();
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    await expect(saveEntryPoint(db, draft(header.IdMobile))).rejects.toThrow('storage refused');
  });

  const intoEntry = (d: PointDraft) => saveEntryPoint(db, d);
  const intoCell = (d: PointDraft) => saveWorkOrderCell(db, { IdMobile: d.WorkOrderEntryCardIdMobile }, d);
  // Takes the cell from the stored entry, so a point must have been saved before; that is why its
  // row below starts with one. It neither lists the point in the cell nor writes formula results.
  const alone = (d: PointDraft) =>
    savePoint(db, entryOf(d.WorkOrderEntryCardIdMobile).WorkOrderEntryCells[0], d);
  // Per save: the points stored before, and the stored rows owned by the point (answers, formula results),
  // whether the cell lists it and how many formula results the entry holds for it.
  it.each<[string, (d: PointDraft) => Promise<unknown>, number, number[], boolean, number]>([
    ['saveEntryPoint, the first point', intoEntry, 0, [20, 500], true, 1],
    ['saveEntryPoint', intoEntry, 1, [20, 500], true, 1],
    ['saveWorkOrderCell, the first point', intoCell, 0, [20], true, 0],
    ['saveWorkOrderCell', intoCell, 1, [20], true, 0],
    ['savePoint', alone, 1, [20], false, 0],
  ])(
    '%s: a draft keeping its id, saved again after a refused flush, is one point with its first number, date and cell',
    async (_name, save, before, rows, listed, results) => {
      const header = await newHeader();
      for (let i = 0; i < before; i += 1) await saveEntryPoint(db, draft(header.IdMobile));
      // The fixed id is what lets the second try find the point stored by the first; with an empty
      // one each try would make a new point.
      const ready = draft(header.IdMobile, { IdMobile: 'ready-point' });
      await refusedThenRetried(() => save(ready));
      const entry = entryOf(header.IdMobile).toJSON() as Json;
      const points = db.objects<Json>(ERealm.EntryPoint).toJSON() as Json[];
      expect(points).toHaveLength(before + 1);
      // With one point stored before, the number is 2 on both tries. The creation date stays at
      // 08:00 from the first try, while the last change moves to 09:00.
      expect(points.find((p) => p.IdMobile === 'ready-point')).toMatchObject({
        Point: before + 1,
        MobileCreationDate: '28/12/2026 08:00',
        MobileLastChangeDate: '28/12/2026 09:00',
        WorkOrderEntryCellIdMobile: entry.WorkOrderEntryCells[0].IdMobile,
      });
      expect(countRows(ERealm.WorkOrderEntryCell)).toBe(1);
      const owned = Queries.getBy<Json>(db, ERealm.CardEntryData, 'EntryPointIdMobile', 'ready-point');
      // Item 20 is the draft's answer and 500 its formula result. A retry that added rows instead
      // of replacing them would give [20, 20, 500, 500].
      expect(owned.map((row) => row.ItemId).sort((x, y) => x - y)).toEqual(rows);
      // Matches a point by its own id and a formula row by its owner, so one test serves both
      // lists.
      const mine = (r: Json) => r.IdMobile === 'ready-point' || r.EntryPointIdMobile === 'ready-point';
      expect([
        entry.WorkOrderEntryCells[0].Points.filter(mine).length,
        entry.FormulasItems.filter(mine).length,
      ]).toEqual([listed ? 1 : 0, results]);
    },
  );

  it("deleting a point drops its formula results from the entry, keeping the other points' ones", async () => {
    const header = await newHeader();
    await saveEntryPoint(db, draft(header.IdMobile, { FormulaItem: [formula(500, '1')] }));
    await saveEntryPoint(db, draft(header.IdMobile, { FormulaItem: [formula(500, '2')] }));
    const second = entryOf(header.IdMobile).WorkOrderEntryCells[0].Points[1].IdMobile;
    // The delete removes the value rows themselves and never edits the entry; the entry's list of
    // formula results loses them along with the rows.
    await deleteEntryPoint(db, second);
    const entry = entryOf(header.IdMobile).toJSON() as Json;
    expect(entry.FormulasItems.map((r: Json) => r.Value)).toEqual(['1']);
    expect(Queries.getBy(db, ERealm.CardEntryData, 'EntryPointIdMobile', second)).toHaveLength(0);
    expect(pointNumbers(entry)).toEqual([1]);
  });
});

describe('recommended points', () => {
  // The area is multiplied by the band's points and rounded up: 7.3 × 2 is 14.6, giving 15, and 11
  // × 1 in the second band gives 11. The product for 16.6 lies a trace above 249, so plain
  // rounding up would give 250.
  it.each([
    ['7.3 ha in the 0-10 band', card, 7.3, 15],
    ['10.5 ha matches no band', card, 10.5, undefined],
    ['both bounds are inclusive', card, 11, 11],
    [
      '10 × 1.1 is 11, not 12',
      { ...card, CardUnitHectares: [{ InitialHectare: 0, FinalHectare: 5, NumberPoints: 10 }] },
      1.1,
      11,
    ],
    [
      '15 × 16.6 is 249, though the product falls just above it',
      { ...card, CardUnitHectares: [{ InitialHectare: 0, FinalHectare: 20, NumberPoints: 15 }] },
      16.6,
      249,
    ],
    ['a card without hectare units', { ...card, HasUnitHectare: false }, 7.3, undefined],
  ])('%s', (_name, theCard, area, expected) => {
    expect(recommendedPoints(theCard, area)).toBe(expected);
  });

  it('are set at the first matching point save and never worked out again', async () => {
    const header = await newHeader();
    // 10.5 hectares match no band, so the value stays null and the next save may still set it. 7.3
    // then gives 15, and the later 2 hectares, which alone would give 4, change nothing.
    await saveEntryPoint(db, draft(header.IdMobile, { CellArea: 10.5 }));
    expect(entryOf(header.IdMobile).RecommendedPoints).toBeNull();
    await saveEntryPoint(db, draft(header.IdMobile, { CellArea: 7.3 }));
    expect(entryOf(header.IdMobile).RecommendedPoints).toBe(15);
    await saveEntryPoint(db, draft(header.IdMobile, { CellArea: 2 }));
    expect(entryOf(header.IdMobile).RecommendedPoints).toBe(15);
  });
});

describe('clean-ups', () => {
  // Builds an entry with a row in each table the clean-ups empty. The observation is stored
  // separately, as saving a point makes none, and the flags are set last by a direct write.
  async function entryWithPoint(flags: Json) {
    const header = await newHeader();
    await saveEntryPoint(db, draft(header.IdMobile));
    const point = entryOf(header.IdMobile).WorkOrderEntryCells[0].Points[0].IdMobile;
    Queries.save(db, ERealm.PointObservation, pointObservation(`obs-${point}`, point));
    db.write(() => Object.assign(entryOf(header.IdMobile), flags));
    return header.IdMobile as string;
  }

  it('deleteEntriesToSync removes open entries with everything under them and leaves closed and uploaded ones', async () => {
    const closed = await entryWithPoint({ PendingSync: true });
    const uploaded = await entryWithPoint({ History: true, PendingSync: true });
    // Counted while only the two entries to keep exist, so the counts after the clean-up must come
    // back to these. The reference objects are left out of the comparison because the clean-up
    // does not delete them itself.
    const afterKept = counts();
    const open = await entryWithPoint({});
    // Not awaited: the checks below rely on the write having run by the time the call returns.
    deleteEntriesToSync(db);
    expect(entryOf(open)).toBeUndefined();
    expect([entryOf(closed)?.IdMobile, entryOf(uploaded)?.IdMobile]).toEqual([closed, uploaded]);
    expect(counts().slice(0, 5)).toEqual(afterKept.slice(0, 5));
  });

  // Month 3 is April. From 1 March 00:00 to 10 April 12:00 are 40 whole days, which is not more
  // than the limit; one second into 11 April makes 41. The upload's time of day, 10:00, does not
  // count.
  it.each([
    ['40 days ago stays', '01/03/2026 10:00', new Date(2026, 3, 10, 12), true],
    ['41 days ago goes', '01/03/2026 10:00', new Date(2026, 3, 11, 0, 0, 1), false],
    ['without SyncDate stays', null, new Date(2030, 0, 1), true],
  ])('with the limit 40, an entry uploaded %s', async (_name, syncDate, now, stays) => {
    const idMobile = await entryWithPoint({ History: true, SyncDate: syncDate });
    // A single entry fits in the first page, so the search ends without waiting for another task
    // and goes straight on to the write.
    deleteOldHistoryEntries(db, 40, now);
    expect(entryOf(idMobile) !== undefined).toBe(stays);
    if (!stays) expect(counts().slice(1, 5)).toEqual([0, 0, 0, 0]);
  });

  it('looks through more uploaded entries than one step holds and keeps one uploaded anew meanwhile', async () => {
    // Every third entry is old; ids interleave so old ones fall in every step.
    const total = HISTORY_STEP * 2 + 7;
    // The padding makes the text order of the ids equal their number order, which the paging by
    // key follows. With steps of 200 the 407 entries are read as 200, 200 and 7.
    const ids = Array.from({ length: total }, (_, i) => `up-${String(i).padStart(4, '0')}`);
    db.write(() => {
      ids.forEach((IdMobile, i) =>
        db.create(ERealm.WorkOrderEntryCard, {
          IdMobile,
          PendingSync: true,
          History: true,
          SyncDate: i % 3 === 0 ? '01/03/2026 10:00' : '10/04/2026 10:00',
        }),
      );
    });
    const reuploaded = ids[0];
    // The call returns at its first wait, after reading the first page, so ids[0] is already noted
    // as old. The new SyncDate written next can only save it through the second check inside the
    // deleting write.
    const done = deleteOldHistoryEntries(db, 40, new Date(2026, 3, 11, 12));
    // Between two steps the page is free: an upload of the first entry lands there.
    db.write(() => Object.assign(entryOf(reuploaded), { SyncDate: '11/04/2026 12:00' }));
    await done;
    const left = db.objects<Json>(ERealm.WorkOrderEntryCard).map((entry) => entry.IdMobile);
    // What remains is each entry whose index is not a multiple of 3, plus the first one, which was
    // old when the search began.
    expect(left).toEqual(ids.filter((id, i) => i % 3 !== 0 || id === reuploaded));
  });
});

describe('value rows', () => {
  it('completes answers: new id where empty, owner, user where none, dates where empty, texts', async () => {
    // The first answer lacks an id, user and dates, so each has to be filled in; the second brings
    // its own, which must win over the given user and the current time.
    const rows = await buildCardEntryData(
      [
        { IdMobile: '', ItemId: 1, Value: 5, Label: 'A', Type: 1 },
        {
          IdMobile: 'kept',
          ItemId: 2,
          Value: { Id: 1, Value: 'x' },
          Label: 'B',
          Type: 7,
          User: { Id: 9, Value: 'zé' },
          MobileCreationDate: '01/01/2026 00:00',
        },
      ],
      { Id: 3, Value: 'ana' },
      'owner-1',
    );
    expect(rows[0]).toMatchObject({
      EntryPointIdMobile: 'owner-1',
      Value: '5',
      User: { Id: 3, Value: 'ana' },
    });
    // Generated ids start with eight zeros in this test setup, so the pattern shows that the empty
    // id was replaced by a generated one.
    expect(rows[0].IdMobile).toMatch(/^0{8}-/);
    expect(rows[1]).toMatchObject({
      IdMobile: 'kept',
      Value: '{"Id":1,"Value":"x"}',
      User: { Id: 9, Value: 'zé' },
      MobileCreationDate: '01/01/2026 00:00',
    });
    // A missing list gives no rows instead of failing, so callers need not check for it.
    expect(await buildCardEntryData(undefined, null, 'x')).toEqual([]);
  });
});
