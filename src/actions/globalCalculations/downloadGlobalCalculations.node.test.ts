/*
 * Exercises the download of global calculations against a real test database and a mocked HTTP
 * client, with the app's own sync code running in between. Each test stores cards and old rows,
 * runs the download, then checks two things: the rows left in the table and the list of UI events.
 * The callbacks in `steps` push into that shared list, so the order of status, message and close
 * is checked as well as their presence. All of this state is rebuilt before each test.
 */
import type { Database } from '@/database/engine';
// The error class alone: the engine's index would load the phone's storage driver.
import { DatabaseError } from '@/database/engine/DatabaseError';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { card } from '@/database/testing/records';
import { getIsConnected } from '@/platform/network';
import { apiClient } from '@/services/api';

import { downloadGlobalCalculations, type DownloadSteps } from './downloadGlobalCalculations';

jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));
// Only the client is replaced; the module's other exports stay real, so `sync` still judges the
// answers itself. Jest lifts these mocks above the imports, so the imported modules already see
// them.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiClient: { post: jest.fn(), get: jest.fn() },
}));

const network = { getIsConnected } as unknown as { getIsConnected: { answer(value: unknown): void } };
const post = apiClient.post as jest.Mock;
const PATH = 'MobileForm/SyncGlobalCalculations';
/**
 * A refusal also arrives with status 200; only `HasError` in the body tells it from a good answer.
 */
const answer = (Data: unknown, HasError = false) => ({ status: 200, data: { HasError, Errors: [], Data } });
/**
 * The ids are the only parts that vary, so a test recognises a row by its `CardId` or `LayerId`.
 */
const calculation = (CardId: number, LayerId: number) => ({
  CardId,
  LayerId,
  Description: 'calc',
  SyncDate: '28/12/2026 08:00',
  GlobalValues: [{ Key: 'Total', Value: '12' }],
});

let app: AppTestDatabase;
let db: Database;
let events: string[];
let steps: DownloadSteps;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  events = [];
  // The reset drops the calls and answers of the test before, so call counts start at zero; the
  // default answer is one row for card 1 and layer 11.
  post.mockReset().mockResolvedValue(answer([calculation(1, 11)]));
  steps = {
    database: db,
    checkTokken: jest.fn().mockResolvedValue(true),
    setStatus: (key) => events.push(`status ${key}`),
    snack: (key, variant) => events.push(`snack ${key} ${variant}`),
    close: () => events.push('close'),
    navigateToExpired: () => events.push('expired'),
  };
});
afterEach(() => app.cleanup());

/**
 * The order of the ids matters: the request is expected to list the cards as they were stored, not
 * sorted.
 */
const storeCards = (...ids: number[]) =>
  db.write(() => ids.forEach((id) => db.create(ERealm.Card, card(id), 'modified')));
const stored = () => db.objects(ERealm.GlobalCalculations).toJSON();

