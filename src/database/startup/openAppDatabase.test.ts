/*
 * Exercises the opening of the database at start on real files in a temporary folder: new, older,
 * newer, damaged, and failing halfway through an upgrade. The file opener records the version of
 * each opening, which lets the tests see the migration steps taken. Failures have to come back as
 * a result with a reason, and the bytes of the file are compared before and after. The last suite
 * covers startDatabase, which remembers its outcome for the whole run and so is loaded afresh for
 * each test.
 */
import fs from 'node:fs';

import { DatabaseOpenError } from '@/database/engine';
import {
  makeTemporaryFolder,
  openDatabaseFile,
  readSchemaVersionOfFile,
} from '@/database/engine/testing/nodeDatabase';
import { ERealm } from '@/database/enums';
import { MigrationV5 } from '@/database/migrations/MigrationV5';
import { schemaList } from '@/database/migrations/schemaList';
import { createFileOpener } from '@/database/testing/fileOpener';
import { entryHeader } from '@/database/testing/records';

import type { DatabaseStartup } from './DatabaseStartup';
import { openAppDatabase } from './openAppDatabase';

// Wraps the real migration in a mock function. It does its normal work in every test except where
// one call is overridden.
jest.mock('@/database/migrations/MigrationV5', () => {
  const actual = jest.requireActual('@/database/migrations/MigrationV5');
  return { MigrationV5: jest.fn(actual.MigrationV5) };
});

let folder: ReturnType<typeof makeTemporaryFolder>;
beforeEach(() => {
  folder = makeTemporaryFolder('vantiro-start-');
});
afterEach(() => folder.remove());

/**
 * Builds a file with one entry not yet uploaded. It uses the current schemas whatever the version,
 * so only the version number is old, not the layout.
 */
function storedFile(version: number): string {
  const file = folder.file(`v${version}.db`);
  const db = openDatabaseFile(file, { schema: schemaList, schemaVersion: version });
  db.write(() => db.create(ERealm.WorkOrderEntryCard, entryHeader('kept', { PendingSync: true })));
  db.close();
  return file;
}

/**
 * Starts from a valid file at the current version, so the damage is the only reason for it to be
 * refused.
 */
function damagedFile(): string {
  const file = storedFile(14);
  const bytes = fs.readFileSync(file);
  // Overwrite the header and the first page: SQLite no longer recognises the file.
  bytes.fill(0x5a, 0, 200);
  fs.writeFileSync(file, bytes);
  return file;
}

/**
 * Gives the reason only for a DatabaseOpenError. Any other error yields 'failed' and a success
 * yields 'ready', so neither can pass for an expected reason.
 */
const failureReason = (startup: DatabaseStartup) =>
  startup.status === 'failed' && startup.error instanceof DatabaseOpenError
    ? startup.error.reason
    : startup.status;

describe('opening the app database at start', () => {
  it('creates an empty file at version 14 when there is none', () => {
    const file = folder.file('new.db');

    const startup = openAppDatabase(createFileOpener(file));

    expect(startup.status).toBe('ready');
    if (startup.status === 'ready') {
      expect(startup.database.schemaVersion).toBe(14);
      expect(startup.database.objects(ERealm.User)).toHaveLength(0);
      startup.database.close();
    }
    expect(readSchemaVersionOfFile(file)).toBe(14);
  });

  it('upgrades an older file and opens it with its records', () => {
    const file = storedFile(7);
    const opener = createFileOpener(file);

    const startup = openAppDatabase(opener);

    // From version 7 there is one opening for each step, 8 to 14, and then the final one at the
    // current version, which is why 14 appears twice.
    expect(opener.openings).toEqual([8, 9, 10, 11, 12, 13, 14, 14]);
    expect(startup.status === 'ready' && startup.database.objects(ERealm.WorkOrderEntryCard).length).toBe(1);
    if (startup.status === 'ready') startup.database.close();
  });

  it.each([
    ['a file from a newer release', () => storedFile(15), 'versionTooNew'],
    ['a damaged file', damagedFile, 'damaged'],
  ])('reports %s as a start-up failure and leaves it byte for byte as it was', (_, makeFile, reason) => {
    // The file is made inside the test because the temporary folder exists only once beforeEach
    // has run.
    const file = makeFile();
    const before = fs.readFileSync(file);

    const startup = openAppDatabase(createFileOpener(file));

    expect(failureReason(startup)).toBe(reason);
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it('reports a failing migration step and leaves the file at its version, unchanged', () => {
    const file = storedFile(4);
    const before = fs.readFileSync(file);
    // Throws on the next call only; after that the wrapped real migration is back.
    (MigrationV5 as jest.Mock).mockImplementationOnce(() => {
      throw new Error('cannot migrate');
    });

    const startup = openAppDatabase(createFileOpener(file));

    expect(failureReason(startup)).toBe('migrationFailed');
    expect(fs.readFileSync(file).equals(before)).toBe(true);
    expect(readSchemaVersionOfFile(file)).toBe(4);
  });
});

describe('startDatabase', () => {
  // Loads a new copy of the module each time. Without this, the outcome remembered in one test
  // would be handed to the next.
  const load = () => {
    let module!: typeof import('./startDatabase');
    jest.isolateModules(() => {
      module = jest.requireActual('./startDatabase');
    });
    return module;
  };

  it('opens once per run and gives every caller the same outcome', () => {
    const { startDatabase } = load();
    const opener = createFileOpener(folder.file('once.db'));

    const first = startDatabase(opener);
    const second = startDatabase(opener);

    // The very same object is returned, and the single opening at 14 shows that the second call
    // did not touch the file.
    expect(second).toBe(first);
    expect(opener.openings).toEqual([14]);
    if (first.status === 'ready') first.database.close();
  });

  it('keeps a failure recorded before the opening, without opening anything', () => {
    const { failDatabaseStartup, startDatabase } = load();
    const opener = createFileOpener(folder.file('never.db'));
    const error = new DatabaseOpenError('unavailable', 'storage refused');

    // Must come before startDatabase: the recorded failure takes the place of the opening.
    failDatabaseStartup(error);

    expect(startDatabase(opener)).toEqual({ status: 'failed', error });
    expect(opener.openings).toEqual([]);
  });
});
