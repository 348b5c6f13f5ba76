/*
 * Checks that default dates come from the moment a record is created, not from the moment the
 * schema is loaded or the database opened. A fake clock starts at 07:30, the database opens, and
 * each test moves the clock with the at helper before storing records through create or
 * Queries.save. The stored texts are then compared with the clock time set just before.
 */
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryHeader, entryPoint, entryValue, pointObservation } from '@/database/testing/records';
import { getToday } from '@/utils/date';

type Json = Record<string, unknown>;

let app: AppTestDatabase;
beforeEach(() => {
  // The app starts at 07:30; records are made later in the same run.
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 7, 30), doNotFake: ['nextTick', 'setImmediate'] });
  // Opened only after the clock is set, so a default fixed at opening would carry 07:30 and fail
  // the tests.
  app = openAppTestDatabase();
});
afterEach(() => {
  app.cleanup();
  jest.useRealTimers();
});

/**
 * Months count from zero, so 2 is March: at(18) gives '07/03/2024 18:00' and at(0, 10, 8) gives
 * ten past midnight on 8 March.
 */
const at = (hours: number, minutes = 0, day = 7) =>
  jest.setSystemTime(new Date(2024, 2, day, hours, minutes));

/**
 * Goes straight to the database and returns the stored record as a plain object, with the defaults
 * filled in.
 */
const create = (type: string, value: Json): Json =>
  app.db.write(() => app.db.create<Json>(type, value).toJSON());

describe('creation dates are taken when each record is created', () => {
  // Each value is a function, so the record is built while its test runs, not when this table is
  // read.
  it.each([
    [
      ERealm.WorkOrderEntryCard,
      () => entryHeader('e'),
      ['MobileCreationDate', 'MobileLastChangeDate', 'SyncDate'],
    ],
    [ERealm.EntryPoint, () => entryPoint('p', 1), ['MobileCreationDate', 'MobileLastChangeDate']],
    [ERealm.CardEntryData, () => entryValue(1, 'x', 'p'), ['MobileCreationDate', 'MobileLastChangeDate']],
    [
      ERealm.PointObservation,
      () => pointObservation('o', 'p', { Observation: '' }),
      ['MobileCreationDate', 'MobileLastChangeDate'],
    ],
    [ERealm.SavedPreferences, () => ({ IdMobile: 's', Preference: '{}' }), ['MobileCreationDate']],
    [ERealm.GlobalCalculations, () => ({ CardId: 1, LayerId: 2 }), ['SyncDate']],
    [
      ERealm.WorkOrder,
      () => ({
        Id: 1,
        ProductionUnitName: 'U',
        ProjectShortDescription: 'P',
        PeriodDescription: '2024',
        Value: 'W',
      }),
      ['OpeningDate', 'ForecastStart', 'ForecastEnd'],
    ],
  ])('%s made at 18:00 in a run started at 07:30 carries 18:00', (type, value, dates) => {
    at(18);

    const record = create(type, value());

    expect(dates.map((d) => record[d])).toEqual(dates.map(() => '07/03/2024 18:00'));
  });

  // A given date wins for its own field only: the second header keeps its MobileCreationDate,
  // while SyncDate still takes 11:40.
  it('gives two headers of one run their own times, and keeps dates that were given', () => {
    at(9, 5);
    Queries.save(app.db, ERealm.WorkOrderEntryCard, entryHeader('first'));
    at(11, 40);
    Queries.save(
      app.db,
      ERealm.WorkOrderEntryCard,
      entryHeader('second', { MobileCreationDate: '01/03/2024 10:00' }),
    );

    const dates = Queries.getAll<Json>(app.db, ERealm.WorkOrderEntryCard).map((h) => [
      h.MobileCreationDate,
      h.SyncDate,
    ]);
    expect(dates).toEqual([
      ['07/03/2024 09:05', '07/03/2024 09:05'],
      ['01/03/2024 10:00', '07/03/2024 11:40'],
    ]);
  });

  it('does not move the dates of a stored header saved again without them', () => {
    at(9, 5);
    Queries.save(app.db, ERealm.WorkOrderEntryCard, entryHeader('e'));
    at(15);

    // Saving an existing IdMobile updates the stored header, and defaults are not applied again to
    // the fields left out; otherwise both dates would read 15:00.
    Queries.save(app.db, ERealm.WorkOrderEntryCard, { IdMobile: 'e', PendingSync: true });

    const header = Queries.getByIdMobile<Json>(app.db, ERealm.WorkOrderEntryCard, 'e')!;
    expect([header.MobileLastChangeDate, header.SyncDate]).toEqual(['07/03/2024 09:05', '07/03/2024 09:05']);
  });

  it('counts global calculations stored without a date on the day they were stored', () => {
    at(23, 50);
    create(ERealm.GlobalCalculations, { CardId: 1, LayerId: 1 });
    at(0, 10, 8);
    create(ERealm.GlobalCalculations, { CardId: 1, LayerId: 2 });

    // The stored text begins with the day, so a prefix match on today's date keeps the record of 8
    // March and drops the one stored twenty minutes earlier, on 7 March.
    const today = app.db
      .objects<Json>(ERealm.GlobalCalculations)
      .filtered('SyncDate BEGINSWITH $0', getToday());

    expect(today.map((g) => g.LayerId)).toEqual([2]);
  });
});
