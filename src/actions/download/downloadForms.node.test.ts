import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { envelope, kv, requestsTo, standInServerPerTest } from '@/services/testing/standInServer';
import type { RequestItem } from '@/utils/device/RequestItem';

import { ActionError } from '../ActionError';
import type { CardDownloadFilter } from './CardDownloadFilter';
import { downloadForms, type FormsDownloadSteps } from './downloadForms';

jest.mock('@/platform/storage', () => ({
  keyValueStore: require('@/platform/storage/fake').createFakeKeyValueStore(),
}));
jest.mock('@/platform/credentials', () => ({
  credentialStore: require('@/platform/credentials/fake').createFakeCredentialStore(),
}));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake').createFakeFiles());
jest.mock('@/platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));

/**
 * The order matters: the tests pick cards, lookup values and calculations by index 0, 1 and 2.
 */
const PATHS = ['MobileForm/SyncCard', 'MobileForm/SyncReference', 'MobileForm/SyncGlobalCalculations'];
const filter: CardDownloadFilter = {
  CardTypes: [1],
  Cards: [101],
  Cultures: [],
  ProductionUnits: [],
  Projects: [],
  Team: [],
  Periods: [],
};
const request = envelope(filter) as unknown as RequestItem<CardDownloadFilter>;

const session = standInServerPerTest();
let app: AppTestDatabase;
let db: Database;
let tables: string[];
let steps: FormsDownloadSteps;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  tables = [];
  // Default steps for a session that is still valid. `onTable` records lines such as
  // `CardController true`, and the fixed clock makes the stored start time predictable.
  steps = {
    checkTokken: jest.fn().mockResolvedValue(true),
    onTable: (table, stored) => tables.push(`${table} ${stored}`),
    now: () => new Date(2026, 11, 28, 9, 41),
  };
  // `PendingSync: false` marks the open entry, which the download deletes; the one with `true`
  // must survive.
  db.write(() => {
    db.create(ERealm.WorkOrderEntryCard, { IdMobile: 'open', PendingSync: false, History: false });
    db.create(ERealm.WorkOrderEntryCard, { IdMobile: 'closed', PendingSync: true, History: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  app.cleanup();
});

const entryIds = () =>
  db.objects<{ IdMobile: string }>(ERealm.WorkOrderEntryCard).map((entry) => entry.IdMobile);
/**
 * Requests the server received per path, in the order of `PATHS`; `[0, 0, 0]` means no download
 * was started.
 */
const requestCounts = () =>
  Promise.all(PATHS.map(async (path) => (await requestsTo(session.server, path)).length));

describe('the forms download', () => {
  it('deletes the open entries, stores the three tables and the start time', async () => {
    await expect(downloadForms(db, request, steps)).resolves.toBe('downloaded');

    expect(entryIds()).toEqual(['closed']);
    expect(db.objects(ERealm.Card).length).toBeGreaterThan(0);
    // Sorted because the three downloads run at once and may end in any order.
    expect([...tables].sort()).toEqual([
      'CardController true',
      'FieldReferenceController true',
      'GlobalCalculationsController true',
    ]);
    // Months count from zero in `Date`, so the clock's month 11 is stored as `12`.
    expect(kv.entries.get(EAsyncKeys.LastDownloadDate)).toBe('28/12/2026 09:41');
    const [cards] = await requestsTo(session.server, PATHS[0]);
    const [calculations] = await requestsTo(session.server, PATHS[2]);
    expect(cards.body.Data).toEqual(filter);
    // Only the calculations request carries the routine code; the cards request above must equal
    // the plain filter.
    expect(calculations.body.Data).toEqual({ ...filter, RoutineCode: 'CALC_GLOBAL' });
  });

  it('counts a failed table as not done: no start time, the others still stored', async () => {
    // Only the lookup values fail. The failure reaches `downloadForms` as a false result rather
    // than a rejection, so the other two tables still finish.
    await session.server.control('POST', 'fail', { path: PATHS[1], status: 500 });

    await expect(downloadForms(db, request, steps)).resolves.toBe('someFailed');

    expect(tables).toContain('FieldReferenceController false');
    expect(tables).toContain('CardController true');
    expect(kv.entries.has(EAsyncKeys.LastDownloadDate)).toBe(false);
  });

  it('with a session that cannot be renewed deletes nothing and asks nothing', async () => {
    (steps.checkTokken as jest.Mock).mockResolvedValue(false);

    await expect(downloadForms(db, request, steps)).resolves.toBe('sessionExpired');

    // Both entries are still there because the session is checked before anything is deleted.
    expect(entryIds()).toEqual(['open', 'closed']);
    expect(await requestCounts()).toEqual([0, 0, 0]);
  });

  it('downloads nothing when the open entries cannot be deleted', async () => {
    // Deleting the entries depends on `flush`, so one rejected flush makes that step fail before
    // any request goes out.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage full'));

    const failure = downloadForms(db, request, steps);
    // The same promise is checked twice, so both assertions look at one run of the download.
    await expect(failure).rejects.toBeInstanceOf(ActionError);
    await expect(failure).rejects.toMatchObject({ code: 'entriesNotCleared', messageKey: 'syncError' });
    expect(await requestCounts()).toEqual([0, 0, 0]);
  });

  it('fails when the start time cannot be stored, after the tables were', async () => {
    // The downloads do not depend on this write, so the failure only shows when the start time is
    // stored at the end.
    jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('storage full'));

    await expect(downloadForms(db, request, steps)).rejects.toMatchObject({
      code: 'downloadDateNotStored',
      messageKey: 'syncError',
    });
    // One request per table shows that the error came after the downloads, not instead of them.
    expect(await requestCounts()).toEqual([1, 1, 1]);
  });
});
