/*
 * Checks the two look-ups of the signed-in user, which both go from the id in the key-value store
 * to a user in the database. They agree that a missing or unknown id means nobody, but differ on a
 * damaged id: the profile returns null and the name look-up rejects. User 7 is stored before each
 * test, and a test sets the id it needs.
 */
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { user } from '@/database/testing/records';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { readProfileUser } from './readProfileUser';
import { readSignedInName } from './readSignedInName';

/**
 * The cast exposes the fake store's `entries`, so tests can set values directly.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  // The store is shared by all tests in the file, so an id left by one would sign in the next.
  store.entries.clear();
  db.write(() =>
    db.create(ERealm.User, { ...user(7, 'ana', 'x'), FirstName: 'Ana', LastName: 'Lima', Email: 'a@x' }),
  );
});
afterEach(() => {
  // Undoes the failing `getItem` spy, which would otherwise break later reads.
  jest.restoreAllMocks();
  app.cleanup();
});

describe('the profile user', () => {
  it('is a copy of the stored user the stored id names', async () => {
    store.entries.set(EAsyncKeys.UserId, '7');
    const found = await readProfileUser(db);
    // Deleting the user before the comparison shows that the result doesn't depend on the stored
    // record.
    db.write(() => db.deleteAll(ERealm.User));
    expect(found).toEqual({ FirstName: 'Ana', LastName: 'Lima', Email: 'a@x' });
  });

  it.each([
    ['no stored id', undefined],
    ['an id nobody has', '8'],
    ['a damaged id', 'seven'],
  ])('is nobody for %s', async (_case, id) => {
    // Undefined stands for a key that was never written.
    if (id !== undefined) store.entries.set(EAsyncKeys.UserId, id);
    await expect(readProfileUser(db)).resolves.toBeNull();
  });
});

// The header's look-up: the same stored id, but a damaged id is a failure to show, not nobody.
describe('the signed-in name', () => {
  it('is a copy of the names of the user the stored id names', async () => {
    store.entries.set(EAsyncKeys.UserId, '7');
    const found = await readSignedInName(db);
    db.write(() => db.deleteAll(ERealm.User));
    expect(found).toEqual({ FirstName: 'Ana', LastName: 'Lima' });
  });

  it.each([
    ['no stored id', undefined],
    ['an id nobody has', '8'],
  ])('is nobody for %s', async (_case, id) => {
    if (id !== undefined) store.entries.set(EAsyncKeys.UserId, id);
    await expect(readSignedInName(db)).resolves.toBeNull();
  });

  // Both an unparsable id and an unreadable store must end in the same error, whose `messageKey`
  // names the text to show.
  it.each<[string, () => void]>([
    ['a damaged id', () => store.entries.set(EAsyncKeys.UserId, 'seven')],
    [
      'a store that cannot be read',
      () => jest.spyOn(store, 'getItem').mockRejectedValue(new Error('locked')),
    ],
  ])('fails with the text to show for %s', async (_case, arrange) => {
    arrange();
    await expect(readSignedInName(db)).rejects.toMatchObject({
      code: 'userNotRead',
      messageKey: 'userLoadError',
    });
  });
});