describe('the global calculations download', () => {
  it('asks for every stored card in the order of the filter, then replaces the table', async () => {
    storeCards(3, 1);
    // This old row is absent from the server's answer, so it must be gone afterwards.
    db.write(() => db.create(ERealm.GlobalCalculations, calculation(9, 99)));
    // A spy without an implementation still calls the real method. The download flushes by itself
    // only after a failure, so on success the call comes from the storing.
    const flush = jest.spyOn(db, 'flush');

    await downloadGlobalCalculations(steps);

    const [[path, body]] = post.mock.calls;
    expect(path).toBe(PATH);
    // `toEqual` ignores the order of an object's keys, so the order is checked separately on the
    // array of key names.
    expect(Object.keys(body.Data)).toEqual([
      'CardTypes',
      'Cards',
      'Cultures',
      'ProductionUnits',
      'Projects',
      'Team',
      'Periods',
      'RoutineCode',
    ]);
    expect(body.Data).toEqual({
      CardTypes: [],
      Cards: [3, 1],
      Cultures: [],
      ProductionUnits: [],
      Projects: [],
      Team: [],
      Periods: [],
      RoutineCode: 'CALC_GLOBAL',
    });
    expect(stored()).toEqual([expect.objectContaining({ CardId: 1, LayerId: 11 })]);
    expect(flush).toHaveBeenCalled();
    // "downloading" appears a second time because the run sets that status again after closing.
    expect(events).toEqual([
      'status sendingCards',
      'status downloading',
      'snack success success',
      'close',
      'status downloading',
    ]);
  });

  // Each case gives a name, a change to the prepared state and the exact events. Checks made
  // before the request show the message and then close, while a failed request closes first; an
  // expired session navigates away without closing.
  it.each<[string, () => void, string[]]>([
    ['no connection', () => network.getIsConnected.answer(false), ['snack noConnection error', 'close']],
    [
      'a network state not yet reported',
      () => network.getIsConnected.answer(null),
      ['snack noConnection error', 'close'],
    ],
    [
      'a session that cannot be renewed',
      () => (steps.checkTokken as jest.Mock).mockResolvedValue(false),
      ['snack authError error', 'expired'],
    ],
    [
      'no stored card',
      () => db.write(() => db.deleteAll(ERealm.Card)),
      ['status sendingCards', 'snack mustBeDownloadCards error', 'close'],
    ],
    [
      'a server that refuses',
      () => post.mockResolvedValue(answer(null, true)),
      ['status sendingCards', 'status downloading', 'close', 'snack errorPerformingAction error'],
    ],
    [
      'a server that cannot be reached',
      () => post.mockRejectedValue(new Error('Network request failed')),
      ['status sendingCards', 'status downloading', 'close', 'snack errorPerformingAction error'],
    ],
  ])('with %s, reports it and leaves the table as it was', async (_, arrange, expected) => {
    // A card, a connection and a valid session are in place first, so only the arranged condition
    // can stop the run.
    storeCards(1);
    db.write(() => db.create(ERealm.GlobalCalculations, calculation(1, 5)));
    arrange();
    await downloadGlobalCalculations(steps);
    expect(events).toEqual(expected);
    // Layer 5 must survive: the old rows may be deleted only once a good answer is there to
    // replace them.
    expect(stored()).toEqual([expect.objectContaining({ LayerId: 5 })]);
  });

  it('sends no request without a stored card', async () => {
    await downloadGlobalCalculations(steps);
    expect(post).not.toHaveBeenCalled();
  });

  // An empty list is a valid answer, unlike the null that comes with a refusal, so the old row
  // goes and nothing takes its place.
  it('stores an empty answer as an empty table and reports success', async () => {
    storeCards(1);
    db.write(() => db.create(ERealm.GlobalCalculations, calculation(1, 5)));
    post.mockResolvedValue(answer([]));
    await downloadGlobalCalculations(steps);
    expect(stored()).toEqual([]);
    expect(events).toContain('snack success success');
  });

  it('runs one download at a time: a second showing waits for the first and stores nothing twice', async () => {
    storeCards(1);
    // Set when the mocked request is made, which lets the test hold the first run open while the
    // second one is asked for.
    let release: (() => void) | undefined;
    post.mockImplementation(
      () =>
        new Promise((resolve) => (release = () => resolve(answer([calculation(1, 11), calculation(1, 12)])))),
    );
    const first = downloadGlobalCalculations(steps);
    const second = downloadGlobalCalculations(steps);
    // The request follows several awaited steps, so the loop yields to the event loop until the
    // mock has been called.
    while (!release) await new Promise((resolve) => setImmediate(resolve));
    release();
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(2);
    // One close comes from the run itself, the other from the second caller once that run has
    // ended; the success message is shown once.
    expect(events.filter((e) => e === 'close')).toHaveLength(2);
    expect(events.filter((e) => e.startsWith('snack'))).toEqual(['snack success success']);
  });

  it('reports a storage that refuses the rows as a saving error, never as success', async () => {
    storeCards(1);
    // Every flush rejects, including the one the download makes after `sync` has failed, and that
    // one's error code selects the saving message.
    jest
      .spyOn(db, 'flush')
      .mockRejectedValue(new DatabaseError('storageRefused', 'The browser storage refused to keep the data'));
    await downloadGlobalCalculations(steps);
    expect(events.slice(-2)).toEqual(['close', 'snack errorRecordingData error']);
    expect(events).not.toContain('snack success success');
  });
});
