/*
 * Upgrades real database files in a temporary folder and checks which versions they pass through,
 * which headers change and where a failure leaves the file. A test writes a file marked with an
 * old version, runs runPendingMigrations through an opener that records its openings, then reopens
 * the file to read the result. MigrationV5 is wrapped in a mock that still does the real work, so
 * its calls can be counted or made to fail.
 */
import fs from 'node:fs';

import type { Database } from '@/database/engine';
import {
  makeTemporaryFolder,
  openDatabaseFile,
  readSchemaVersionOfFile,
} from '@/database/engine/testing/nodeDatabase';
import { ERealm } from '@/database/enums';
import { createFileOpener } from '@/database/testing/fileOpener';
import { entryHeader } from '@/database/testing/records';

import { MigrationV5 } from './MigrationV5';
import { runPendingMigrations } from './runPendingMigrations';
import { SCHEMA_VERSION } from './schemaConfigurations';
import { schemaList } from './schemaList';

// Jest hoists this above the imports, so schemaConfigurations also receives the wrapped function
// and its step for version 5 goes through the mock.
jest.mock('./MigrationV5', () => {
  const actual = jest.requireActual('./MigrationV5');
  return { MigrationV5: jest.fn(actual.MigrationV5) };
});

const migrationV5 = MigrationV5 as jest.MockedFunction<typeof MigrationV5>;

type Header = {
  IdMobile: string;
  History: boolean;
  PendingSync: boolean;
  Code: number;
  [key: string]: unknown;
};

let folder: ReturnType<typeof makeTemporaryFolder>;
beforeEach(() => {
  folder = makeTemporaryFolder('vantiro-migrate-');
  // Clears the recorded calls but keeps the real implementation, so call counts start at zero
  // while the migration still works.
  migrationV5.mockClear();
});
afterEach(() => folder.remove());

/** A file as an older release left it: three uploaded headers and one open, at `version`. */
function fileAtVersion(version: number): string {
  const file = folder.file(`v${version}.db`);
  // Uses the current schema list whatever the version, so only the version number of the file is
  // old.
  const db = openDatabaseFile(file, { schema: schemaList, schemaVersion: version });
  db.write(() => {
    for (const [i, id] of ['a', 'b', 'c'].entries()) {
      db.create(
        ERealm.WorkOrderEntryCard,
        entryHeader(id, { Code: i + 1, PendingSync: true, History: true }),
      );
    }
    db.create(ERealm.WorkOrderEntryCard, entryHeader('d', { Code: 4 }));
  });
  db.close();
  return file;
}

/**
 * The version must be the one the file already has: opening at a higher one would upgrade the file
 * while it is only meant to be read.
 */
function readHeaders(file: string, version = SCHEMA_VERSION): Header[] {
  const db: Database = openDatabaseFile(file, { schema: schemaList, schemaVersion: version });
  try {
    return db.objects<Header>(ERealm.WorkOrderEntryCard).map((h) => h.toJSON() as Header);
  } finally {
    db.close();
  }
}

const withoutHistory = ({ History, ...rest }: Header) => (void History, rest);

describe('runPendingMigrations', () => {
  // Columns are start version, openings and MigrationV5 runs. Openings are 14 minus the start: a
  // file at 3 is opened at 4 to 14, 11 times. MigrationV5 runs once when the start is below 5.
  it.each([
    [0, 14, 1],
    [3, 11, 1],
    [4, 10, 1],
    [5, 9, 0],
    [13, 1, 0],
    [14, 0, 0],
  ])(
    'opens a file at version %i %i times, running MigrationV5 %i times, and leaves it at 14',
    (version, openings, v5Runs) => {
      const file = fileAtVersion(version);
      const opener = createFileOpener(file);

      runPendingMigrations(opener);

      expect(opener.openings).toEqual(Array.from({ length: openings }, (_, i) => version + 1 + i));
      expect(migrationV5).toHaveBeenCalledTimes(v5Runs);
      expect(readSchemaVersionOfFile(file)).toBe(SCHEMA_VERSION);
    },
  );

  it('gives MigrationV5 the state of version 4 as old and 5 as new', () => {
    runPendingMigrations(createFileOpener(fileAtVersion(0)));

    const [oldDb, newDb] = migrationV5.mock.calls[0];
    expect([oldDb.schemaVersion, newDb.schemaVersion]).toEqual([4, 5]);
  });

  it.each([0, 3, 4])(
    'counts every entry header of a file at version %i as not uploaded, changing nothing else',
    (version) => {
      const file = fileAtVersion(version);
      // Read before the upgrade, which changes the file in place and would leave nothing to
      // compare with.
      const before = readHeaders(file, version);

      runPendingMigrations(createFileOpener(file));

      const after = readHeaders(file);
      expect(after.map((h) => h.History)).toEqual([false, false, false, false]);
      expect(after.map(withoutHistory)).toEqual(before.map(withoutHistory));
    },
  );

  it.each([5, 13, 14])('keeps every History flag of a file at version %i', (version) => {
    const file = fileAtVersion(version);

    runPendingMigrations(createFileOpener(file));

    expect(readHeaders(file).map((h) => [h.IdMobile, h.History])).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
      ['d', false],
    ]);
  });

  it('does nothing when there is no file', () => {
    const file = folder.file('missing.db');
    const opener = createFileOpener(file);

    runPendingMigrations(opener);

    expect(opener.openings).toEqual([]);
    expect(fs.existsSync(file)).toBe(false);
  });

  it('stops at the step that fails and passes its failure on; earlier steps stay done', () => {
    const file = fileAtVersion(2);
    // Replaces only the next call. From version 2 the openings at 3 and 4 succeed and the one at 5
    // throws, so the file has to stay at 4.
    migrationV5.mockImplementationOnce(() => {
      throw new Error('step failed');
    });

    expect(() => runPendingMigrations(createFileOpener(file))).toThrow(/step failed/);
    expect(readSchemaVersionOfFile(file)).toBe(4);
  });
});

describe('MigrationV5', () => {
  it('leaves a database that was already at version 5 alone', () => {
    const file = fileAtVersion(5);

    // A normal upgrade calls MigrationV5 only from 4 to 5, so its early return for files at 5 or
    // later is reached by running it directly in a step from 5 to 6.
    openDatabaseFile(file, {
      schema: schemaList,
      schemaVersion: 6,
      onMigration: (oldDb, newDb) => jest.requireActual('./MigrationV5').MigrationV5(oldDb, newDb),
    }).close();

    expect(readHeaders(file).map((h) => h.History)).toEqual([true, true, true, false]);
  });
});
