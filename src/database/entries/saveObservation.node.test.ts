/*
 * Runs saveObservation against a database opened anew for the test, with a user already signed in,
 * and reads the PointObservation records back to check what one save leaves there.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { storeSignedInUser } from '@/views/ScoutingMap/testing/scoutingStub';

import { saveObservation } from './saveObservation';

const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  // saveObservation takes no user argument and reads the signed-in one itself, so this must run
  // before the save for User to match.
  storeSignedInUser(kv);
});
afterEach(() => app.cleanup());

const stored = () => db.objects(ERealm.PointObservation).toJSON() as Record<string, any>[];

describe('saving observations', () => {
  it('stores a photo observation with the signed-in user, the dates and only the photo reference', async () => {
    await saveObservation(db, 'p1', '', {
      uri: 'file:///photos/a.jpg',
      fileName: 'a.jpg',
      type: 'image/jpg',
    });
    // The outer array demands exactly one record. Image is compared as a JSON string, so the key
    // order uri, fileName, type counts too.
    expect(stored()).toEqual([
      expect.objectContaining({
        EntryPointIdMobile: 'p1',
        User: expect.objectContaining({ Id: 3, Value: 'ana' }),
        Observation: '',
        Image: JSON.stringify({ uri: 'file:///photos/a.jpg', fileName: 'a.jpg', type: 'image/jpg' }),
        MobileCreationDate: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
      }),
    ]);
  });
});
