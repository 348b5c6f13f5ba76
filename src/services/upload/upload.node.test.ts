import { createHash } from 'node:crypto';

import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { closedEntry, entryValue, TECNICO_REF } from '@/database/testing/records';
import { envelope, kv, requestsTo, standInServerPerTest } from '@/services/testing/standInServer';

import { AppError } from './AppError';
import { getEntriesForUpload, getEntriesForUploadInSteps, UPLOAD_COPY_STEP } from './getEntriesForUpload';
import { runUpload, UPLOAD_IN_PROGRESS } from './uploadRun';
import { uploadUnitaryEntry } from './uploadUnitaryEntry';

// Jest lifts these mock calls above the imports, so the modules imported at the top already
// receive the replacements.
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));
// Node has the browser's FormData and Blob: photos go as their bytes, as in the web build.
jest.mock('./appendImagePart', () => jest.requireActual('./appendImagePart.web'));

/**
 * Registers its hooks here, ahead of the ones below, so the server is reset and signed in before
 * the database opens. `session.server` is null until those hooks have run; read it inside tests
 * and hooks, not while the file loads.
 */
const session = standInServerPerTest();
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => {
  jest.restoreAllMocks();
  app.cleanup();
});

const ENTRY_PATH = 'MobileForm/SyncWorkOrderEntry';
const OBSERVATION_PATH = 'MobileForm/SyncObservationEntry';
/**
 * The bytes run 0, 7, 14 and so on, wrapping at 256 (index 37 gives 259 % 256 = 3). As 7 is odd,
 * each 256 in a row cover all byte values, so a photo treated as text on its way would change.
 */
const PHOTO = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));
const user = TECNICO_REF;

function value(IdMobile: string, ItemId: number, Value: string, EntryPointIdMobile: string | null = null) {
  return entryValue(ItemId, Value, '', {
    IdMobile,
    EntryPointIdMobile,
    User: user,
    Label: `Campo ${ItemId}`,
  });
}

/** A closed entry of one cell with `points` points, and the observations given per point. */
function storeEntry(
  id: string,
  { points = 2, code = 1, observations = [] as Record<string, unknown>[] } = {},
) {
  db.write(() => {
    db.create(
      ERealm.WorkOrderEntryCard,
      closedEntry(id, {
        points,
        // `n` counts points from 1 while value ids count from 0: the first point of `e1` is
        // `e1-p1` and holds `e1-v0` with Value '0'. `code` also goes into the creation date above
        // all other differences, so entries stored with the same code look alike and those with
        // different codes do not.
        pointExtra: (n) => ({ PointItems: [value(`${id}-v${n - 1}`, 3001, String(n - 1), `${id}-p${n}`)] }),
        Code: code,
        HeaderItems: [value(`${id}-h1`, 1001, '"Soja"')],
        MobileCreationDate: `28/12/2026 07:0${code}`,
        RecommendedPoints: 2,
        SyncDate: '28/12/2026 07:30',
      }),
    );
    for (const observation of observations) db.create(ERealm.PointObservation, observation);
  });
}

/**
 * Without a photo `Image` is null and the form has no file part. With one, the bytes travel inside
 * a base64 data address, the form in which the web version of `appendImagePart` can read them.
 */
function observation(IdMobile: string, point: string, photo?: Buffer) {
  return {
    IdMobile,
    EntryPointIdMobile: point,
    User: user,
    MobileCreationDate: '28/12/2026 07:10',
    MobileLastChangeDate: '28/12/2026 07:11',
    Observation: `nota ${IdMobile}`,
    Image: photo
      ? JSON.stringify({
          uri: `data:image/jpeg;base64,${photo.toString('base64')}`,
          fileName: `${IdMobile}.jpg`,
          type: 'image/jpeg',
        })
      : null,
  };
}

/** The entry with a photo observation and a text observation on its first point. */
function storeEntryWithObservations(id = 'e1') {
  storeEntry(id, { observations: [observation('o1', `${id}-p1`, PHOTO), observation('o2', `${id}-p2`)] });
}

/**
 * Queries again at each call and gives the stored object itself, so tests can change its fields
 * inside a write and see what an upload has changed.
 */
const stored = (id: string) => db.objects(ERealm.WorkOrderEntryCard).filtered('IdMobile == $0', id)[0] as any;
const uploads = async () => (await session.server.control('GET', 'uploads')).json;

