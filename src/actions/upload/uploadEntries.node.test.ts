import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryCell, entryHeader, entryPoint, parameter } from '@/database/testing/records';
import { getIsConnected } from '@/platform/network';
import { AppError, runUpload } from '@/services/upload';
import { requestsTo, standInServerPerTest } from '@/services/testing/standInServer';

import { ActionError } from '../ActionError';
import { historyDays, uploadEntries, type UploadSteps } from './uploadEntries';

// Jest lifts these calls above the imports, so the factories load the fakes themselves and the
// imported `getIsConnected` is already the fake one.
jest.mock('@/platform/storage', () => ({
  keyValueStore: require('@/platform/storage/fake').createFakeKeyValueStore(),
}));
jest.mock('@/platform/credentials', () => ({
  credentialStore: require('@/platform/credentials/fake').createFakeCredentialStore(),
}));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake').createFakeNetwork());
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake').createFakeDevice());
jest.mock('@/platform/uuid', () => jest.requireActual('@/platform/uuid/fake').createFakeUuid());
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake').createFakeFiles());
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));
// Node has the browser's FormData and Blob: photos go as their bytes, as in the web build.
jest.mock('@/services/upload/appendImagePart', () =>
  jest.requireActual('@/services/upload/appendImagePart.web'),
);

/**
 * The import has the real function's type; the cast reaches the fake's extra methods, `answer` and
 * `reset`.
 */
const network = { getIsConnected } as unknown as {
  getIsConnected: { answer(value: unknown): void; reset(): void };
};
const ENTRY_PATH = 'MobileForm/SyncWorkOrderEntry';
const session = standInServerPerTest();
let app: AppTestDatabase;
let db: Database;
let events: string[];
let steps: UploadSteps;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  events = [];
  // The fake network is shared by the whole file, so an answer set by one test is cleared before
  // the next.
  network.getIsConnected.reset();
  // Both callbacks write to one list, which shows their order as well as their content.
  // `checkTokken` is a mock so that a case can make the session invalid.
  steps = {
    checkTokken: jest.fn().mockResolvedValue(true),
    onStart: (count) => events.push(`start ${count}`),
    onEntry: (index, failure) => events.push(`entry ${index} ${failure === null ? 'sent' : 'failed'}`),
  };
});
afterEach(() => app.cleanup());

/** A closed entry waiting for upload; `Code` tells look-alikes apart. */
function storeClosed(id: string, code: number, extra: Record<string, unknown> = {}) {
  // Ids derive from the entry's id: 'a' gets the cell 'a-c' and the point 'a-p1', each pointing
  // back to its parent.
  const point = entryPoint(`${id}-p1`, 1, {
    WorkOrderEntryCardIdMobile: id,
    WorkOrderEntryCellIdMobile: `${id}-c`,
  });
  // `PendingSync` true with `History` false makes the entry wait for upload. `extra` is spread
  // last, so it can override both. The code becomes the last digit of the creation minute (1 gives
  // 07:01), so it must stay a single digit.
  db.write(() =>
    db.create(
      ERealm.WorkOrderEntryCard,
      entryHeader(id, {
        Code: code,
        Type: 1,
        FormulasItems: [],
        WorkOrderEntryCells: [entryCell(`${id}-c`, [point], { WorkOrderEntryCardIdMobile: id })],
        PendingSync: true,
        History: false,
        ReferenceDate: '28/12/2026 08:00',
        MobUserNameCreator: 'ana',
        MobileCreationDate: `28/12/2026 07:0${code}`,
        MobileLastChangeDate: '28/12/2026 07:30',
        RecommendedPoints: 1,
        ...extra,
      }),
    ),
  );
}

/**
 * Looking at the first item is enough, because each request carries one entry; the log keeps the
 * order of arrival.
 */
const sentIds = async () =>
  (await requestsTo(session.server, ENTRY_PATH)).map((request) => request.body.Data[0].IdMobile);
/**
 * Looks the record up anew at each call, so it shows the state after the run; a deleted entry
 * gives nothing.
 */
const entry = (id: string) => db.objectForPrimaryKey<{ History: boolean }>(ERealm.WorkOrderEntryCard, id);

