/*
 * Checks that a photo file goes only after the deletion of its observation is flushed, and stays
 * when the write or flush fails or another record names it. entryWithPhoto stores an entry, a
 * point and an observation in a test database, while a fake files module lists the remaining
 * photos in `kept`. The tests run a deletion or the clean-up at start and compare records and
 * list. Database, files and key-value store are shared variables, set afresh before each test.
 */
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { type AppTestDatabase, openAppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { pointDraft, pointObservation } from '@/database/testing/records';
import type { FakeFiles } from '@/platform/files/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { cleanConfig } from '@/actions/login/cleanConfig';
import { deleteObservation } from './saveObservation';

import {
  deleteEntriesToSync,
  deleteEntryPoint,
  deleteOldHistoryEntries,
  discardUnreferencedPhotos,
  saveEntryHeader,
  saveEntryPoint,
  writeDeletingObservations,
} from '.';

/**
 * The same fake module that the deletion code imports, so its `kept` list and recorded calls show
 * what that code did.
 */
const files = jest.requireMock<FakeFiles>('@/platform/files');
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
type Json = Record<string, any>;

let t: AppTestDatabase;
let db: Database;
beforeEach(() => {
  t = openAppTestDatabase();
  db = t.db;
  files.reset();
  kv.entries.clear();
  // saveEntryHeader reads the signed-in user from this store; the id is held as text and becomes
  // the number 3.
  kv.entries.set(EAsyncKeys.UserName, 'ana');
  kv.entries.set(EAsyncKeys.UserId, '3');
});
afterEach(() => {
  jest.restoreAllMocks();
  t.cleanup();
});

const photoUri = (name: string) => `file:///storage/x/${name}.jpg`;

/** A photo observation whose file is kept, as the camera leaves it. */
async function photoObservation(point: string, name: string) {
  const kept = await files.keepPhoto(`file:///cache/${name}.jpg`);
  Queries.save(
    db,
    ERealm.PointObservation,
    pointObservation(`obs-${name}`, point, {
      Image: JSON.stringify({ uri: kept.uri, fileName: kept.fileName, type: 'image/jpg' }),
    }),
  );
}

/** An entry with one point and one photo observation named `name`; `flags` set on the entry. */
async function entryWithPhoto(name: string, flags: Json = {}) {
  const header = await saveEntryHeader(db, {
    Card: { Id: 10, Value: 'Card 10' },
    Layer: { Id: 5, Value: 'Block A' },
    ReferenceDate: '28/12/2026 08:00',
    HeaderItems: [],
  });
  await saveEntryPoint(db, pointDraft(header.IdMobile));
  const entry = Queries.getByIdMobile<Json>(db, ERealm.WorkOrderEntryCard, header.IdMobile)!;
  const point = entry.WorkOrderEntryCells[0].Points[0].IdMobile as string;
  await photoObservation(point, name);
  db.write(() => Object.assign(entry, flags));
  return { entry: header.IdMobile as string, point };
}

const observationIds = () => db.objects<Json>(ERealm.PointObservation).map((row) => row.IdMobile);

describe('photo files go with their observation records', () => {
  // Counted day first, 1 March 10:00 to the 11 April 12:00 passed below (month 3 is April) is 41
  // days, just past the 40 given.
  const uploaded = { History: true, PendingSync: true, SyncDate: '01/03/2026 10:00' };
  const closed = { PendingSync: true };

  // Each row holds the way of deleting, the flags for the entry, the removal itself and the names
  // of the photos left. Erasing the configuration leaves none; the other ways must spare the
  // second entry.
  it.each<[string, Json, (point: string) => Promise<unknown>, string[]]>([
    ['deleting the observation', closed, () => deleteObservation(db, 'obs-gone'), ['other']],
    ['deleting its point', {}, (point) => deleteEntryPoint(db, point), ['other']],
    ['the forms download removing open entries', {}, () => deleteEntriesToSync(db), ['other']],
    [
      'the history clean-up removing old uploaded entries',
      uploaded,
      () => deleteOldHistoryEntries(db, 40, new Date(2026, 3, 11, 12)),
      ['other'],
    ],
    ['erasing the configuration', closed, () => cleanConfig(db), []],
  ])('%s removes the photo once the deletion is durable', async (_path, flags, remove, left) => {
    const { point } = await entryWithPhoto('gone', flags);
    await entryWithPhoto('other', closed);
    // Bound before the spy is set, as a call to db.flush inside the mock would call the mock again
    // without end.
    const flush = db.flush.bind(db);
    let keptAtFlush: string[] = [];
    jest.spyOn(db, 'flush').mockImplementation(() => {
      // A copy of the list as the flush starts: the photo must still be in it, because the records
      // are deleted first and the file only after the flush.
      keptAtFlush = [...files.kept];
      return flush();
    });
    await remove(point);
    expect(keptAtFlush).toContain(photoUri('gone'));
    expect(observationIds()).not.toContain('obs-gone');
    expect(files.kept).toEqual(left.map(photoUri));
  });

  it('the forms download keeps the photos of closed and uploaded entries', async () => {
    const { entry } = await entryWithPhoto('open');
    await entryWithPhoto('closed', { PendingSync: true });
    await entryWithPhoto('uploaded', { PendingSync: true, History: true });
    await deleteEntriesToSync(db);
    expect(Queries.getByIdMobile(db, ERealm.WorkOrderEntryCard, entry)).toBeUndefined();
    expect(files.kept).toEqual([photoUri('closed'), photoUri('uploaded')]);
  });

  it('a refused flush keeps the photo, as the deletion is not durable', async () => {
    await entryWithPhoto('gone');
    // Set after the entry is saved, so the one refused flush is the deletion's. The rejection
    // leaves writeDeletingObservations before its removal loop, so no file is touched.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    await expect(deleteObservation(db, 'obs-gone')).rejects.toThrow('storage refused');
    expect(files.kept).toEqual([photoUri('gone')]);
  });

  it('a rolled-back write keeps the records and their photos', async () => {
    await entryWithPhoto('gone');
    await expect(
      writeDeletingObservations(db, (deleteObservations) => {
        // The address is already collected when the error is thrown, but the write passes the
        // error on, so neither the flush nor the removal is reached.
        deleteObservations(db.objects(ERealm.PointObservation));
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect(observationIds()).toEqual(['obs-gone']);
    expect(files.kept).toEqual([photoUri('gone')]);
  });

  it('a photo another observation still names stays', async () => {
    const { point } = await entryWithPhoto('shared');
    Queries.save(
      db,
      ERealm.PointObservation,
      pointObservation('obs-copy', point, {
        Observation: 'same photo',
        Image: JSON.stringify({ uri: photoUri('shared'), fileName: 'shared.jpg', type: 'image/jpg' }),
      }),
    );
    // obs-copy names the same address, so the check for remaining references skips the removal.
    await deleteObservation(db, 'obs-shared');
    expect(files.kept).toEqual([photoUri('shared')]);
  });

  it('a file that cannot be removed does not fail the deletion', async () => {
    await entryWithPhoto('stuck');
    files.discardPhoto.fail(new Error('busy'));
    await expect(deleteObservation(db, 'obs-stuck')).resolves.toBeUndefined();
    expect(observationIds()).toEqual([]);
  });

  // photoUriOf gives nothing in all three cases: no text, text that JSON.parse refuses, and an
  // object without `uri`.
  it.each([
    ['no photo', undefined],
    ['a damaged reference', '{"uri":'],
    ['a reference without a file', '{}'],
  ])('an observation with %s is deleted without touching files', async (_case, image) => {
    const { point } = await entryWithPhoto('kept');
    Queries.save(
      db,
      ERealm.PointObservation,
      pointObservation('obs-odd', point, { Observation: 'text', Image: image }),
    );
    await deleteObservation(db, 'obs-odd');
    expect(observationIds()).toEqual(['obs-kept']);
    expect(files.discardPhoto.calls).toEqual([]);
  });
});

describe('at start', () => {
  it('removes the kept photos no observation names and keeps the named ones', async () => {
    await entryWithPhoto('named');
    // Left by a run that ended between a deletion's commit and the removal, or by a photo never saved.
    await files.keepPhoto('file:///cache/orphan.jpg');
    await discardUnreferencedPhotos(db);
    expect(files.kept).toEqual([photoUri('named')]);
  });

  it('keeps a photo its record names in another form of the folder', async () => {
    const { point } = await entryWithPhoto('moved');
    // Uses the id obs-moved again, now with an address in another folder. Whole addresses would
    // not match, /storage/x/ against /data/data/x/files/photos/, but the last segment of both is
    // moved.jpg, and the clean-up compares only that.
    Queries.save(
      db,
      ERealm.PointObservation,
      pointObservation('obs-moved', point, {
        Image: JSON.stringify({ uri: 'file:///data/data/x/files/photos/moved.jpg', fileName: 'moved.jpg' }),
      }),
    );
    await discardUnreferencedPhotos(db);
    expect(files.kept).toEqual([photoUri('moved')]);
  });

  it('a folder that cannot be listed leaves every file', async () => {
    await files.keepPhoto('file:///cache/orphan.jpg');
    // Listing comes first and its error is passed on, unlike that of a failed removal, so nothing
    // has been removed when the call rejects.
    files.listPhotos.fail(new Error('no access'));
    await expect(discardUnreferencedPhotos(db)).rejects.toThrow('no access');
    expect(files.kept).toEqual([photoUri('orphan')]);
  });
});
