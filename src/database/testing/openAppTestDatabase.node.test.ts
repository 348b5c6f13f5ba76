/*
 * Checks that the app's own save code and database engine work in plain Node. The first test saves
 * an entry header, closes the database and reads the record back through a second opening of the
 * same file. The second shows that the engine's default opener refuses, so a test has to bring its
 * own file.
 */
import { saveEntryHeader } from '@/database/entries';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { DatabaseOpenError, openDatabase, readSchemaVersion } from '@/database/engine';
import { openDatabaseFile } from '@/database/engine/testing/nodeDatabase';
import { currentSchemaConfiguration } from '@/database/migrations/schemaConfigurations';
import { Queries } from '@/database/queries/Queries';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { openAppTestDatabase, type AppTestDatabase } from './openAppTestDatabase';

const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;

let t: AppTestDatabase;
beforeEach(() => {
  t = openAppTestDatabase();
  // The save function takes the user from these two entries; the id is stored as the text '3' and
  // comes out in the header as the number 3.
  kv.entries.set(EAsyncKeys.UserName, 'ana');
  kv.entries.set(EAsyncKeys.UserId, '3');
});
afterEach(() => t.cleanup());

// The app's save functions outside React Native: the platform facilities answer with their fakes here too.
describe('the app test database under plain Node', () => {
  it('keeps an entry header written through the save function in its file', async () => {
    const saved = await saveEntryHeader(t.db, {
      Card: { Id: 10, Value: 'Pests' },
      Layer: { Id: 5, Value: 'Block A' },
      ReferenceDate: '28/12/2026 08:00',
      HeaderItems: [{ IdMobile: '', ItemId: 1, Value: 'north', Label: 'Side', Type: 1 }],
    });
    const idMobile = saved.IdMobile;
    // Closing first means the later read comes from the file and not from objects still in memory.
    // The cleanup skips a database that is already closed.
    t.db.close();

    const reopened = openDatabaseFile(t.file, currentSchemaConfiguration);
    try {
      const stored = Queries.getByIdMobile<Record<string, any>>(
        reopened,
        ERealm.WorkOrderEntryCard,
        idMobile,
      );
      // The input has no Code, no User and no EntryPointIdMobile: saving adds them.
      expect(stored?.toJSON()).toMatchObject({
        Code: 1,
        Card: { Id: 10, Value: 'Pests' },
        User: { Id: 3, Value: 'ana' },
        HeaderItems: [{ ItemId: 1, Value: 'north', EntryPointIdMobile: idMobile }],
      });
    } finally {
      // Runs even when an expectation fails, so the file is not left open when its folder is
      // removed.
      reopened.close();
    }
  });

  it("loads the engine's own entry but opens no default app file: a test names its file", () => {
    expect(readSchemaVersion()).toBe(-1);
    expect(() => openDatabase(currentSchemaConfiguration)).toThrow(DatabaseOpenError);
    expect(() => openDatabase(currentSchemaConfiguration)).toThrow('openAppTestDatabase()');
  });
});
