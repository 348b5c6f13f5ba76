/*
 * Runs the photo removal against files that exist in the mocked document folder, so a wrong
 * address shows up as a file still present. Each test writes a cache file, passes it through
 * keepPhoto and stores an observation with the returned address. It then checks the files
 * themselves after a deletion or after the clean-up at start.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { type AppTestDatabase, openAppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { pointObservation } from '@/database/testing/records';
import { keepPhoto, listPhotos } from '@/platform/files';

import { discardUnreferencedPhotos, writeDeletingObservations } from '.';

// The phone's own files module over expo-file-system's shipped in-memory mock: the address a kept photo gets
// must be one its removal and its listing agree with.
jest.unmock('@/platform/files');

let t: AppTestDatabase;
beforeEach(() => {
  const photos = new Directory(Paths.document, 'photos');
  // Photos kept by an earlier test would otherwise still be listed, and the start test expects an
  // empty folder first.
  if (photos.exists) photos.delete();
  t = openAppTestDatabase();
});
afterEach(() => t.cleanup());

async function cameraPhoto(name: string) {
  const cached = new File(Paths.cache, `${name}.jpg`);
  cached.write('jpeg bytes');
  return keepPhoto(cached.uri);
}

/**
 * `Image` carries the address exactly as keepPhoto returned it, since the removal reads `uri` back
 * out of this JSON text.
 */
function saveObservation(id: string, kept: { uri: string; fileName: string }) {
  Queries.save(
    t.db,
    ERealm.PointObservation,
    pointObservation(id, 'p1', { Image: JSON.stringify({ ...kept, type: 'image/jpg' }) }),
  );
}

it('deleting observations removes their kept photo files from the documents folder', async () => {
  const gone = await cameraPhoto('gone');
  const stays = await cameraPhoto('stays');
  saveObservation('obs-gone', gone);
  saveObservation('obs-stays', stays);
  expect(new File(gone.uri).exists).toBe(true);
  await writeDeletingObservations(t.db, (deleteObservations) =>
    deleteObservations(t.db.objects(ERealm.PointObservation).filtered('IdMobile == $0', 'obs-gone')),
  );
  expect(new File(gone.uri).exists).toBe(false);
  expect(new File(stays.uri).exists).toBe(true);
});

it('at start the photos no observation names are removed', async () => {
  expect(await listPhotos()).toEqual([]);
  const named = await cameraPhoto('named');
  const orphan = await cameraPhoto('orphan');
  saveObservation('obs-named', named);
  // Both sides are sorted, so the order of the listing does not matter.
  expect((await listPhotos()).sort()).toEqual([named.uri, orphan.uri].sort());
  await discardUnreferencedPhotos(t.db);
  expect(await listPhotos()).toEqual([named.uri]);
  expect(new File(orphan.uri).exists).toBe(false);
});
