/*
 * Runs the native platform module against real files in a temporary directory. The expo-sqlite
 * mock wraps better-sqlite3 and the expo-file-system mock wraps node:fs, and both resolve names in
 * the same directory, so the module's checks on a file see what its driver opened. The tests
 * create, close and reopen a database, then feed the module broken files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DatabaseOpenError } from '../DatabaseOpenError';
import { testSchemas } from '../testing/testSchemas';
import { openDatabase, readSchemaVersion } from './index';

// expo-sqlite's synchronous API played by better-sqlite3 on a real file, so the adapter's use of
// prepared statements, results and transactions runs against real SQLite.
jest.mock('expo-sqlite', () => {
  // Modules are required inside the factory because Jest lifts jest.mock above the imports, where
  // outer variables are not ready yet.
  const Sqlite = jest.requireActual('better-sqlite3');
  const nodePath = jest.requireActual('node:path');
  const nodeOs = jest.requireActual('node:os');
  const mockDir = jest.requireActual('node:fs').mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'expo-sqlite-'));
  const toArgs = (params: unknown[]) => params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
  return {
    defaultDatabaseDirectory: mockDir,
    openDatabaseSync: (name: string) => {
      const db = new Sqlite(nodePath.join(mockDir, name));
      return {
        execSync: (sql: string) => db.exec(sql),
        isInTransactionSync: () => db.inTransaction,
        closeSync: () => db.close(),
        prepareSync: (sql: string) => {
          const statement = db.prepare(sql);
          const execute = (raw: boolean) => (params: unknown[]) => {
            // better-sqlite3 throws when all() is called on a statement that returns no rows, so
            // those go through run() instead.
            if (!statement.reader) {
              const r = statement.run(...toArgs(params));
              return {
                changes: r.changes,
                lastInsertRowId: Number(r.lastInsertRowid),
                getAllSync: () => [],
                getFirstSync: () => null,
                resetSync: () => undefined,
              };
            }
            // raw(true) gives rows as arrays of values, raw(false) as objects keyed by column. All
            // rows are read at once, which leaves nothing to reset or finalize.
            const rows = statement.raw(raw).all(...toArgs(params));
            return {
              changes: 0,
              lastInsertRowId: 0,
              getAllSync: () => rows,
              getFirstSync: () => rows[0] ?? null,
              resetSync: () => undefined,
            };
          };
          return {
            executeSync: execute(false),
            executeForRawResultSync: execute(true),
            finalizeSync: () => undefined,
          };
        },
      };
    },
  };
});

jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual('node:fs');
  const nodePath = jest.requireActual('node:path');
  return {
    File: class {
      private readonly file: string;
      constructor(directory: string, name: string) {
        this.file = nodePath.join(directory.replace(/^file:\/\//, ''), name);
      }
      get exists() {
        return nodeFs.existsSync(this.file);
      }
      get size() {
        // A missing file has size 0 here too, so the module has to ask exists as well to tell a
        // new database from an emptied one.
        return nodeFs.existsSync(this.file) ? nodeFs.statSync(this.file).size : 0;
      }
    },
  };
});

/**
 * Gives the same mock instance the platform module imports, hence the same directory.
 */
const mockDir: string = jest.requireMock('expo-sqlite').defaultDatabaseDirectory;

afterAll(() => fs.rmSync(mockDir, { recursive: true, force: true }));

describe('the Android database file', () => {
  it('has no version before it exists, then the version it was opened with, and keeps its records', () => {
    expect(readSchemaVersion('app.db')).toBe(-1);
    const db = openDatabase({ schema: testSchemas, schemaVersion: 14 }, 'app.db');
    db.write(() => db.create('Entry', { IdMobile: 'e1', Values: [{ ItemId: 1, Value: 'x' }] }));
    expect(() =>
      db.write(() => {
        // The throw must undo e2; the reopened database below shows that only e1 was stored.
        db.create('Entry', { IdMobile: 'e2' });
        throw new Error('undo');
      }),
    ).toThrow('undo');
    db.close();

    expect(readSchemaVersion('app.db')).toBe(14);
    const again = openDatabase({ schema: testSchemas, schemaVersion: 14 }, 'app.db');
    expect(again.objects('Entry').map((e) => e.IdMobile)).toEqual(['e1']);
    // The item nested in the entry's Values is also found as a Value record of its own.
    expect(again.objects('Value').filtered('ItemId == $0', 1).length).toBe(1);
    again.close();
  });

  // The first content is 25 characters repeated 200 times, 5000 in all, and fails only once SQLite
  // reads it. The empty file is refused by its size before SQLite opens it.
  it.each([
    ['a file that is no database', 'definitely not a database'.repeat(200)],
    ['an empty file', ''],
  ])('reports %s as damaged without touching it', (_, content) => {
    const file = path.join(mockDir, 'broken.db');
    fs.writeFileSync(file, content);
    expect(() => readSchemaVersion('broken.db')).toThrow(DatabaseOpenError);
    expect(() => openDatabase({ schema: testSchemas, schemaVersion: 14 }, 'broken.db')).toThrow(
      expect.objectContaining({ reason: 'damaged' }),
    );
    // Compared after both failed calls, so neither may have written a fresh database over the
    // content.
    expect(fs.readFileSync(file, 'utf8')).toBe(content);
  });
});