/** One upload run as the upload dialog makes it: every waiting entry, failures collected. */
async function uploadRun(): Promise<{ id: string; error?: AppError }[]> {
  // The list is read once, before the first upload, so a look-alike held back here is not picked
  // up later in the same run. A failed entry is recorded and the loop goes on with the next.
  const results = [];
  for (const entry of getEntriesForUpload(db)) {
    try {
      await uploadUnitaryEntry(db, envelope([entry]) as any);
      results.push({ id: entry.IdMobile });
    } catch (error) {
      results.push({ id: entry.IdMobile, error: error as AppError });
    }
  }
  return results;
}

describe('choosing the entries to upload', () => {
  it('takes closed entries only, in stored order, the first of look-alike ones', () => {
    storeEntry('closed-1', { code: 1 });
    storeEntry('twin-of-1', { code: 1 });
    storeEntry('closed-2', { code: 2 });
    storeEntry('open', { code: 3 });
    storeEntry('uploaded', { code: 4 });
    // Each of these two misses one half of the filter: `open` is no longer pending, `uploaded` is
    // already history. `twin-of-1` passes the filter and drops out by its key.
    db.write(() => {
      stored('open').PendingSync = false;
      stored('uploaded').History = true;
    });

    expect(getEntriesForUpload(db).map((entry) => entry.IdMobile)).toEqual(['closed-1', 'closed-2']);
  });

  it('copies in steps the same entries, look-alikes across steps included, without one reopened meanwhile', async () => {
    // Entries 40 to 42 are look-alikes of 0 to 2, two steps earlier.
    const ids = Array.from({ length: UPLOAD_COPY_STEP * 2 + 3 }, (_, i) => `s${String(i).padStart(3, '0')}`);
    // With a step of 20 this stores 43 entries with codes 0 to 39 and then 0 to 2 again, so 40
    // remain once look-alikes are removed.
    ids.forEach((id, i) => storeEntry(id, { points: 1, code: i % (UPLOAD_COPY_STEP * 2) }));
    const whole = getEntriesForUpload(db);
    // Entry 21 lies in the second step, so it is still uncopied when the first pause comes.
    const reopened = ids[UPLOAD_COPY_STEP + 1];
    // Not awaited on purpose: the call runs up to its first pause, having noted all ids and copied
    // entries 0 to 19. The write below then lands before the second step, whose query checks the
    // flags again and leaves the reopened entry out although its id was noted.
    const inSteps = getEntriesForUploadInSteps(db);
    db.write(() => {
      stored(reopened).PendingSync = false;
    });

    expect(await inSteps).toEqual(whole.filter((entry) => entry.IdMobile !== reopened));
    expect(whole).toHaveLength(UPLOAD_COPY_STEP * 2);
  });

  it('sends entries alike in all but their number', () => {
    storeEntry('first', { code: 1 });
    storeEntry('second', { code: 2 });
    // `storeEntry` derives the date from the code, so the dates must be made equal to leave the
    // number as the one difference in the key.
    db.write(() => {
      stored('second').MobileCreationDate = stored('first').MobileCreationDate;
    });

    expect(getEntriesForUpload(db).map((entry) => entry.IdMobile)).toEqual(['first', 'second']);
  });

  it('gives the entry in the wire format: every member in order, absent values as null', () => {
    storeEntry('e1', { points: 1 });
    const [entry] = getEntriesForUpload(db);
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(entry)).toEqual([
      'IdMobile',
      'Card',
      'Type',
      'Code',
      'WorkOrder',
      'Employee',
      'Process',
      'User',
      'HeaderItems',
      'FormulasItems',
      'WorkOrderEntryCells',
      'PendingSync',
      'ReferenceDate',
      'ProductionUnit',
      'Project',
      'Period',
      'Layer',
      'Lat',
      'Long',
      'MobUserNameCreator',
      'MobUserNameLastChange',
      'MobileCreationDate',
      'MobileLastChangeDate',
      'RecommendedPoints',
      'History',
      'SyncDate',
    ]);
    expect(entry).toMatchObject({
      WorkOrder: null,
      Lat: null,
      PendingSync: true,
      History: false,
      FormulasItems: [],
    });
    const [cell] = entry.WorkOrderEntryCells;
    expect(Object.keys(cell)).toEqual([
      'IdMobile',
      'WorkOrderEntryCardIdMobile',
      'WorkOrderCell',
      'Points',
      'TotalArea',
      'PercentArea',
      'ReferencePointsDate',
    ]);
    expect(cell.ReferencePointsDate).toBeNull();
    const [point] = cell.Points;
    expect(Object.keys(point)).toEqual([
      'IdMobile',
      'WorkOrderEntryCardIdMobile',
      'WorkOrderEntryCellIdMobile',
      'User',
      'MobileCreationDate',
      'MobileLastChangeDate',
      'Point',
      'Lat',
      'Long',
      'IsManualCoords',
      'IsForcedPoint',
      'Accuracy',
      'PointItems',
      'PointEvaluations',
    ]);
    // The absent CardComponentId becomes null while the two false flags stay false, which tells
    // missing values from falsy ones.
    expect(point.PointItems[0]).toEqual({
      IdMobile: 'e1-v0',
      EntryPointIdMobile: 'e1-p1',
      User: user,
      MobileCreationDate: expect.any(String),
      MobileLastChangeDate: expect.any(String),
      ItemId: 3001,
      Value: '0',
      CardComponentId: null,
      ItemVisibleAppHeader: false,
      ItemNotRated: false,
      Label: 'Campo 3001',
      Type: 1,
    });
  });
});