describe('uploading the closed entries', () => {
  it('sends each entry alone, in stored order, and keeps each as uploaded', async () => {
    storeClosed('a', 1);
    storeClosed('b', 2);

    await expect(uploadEntries(db, steps)).resolves.toBe('uploaded');

    expect(await sentIds()).toEqual(['a', 'b']);
    expect(events).toEqual(['start 2', 'entry 0 sent', 'entry 1 sent']);
    expect([entry('a')?.History, entry('b')?.History]).toEqual([true, true]);
  });

  it('goes on after a refused entry and tells which one failed and why', async () => {
    storeClosed('a', 1);
    storeClosed('b', 2);
    storeClosed('c', 3);
    // `after: 1` lets the first request through and fails the second; the third is answered
    // normally again, so only 'b' is refused.
    await session.server.control('POST', 'fail', { path: ENTRY_PATH, after: 1, status: 500 });
    const failures: unknown[] = [];
    // Replaces the text log with the raw values, to check that the upload's own error is passed on
    // unwrapped.
    steps.onEntry = (index, failure) => failures.push(failure);

    await expect(uploadEntries(db, steps)).resolves.toBe('someFailed');

    // The log also holds the refused request, so 'b' appears here although it was not kept as
    // uploaded.
    expect(await sentIds()).toEqual(['a', 'b', 'c']);
    expect(failures[0]).toBeNull();
    expect(failures[1]).toBeInstanceOf(AppError);
    expect(failures[1]).toMatchObject({ StatusCodeHttp: 500 });
    expect(failures[2]).toBeNull();
    // The refused entry stays closed for the next run.
    expect(entry('b')?.History).toBe(false);
  });

  // The cases follow the order of the checks: entries first, then connection, then session. An
  // unknown network state, null, counts as offline.
  it.each<[string, () => void, string]>([
    ['nothing waits', () => db.write(() => db.deleteAll(ERealm.WorkOrderEntryCard)), 'nothingToUpload'],
    ['no connection', () => network.getIsConnected.answer(false), 'offline'],
    ['a network state not yet reported', () => network.getIsConnected.answer(null), 'offline'],
    [
      'a session that cannot be renewed',
      () => (steps.checkTokken as jest.Mock).mockResolvedValue(false),
      'sessionExpired',
    ],
  ])('%s: sends nothing and keeps the entries', async (_case, arrange, outcome) => {
    storeClosed('a', 1);
    // Must come after storing, since the first case empties the table again.
    arrange();

    await expect(uploadEntries(db, steps)).resolves.toBe(outcome);

    expect(await sentIds()).toEqual([]);
    // Not even `onStart` is told, because it is called only inside the run that these outcomes
    // never reach.
    expect(events).toEqual([]);
  });

  it('refuses a run while another one goes, sending nothing twice', async () => {
    storeClosed('a', 1);
    let release: () => void = () => undefined;
    // Holds the app's single upload slot open: the job ends only when `release` is called.
    const other = runUpload(() => new Promise<void>((resolve) => (release = resolve)));

    const refused = uploadEntries(db, steps);
    await expect(refused).rejects.toBeInstanceOf(ActionError);
    await expect(refused).rejects.toMatchObject({ code: 'uploadNotRun', messageKey: 'syncError' });
    // Without this call the wait below would never end and the slot would stay taken for later
    // tests.
    release();
    await other;

    expect(await sentIds()).toEqual([]);
    expect(entry('a')?.History).toBe(false);
  });

  // With no parameter stored, 40 days apply and the entry of 2020 is deleted. 'abc' converts to
  // NaN, which skips the deletion altogether.
  it.each<[string, (() => void) | null, boolean]>([
    ['the kept days default to 40', null, false],
    [
      'a kept days value that is no number keeps all',
      () => db.write(() => db.create(ERealm.Parameters, parameter(1, 'SCOUTING_DAYS_TO_RECORD', 'abc', 1))),
      true,
    ],
  ])('after the run, %s', async (_case, arrange, kept) => {
    arrange?.();
    storeClosed('a', 1);
    // Already uploaded, so it is not sent again; only the clean-up after the run concerns it.
    storeClosed('old', 2, { PendingSync: false, History: true, SyncDate: '01/01/2020 08:00' });

    await uploadEntries(db, steps);

    expect(Boolean(entry('old'))).toBe(kept);
    expect(entry('a')?.History).toBe(true);
  });

  // Only an absent value gets the default of 40; an empty text is a value and converts to 0.
  it.each<[string | null | undefined, number]>([
    [undefined, 40],
    [null, 40],
    ['10', 10],
    ['', 0],
    ['abc', NaN],
  ])('history days for %p: %p', (value, days) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(historyDays(value)).toBe(days);
  });
});
