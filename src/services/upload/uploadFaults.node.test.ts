/*
 * Puts one entry with two observations through 21 failing uploads, each followed by a healthy run.
 * The entry goes into a fresh database, a fault is armed for one request, and the first run must
 * end in an `AppError` without marking anything. Mocks then come off, the server finishes its late
 * answers, and the second run must leave one copy of each record and the photo byte for byte.
 * Faults are either rules set on the server or spies on the global `fetch` and `setTimeout`, so
 * they must be armed before a run and lifted before the next.
 */
import { createHash } from 'node:crypto';

import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import {
  entryCell,
  entryHeader,
  entryPoint,
  farmReference,
  linkCells,
  pointObservation,
  TECNICO_REF,
} from '@/database/testing/records';
import { REQUEST_TIMEOUT_MS } from '@/services/api';
import { envelope, kv, requestsTo, standInServerPerTest } from '@/services/testing/standInServer';

import { AppError } from './AppError';
import { getEntriesForUpload } from './getEntriesForUpload';
import { uploadUnitaryEntry } from './uploadUnitaryEntry';

jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));
jest.mock('./appendImagePart', () => jest.requireActual('./appendImagePart.web'));

// Every step of one entry's upload meets every kind of failure; a second run with the server
// healthy must then finish the job: nothing lost, nothing marked early, nothing stored twice.

const session = standInServerPerTest();
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => {
  // Puts the real `fetch` and `setTimeout` back even when a case fails before it restores them
  // itself.
  jest.restoreAllMocks();
  app.cleanup();
});

const ENTRY_PATH = 'MobileForm/SyncWorkOrderEntry';
const OBSERVATION_PATH = 'MobileForm/SyncObservationEntry';
/**
 * The bytes follow a pattern that repeats only after 251 positions (0, 31, 62 and so on), so a
 * cut, shifted or re-encoded photo changes the digest.
 */
const PHOTO = Buffer.from(Array.from({ length: 20000 }, (_, i) => (i * 31) % 251));
const user = TECNICO_REF;

function storeEntry() {
  const point = (n: number) =>
    entryPoint(`p${n}`, n, { User: user, Lat: '-22.7', Long: '-47.6', PointItems: [], PointEvaluations: [] });
  const observation = (id: string, pointId: string, image: string | null) =>
    pointObservation(id, pointId, { User: user, Observation: `nota ${id}`, Image: image });
  db.write(() => {
    db.create(
      ERealm.WorkOrderEntryCard,
      entryHeader('e1', {
        Card: farmReference(101, 'MIP Soja'),
        Layer: undefined,
        User: user,
        HeaderItems: [],
        FormulasItems: [],
        WorkOrderEntryCells: linkCells('e1', [
          entryCell('c1', [point(1), point(2)], {
            WorkOrderCell: { Id: 1001, Value: 'Talhão 01' },
            PercentArea: undefined,
          }),
        ]),
        PendingSync: true,
        History: false,
      }),
    );
    const photo = JSON.stringify({
      uri: `data:image/jpeg;base64,${PHOTO.toString('base64')}`,
      fileName: 'o1.jpg',
      type: 'image/jpeg',
    });
    db.create(ERealm.PointObservation, observation('o1', 'p1', photo));
    // Having no image, o2 covers an observation without a photo next to o1, which has one.
    db.create(ERealm.PointObservation, observation('o2', 'p2', null));
  });
}

const storedEntry = () => db.objects(ERealm.WorkOrderEntryCard).filtered('IdMobile == $0', 'e1')[0] as any;

async function uploadRun(): Promise<(AppError | true)[]> {
  const results: (AppError | true)[] = [];
  for (const entry of getEntriesForUpload(db)) {
    // A rejection becomes a result, so one failed entry neither ends the loop nor hides its error
    // from the assertions.
    results.push(await uploadUnitaryEntry(db, envelope([entry]) as any).catch((error: AppError) => error));
  }
  return results;
}

/** Sends the step's request (the `after`-th one of its path, from 0) to a port where nothing listens. */
function refuseConnection(path: string, after: number) {
  const realFetch = global.fetch;
  let seen = 0;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // `seen` moves only when the path matches, because `&&` stops early. With `after` 1, the first
    // observation post compares 0 and passes, the second compares 1 and is redirected.
    if (url.includes(path) && seen++ === after) return realFetch('http://127.0.0.1:1/api/' + path, init);
    return realFetch(input, init);
  });
}

const HELD_MS = 1000;

/**
 * The server holds the step's request back; the client's time-out then fires at once instead of after ten
 * minutes. Only the held request times out, however slowly the ones before it are answered.
 */