describe('uploading one entry', () => {
  it('sends the entry, then each observation with its photo bytes, then marks it uploaded', async () => {
    storeEntryWithObservations();
    // Copied before the run, since an uploaded entry is no longer among the waiting ones. This
    // copy still has `History` false, as does the body the server should have received.
    const [waiting] = getEntriesForUpload(db);

    expect(await uploadRun()).toEqual([{ id: 'e1' }]);

    const entryRequests = await requestsTo(session.server, ENTRY_PATH);
    expect(entryRequests.map((request) => request.body)).toEqual([envelope([waiting])]);
    const kept = await uploads();
    expect(kept.observations.map((o: any) => [o.IdMobile, o.partOrder])).toEqual([
      [
        'o1',
        [
          'Image',
          'IdMobile',
          'EntryPointIdMobile',
          'UserId',
          'MobileCreationDate',
          'MobileLastChangeDate',
          'Observation',
        ],
      ],
      [
        'o2',
        [
          'IdMobile',
          'EntryPointIdMobile',
          'UserId',
          'MobileCreationDate',
          'MobileLastChangeDate',
          'Observation',
        ],
      ],
    ]);
    expect(kept.observations[0]).toMatchObject({
      UserId: '2',
      Observation: 'nota o1',
      MobileCreationDate: '28/12/2026 07:10',
    });
    // The digest is taken over the bytes the server received, so it matches only if decoding the
    // data address and sending the form left all 3000 unchanged.
    expect(kept.observations[0].image).toEqual({
      fileName: 'o1.jpg',
      contentType: 'image/jpeg',
      size: PHOTO.length,
      sha256: createHash('sha256').update(PHOTO).digest('hex'),
    });
    // `PendingSync` stays true after an upload; `History` alone takes the entry out of the waiting
    // ones.
    expect(stored('e1')).toMatchObject({ History: true, PendingSync: true });
    expect(stored('e1').SyncDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(new Date(kv.entries.get(EAsyncKeys.LastUploadDate)!).getTime()).not.toBeNaN();
  });

  it.each([
    ['no points', { points: 0 }],
    ['points without observations', { points: 2 }],
  ])('an entry with %s sends only the entry request', async (_case, options) => {
    storeEntry('e1', options);
    expect(await uploadRun()).toEqual([{ id: 'e1' }]);
    expect(await requestsTo(session.server, OBSERVATION_PATH)).toEqual([]);
    expect(stored('e1').History).toBe(true);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['an object without members', '{}'],
  ])('an observation whose Image is %s goes without the Image part', async (_case, image) => {
    storeEntry('e1', { observations: [{ ...observation('o1', 'e1-p1'), Image: image }] });
    expect(await uploadRun()).toEqual([{ id: 'e1' }]);
    expect((await uploads()).observations[0].partOrder).not.toContain('Image');
  });

  // The text is not empty, so it reaches JSON.parse and throws there. No HTTP answer is behind
  // this failure, hence the undefined status, and the entry stays waiting.
  it('an Image that is not JSON fails the entry before any observation goes', async () => {
    storeEntry('e1', { observations: [{ ...observation('o1', 'e1-p1'), Image: '{uri:' }] });
    const [result] = await uploadRun();
    expect(result.error).toBeInstanceOf(AppError);
    expect(result.error).toMatchObject({ methodName: 'uploadUnitary', StatusCodeHttp: undefined });
    expect(await requestsTo(session.server, OBSERVATION_PATH)).toEqual([]);
    expect(stored('e1').History).toBe(false);
  });

  it('a look-alike entry waits for the next run', async () => {
    storeEntry('a', { code: 1 });
    storeEntry('b', { code: 1 });
    // Both entries share one key. Once `a` is history it no longer passes the filter, so `b`
    // becomes the first of its kind in the second run.
    expect((await uploadRun()).map((r) => r.id)).toEqual(['a']);
    expect((await uploadRun()).map((r) => r.id)).toEqual(['b']);
    expect(getEntriesForUpload(db)).toEqual([]);
  });

  // In the first case the server answers with a list of errors, which are joined with '|' and
  // carry no status. In the second the request itself fails and the status is passed on. No
  // observation may follow in either case.
  it.each([
    [{ errors: ['cardClosed', 'periodClosed'] }, 'uploadEntries', 'cardClosed|periodClosed', undefined],
    [{ status: 500 }, 'uploadUnitary', expect.stringContaining('500'), 500],
  ])('entry answer %j gives an AppError %s', async (rule, methodName, message, status) => {
    storeEntryWithObservations();
    await session.server.control('POST', 'fail', { path: ENTRY_PATH, ...rule });
    const [{ error }] = await uploadRun();
    expect(error).toMatchObject({ methodName, message, StatusCodeHttp: status });
    expect(await requestsTo(session.server, OBSERVATION_PATH)).toEqual([]);
  });

  it('three observations, the second answered 404: the third is not sent and the next run sends all again', async () => {
    storeEntry('e1', {
      observations: [observation('o1', 'e1-p1'), observation('o2', 'e1-p1'), observation('o3', 'e1-p2')],
    });
    // `after: 1` lets the first observation through and fails the second.
    await session.server.control('POST', 'fail', { path: OBSERVATION_PATH, status: 404, after: 1 });

    const [{ error }] = await uploadRun();

    expect(error).toMatchObject({ methodName: 'uploadUnitary -> sendObservation', StatusCodeHttp: 404 });
    expect((await uploads()).observations.map((o: any) => o.IdMobile)).toEqual(['o1']);
    expect(stored('e1').History).toBe(false);
    expect(kv.entries.has(EAsyncKeys.LastUploadDate)).toBe(false);

    expect(await uploadRun()).toEqual([{ id: 'e1' }]);
    const sent = (await requestsTo(session.server, OBSERVATION_PATH)).map((r) => r.body.fields.IdMobile);
    // The log also holds the refused request: o1 and o2 from the first run, then all three from
    // the second. Nothing on the device remembers that o1 had arrived, so the server gets it
    // twice.
    expect(sent).toEqual(['o1', 'o2', 'o1', 'o2', 'o3']);
  });

  it('a second run while one is going is refused, so no entry goes twice', async () => {
    storeEntryWithObservations();
    // The delay keeps the first run waiting for its answer while the two further attempts below
    // are made.
    await session.server.control('POST', 'delay', { path: ENTRY_PATH, ms: 300 });

    const first = runUpload(uploadRun);
    await expect(runUpload(uploadRun)).rejects.toMatchObject({ message: UPLOAD_IN_PROGRESS });
    // An entry already on its way is not sent by a second caller either.
    const [entry] = getEntriesForUpload(db);
    // The entry is still chosen because it is marked only after its upload ends. This call
    // bypasses `runUpload`, so the refusal has to come from `uploadUnitaryEntry` itself.
    await expect(uploadUnitaryEntry(db, envelope([entry]) as any)).rejects.toMatchObject({
      message: UPLOAD_IN_PROGRESS,
    });
    expect(await first).toEqual([{ id: 'e1' }]);
    expect(await requestsTo(session.server, ENTRY_PATH)).toHaveLength(1);
    // A finished run must give the place free, or all later uploads would be refused.
    await expect(runUpload(async () => 'free again')).resolves.toBe('free again');
  });
});
