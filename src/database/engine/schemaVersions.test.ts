/*
 * Opens real files in a temporary folder to pin down what happens between a file's stored version
 * and the version asked for. Most cases first build a file with one opening, open it again with
 * another version or schema, and then look at the result through a fresh opening or the raw bytes.
 * The helpers fileAtVersion1 and expectOpenError carry the two halves of that pattern. Failed
 * openings are checked twice: for their reason and for the file being left as it was.
 */
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';

import type { Database, DatabaseConfig } from './Database';
import { DatabaseOpenError } from './DatabaseOpenError';
import type { ObjectSchema } from './schema/types';
import { makeTemporaryFolder, openDatabaseFile, readSchemaVersionOfFile } from './testing/nodeDatabase';

const cardV1: ObjectSchema = {
  name: 'Card',
  primaryKey: 'Id',
  properties: { Id: 'int', History: { type: 'bool', default: false }, Value: 'string' },
};
/**
 * Adds a required scalar with a default and a list, so an upgrade has to make both a filled column
 * and a list table.
 */
const cardV2: ObjectSchema = {
  ...cardV1,
  properties: { ...cardV1.properties, Extra: { type: 'string', default: 'none' }, Tags: 'string[]' },
};

let folder: ReturnType<typeof makeTemporaryFolder>;
let file: string;

beforeEach(() => {
  folder = makeTemporaryFolder();
  file = folder.file();
});

afterEach(() => folder.remove());

/**
 * History is set to true, against its default of false, so a later false proves that a migration
 * wrote it.
 */
function fileAtVersion1(cards = 2) {
  const db = openDatabaseFile(file, { schema: [cardV1], schemaVersion: 1 });
  db.write(() => {
    for (let i = 1; i <= cards; i += 1) db.create('Card', { Id: i, History: true, Value: `card ${i}` });
  });
  db.close();
}