async function timeOutWhenHeld(path: string, after: number) {
  // Taken before the spy is installed; calling `global.setTimeout` inside the mock would call the
  // mock again without end.
  const realSetTimeout = global.setTimeout;
  let giveUp: (() => void) | undefined;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // The requests of one entry go one after another: the latest time-out is the request under way.
    if (ms === REQUEST_TIMEOUT_MS) giveUp = fn;
    // The timer is still really armed and its handle returned, so the client can clear it as
    // usual.
    return realSetTimeout(fn, ms);
  }) as typeof setTimeout);
  await session.server.control('POST', 'delay', { path, after, ms: HELD_MS });
  // A logged request with this delay and a null status has reached the server and is still waiting
  // for its answer.
  const held = () =>
    session.server.state.log.some((entry: any) => entry.delayMs === HELD_MS && entry.status === null);
  // Deliberately not awaited: the request it watches for is sent only after `inject` returns, so
  // waiting here would block the test for good.
  void (async () => {
    // Stops looking once the test has put the real timers back.
    while (!held() && jest.isMockFunction(global.setTimeout))
      await new Promise((resolve) => setImmediate(resolve));
    // Checked again because the loop also ends when the mocks are restored, and then nothing may
    // be timed out.
    if (held()) giveUp?.();
  })();
}
type Failure = 'status 400' | 'status 401' | 'status 500' | 'time-out' | 'HasError' | 'refused' | 'dropped';

async function inject(failure: Failure, path: string, after: number) {
  const fail = (rule: Record<string, unknown>) =>
    session.server.control('POST', 'fail', { path, after, ...rule });
  switch (failure) {
    case 'status 400':
      return fail({ status: 400 });
    case 'status 401':
      return fail({ status: 401 });
    case 'status 500':
      return fail({ status: 500 });
    case 'HasError':
      return fail({ errors: ['refusedByServer'] });
    case 'dropped':
      return fail({ drop: true });
    case 'refused':
      return refuseConnection(path, after);
    case 'time-out':
      return timeOutWhenHeld(path, after);
  }
}

/** Waits until the server has answered every request it received (a late answer to a timed-out one). */
async function serverSettled() {
  for (;;) {
    const log = [
      ...(await requestsTo(session.server, ENTRY_PATH)),
      ...(await requestsTo(session.server, OBSERVATION_PATH)),
    ];
    // An empty log passes at once, as when a refused entry post never reached the server.
    if (log.every((entry) => entry.status !== null)) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Each row holds a label, the path, which request of that path fails, then the `methodName`
 * expected for a failed request and for a HasError answer. Only the entry post names the two
 * differently.
 */
const STEPS = [
  ['the entry post', ENTRY_PATH, 0, 'uploadUnitary', 'uploadEntries'],
  [
    'the first observation post',
    OBSERVATION_PATH,
    0,
    'uploadUnitary -> sendObservation',
    'uploadUnitary -> sendObservation',
  ],
  [
    'the second observation post',
    OBSERVATION_PATH,
    1,
    'uploadUnitary -> sendObservation',
    'uploadUnitary -> sendObservation',
  ],
] as const;
/**
 * The number is the `StatusCodeHttp` expected on the error. HasError has none because the upload
 * builds that `AppError` from the answer's body, without a status.
 */
const FAILURES: [Failure, number | undefined][] = [
  ['status 400', 400],
  ['status 401', 401],
  ['status 500', 500],
  ['time-out', undefined],
  ['HasError', undefined],
  ['refused', undefined],
  ['dropped', undefined],
];
const CASES = STEPS.flatMap(([step, path, after, methodName, refusedMethod]) =>
  FAILURES.map(
    ([failure, status]) =>
      [step, failure, path, after, failure === 'HasError' ? refusedMethod : methodName, status] as const,
  ),
);

describe('an upload that fails at one step, then runs again with the server healthy', () => {
  it.each(CASES)('%s meets %s', async (_step, failure, path, after, methodName, status) => {
    storeEntry();
    await inject(failure, path, after);

    const [first] = await uploadRun();

    expect(first).toBeInstanceOf(AppError);
    expect(first).toMatchObject({ methodName, StatusCodeHttp: status });
    // `History` and the last upload date are written after the last post succeeds, so a failure at
    // any of the three steps must leave both untouched.
    expect(storedEntry().History).toBe(false);
    expect(kv.entries.has(EAsyncKeys.LastUploadDate)).toBe(false);

    // Must come before the second run, which would otherwise still go through the patched `fetch`
    // or timer.
    jest.restoreAllMocks();
    // A timed-out request may still be under way on the server; waiting keeps its late answer from
    // overlapping the second run.
    await serverSettled();
    expect(await uploadRun()).toEqual([true]);
    await serverSettled();

    // `PendingSync` stays true because a successful upload sets just `History` and `SyncDate`.
    expect(storedEntry()).toMatchObject({ History: true, PendingSync: true });
    const { entries, observations } = (await session.server.control('GET', 'uploads')).json;
    // When the second observation post fails, the next run sends e1 and o1 again, yet each may be
    // kept once.
    expect(entries.map((kept: any) => kept.IdMobile)).toEqual(['e1']);
    expect(observations.map((kept: any) => kept.IdMobile).sort()).toEqual(['o1', 'o2']);
    const photo = observations.find((kept: any) => kept.IdMobile === 'o1').image;
    expect(photo.sha256).toBe(createHash('sha256').update(PHOTO).digest('hex'));
    const bytes = (await session.server.control('GET', 'uploads/photo?IdMobile=o1')).json.base64;
    expect(Buffer.from(bytes, 'base64').equals(PHOTO)).toBe(true);
    // Once marked, the entry is no longer selected, so a further run would have nothing to send.
    expect(getEntriesForUpload(db)).toEqual([]);
  });
});