function expectOpenError(open: () => Database, reason: DatabaseOpenError['reason']) {
  let caught: unknown;
  try {
    // Closes the database if it opens against expectation; caught then stays undefined and the
    // first check below fails.
    open().close();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(DatabaseOpenError);
  expect((caught as DatabaseOpenError).reason).toBe(reason);
}

describe('schema version query', () => {
  it('answers -1 when there is no file, and the stored version otherwise, without creating anything', () => {
    // Asking for the version must not create the file, which the next line checks.
    expect(readSchemaVersionOfFile(file)).toBe(-1);
    expect(fs.existsSync(file)).toBe(false);
    openDatabaseFile(file, { schema: [cardV1], schemaVersion: 14 }).close();
    expect(readSchemaVersionOfFile(file)).toBe(14);
  });
});

describe('migration', () => {
  it('runs the callback once with the old state readable and the new state writable', () => {
    fileAtVersion1();
    const seen: unknown[] = [];
    const config: DatabaseConfig = {
      schema: [cardV2],
      schemaVersion: 2,
      onMigration: (oldDb, newDb) => {
        const oldCards = oldDb.objects('Card');
        // Extra is undefined in the old view although the new schema has it: the old side reads by
        // the stored definition.
        seen.push(oldDb.schemaVersion, newDb.schemaVersion, oldCards.length, oldCards[0].Extra);
        // The old side is read-only, even while the migration itself is writing.
        expect(() => oldDb.write(() => undefined)).toThrow();
        // Changes records 1 and 2 through the new side; record 3 is created afterwards and leaves
        // out History and Extra to take their defaults.
        for (let i = 0; i < oldCards.length; i += 1) newDb.objects('Card')[i].History = false;
        newDb.create('Card', { Id: 3, Value: 'added in migration' });
      },
    };
    const db = openDatabaseFile(file, config);
    expect(seen).toEqual([1, 2, 2, undefined]);
    // 'none' reaches cards 1 and 2 from the fill of old rows, and card 3 from the default applied
    // on creation.
    expect(db.objects('Card').map((c) => [c.Id, c.History, c.Extra, c.Value])).toEqual([
      [1, false, 'none', 'card 1'],
      [2, false, 'none', 'card 2'],
      [3, false, 'none', 'added in migration'],
    ]);
    db.close();
    expect(readSchemaVersionOfFile(file)).toBe(2);
  });

  it('is not called for a new file nor for a file already at the version', () => {
    const onMigration = jest.fn();
    // The first opening creates the file at version 5, the second finds it there; neither has an
    // older state to migrate.
    openDatabaseFile(file, { schema: [cardV1], schemaVersion: 5, onMigration }).close();
    openDatabaseFile(file, { schema: [cardV1], schemaVersion: 5, onMigration }).close();
    expect(onMigration).not.toHaveBeenCalled();
  });

  it('upgrades step by step, one call per opening', () => {
    fileAtVersion1();
    const steps: [number, number][] = [];
    // The schema is the same for versions 2 to 4, so the calls for 3 and 4 show that the version
    // number alone triggers the callback.
    for (let v = 2; v <= 4; v += 1) {
      openDatabaseFile(file, {
        schema: [cardV2],
        schemaVersion: v,
        onMigration: (o, n) => steps.push([o.schemaVersion, n.schemaVersion]),
      }).close();
    }
    expect(steps).toEqual([
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
  });

  it('leaves the file at its old version with its data when the callback throws', () => {
    fileAtVersion1();
    expectOpenError(
      () =>
        openDatabaseFile(file, {
          schema: [cardV2],
          schemaVersion: 2,
          onMigration: (_o, n) => {
            // Writes before throwing, so the test can tell a full rollback from a callback that
            // did nothing.
            n.objects('Card')[0].History = false;
            throw new Error('step failed');
          },
        }),
      'migrationFailed',
    );
    expect(readSchemaVersionOfFile(file)).toBe(1);
    const db = openDatabaseFile(file, { schema: [cardV1], schemaVersion: 1 });
    // Both values are true again, so the write to the first card was undone with the version
    // change.
    expect(db.objects('Card').map((c) => c.History)).toEqual([true, true]);
    db.close();
  });
});

describe('files that cannot be opened', () => {
  it('refuses a file of a newer version and leaves it untouched', () => {
    openDatabaseFile(file, { schema: [cardV1], schemaVersion: 15 }).close();
    const before = fs.readFileSync(file);
    expectOpenError(() => openDatabaseFile(file, { schema: [cardV1], schemaVersion: 14 }), 'versionTooNew');
    // Comparing bytes also catches a write that would leave version and records alone.
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  // The makers are functions because file gets its value in beforeEach, after this table has been
  // built.
  it.each([
    ['a file that is not a database', () => fs.writeFileSync(file, Buffer.alloc(8192, 'not sqlite '))],
    [
      'a SQLite file of another program',
      () => {
        // A valid SQLite file without the engine's tables counts as damaged too, instead of being
        // taken over as a new database.
        const other = new BetterSqlite3(file);
        other.exec('CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES (1)');
        other.close();
      },
    ],
    [
      'a database whose first page is overwritten',
      () => {
        fileAtVersion1();
        const bytes = fs.readFileSync(file);
        // The first 100 bytes are the SQLite file header; the rest of the data stays in place.
        bytes.fill(0x5a, 0, 100);
        fs.writeFileSync(file, bytes);
      },
    ],
  ])('reports %s as damaged and never wipes it', (_what, make) => {
    make();
    const before = fs.readFileSync(file);
    expectOpenError(() => openDatabaseFile(file, { schema: [cardV1], schemaVersion: 1 }), 'damaged');
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it('refuses a property whose stored kind changed', () => {
    fileAtVersion1();
    // The scalar type goes from string to int, which sameKind in applySchema refuses.
    const changed: ObjectSchema = { ...cardV1, properties: { ...cardV1.properties, Value: 'int' } };
    expectOpenError(() => openDatabaseFile(file, { schema: [changed], schemaVersion: 2 }), 'schemaMismatch');
    // The refused opening must not have moved the version to 2.
    expect(readSchemaVersionOfFile(file)).toBe(1);
  });
});
