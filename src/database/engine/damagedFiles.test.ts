/*
 * Checks that a damaged database file is refused at opening, and that corruption met later turns
 * into one lasting error. A healthy file is built once and kept in memory as bytes; each test
 * writes a copy of it to a new file, damaged or not. The first group damages the bytes before
 * opening, while the second opens a sound copy through a driver whose `state.damaged` flag
 * switches the corruption on and off.
 */
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';

import { Database } from './Database';
import { DatabaseError } from './DatabaseError';
import { DatabaseOpenError } from './DatabaseOpenError';
import { damageableDriver } from './testing/damageableDriver';
import { entry } from './testing/fixtures';
import { makeTemporaryFolder, openDatabaseFile, readSchemaVersionOfFile } from './testing/nodeDatabase';
import { testSchemas } from './testing/testSchemas';

const ENTRIES = 2000;
const config = { schema: testSchemas, schemaVersion: 2 };
let folder: ReturnType<typeof makeTemporaryFolder>;
let healthy: Buffer;
let pageSize: number;
/** Pages of the entries' table that hold records. */
let entryPages: number[];

beforeAll(() => {
  folder = makeTemporaryFolder('vantiro-damage-');
  const file = folder.file('healthy.db');
  const db = openDatabaseFile(file, config);
  db.write(() => {
    // The long notes spread the entries over many pages, so that `entryPages[5]` exists and lies
    // within the table's data.
    for (let i = 0; i < ENTRIES; i += 1)
      db.create('Entry', entry(`e${i}`, { Code: i, Note: `note ${i} `.repeat(10) }));
  });
  db.close();
  const raw = new BetterSqlite3(file, { readonly: true });
  pageSize = raw.pragma('page_size', { simple: true }) as number;
  // `dbstat` lists the pages each table uses. Leaf pages are the ones that hold the rows, so
  // damage there leaves the schema readable and cannot be noticed by merely reading the file
  // header.
  entryPages = raw
    .prepare(`SELECT pageno FROM dbstat WHERE name = 'o_Entry' AND pagetype = 'leaf' ORDER BY pageno`)
    .pluck()
    .all() as number[];
  raw.close();
  healthy = fs.readFileSync(file);
});

afterAll(() => folder.remove());

/**
 * SQLite numbers pages from 1. With pages of 4096 bytes, page 6 covers bytes 20480 up to, but not
 * including, 24576. The buffer is changed in place and returned.
 */
const zeroPage = (bytes: Buffer, page: number) => bytes.fill(0, (page - 1) * pageSize, page * pageSize);

const damages: [string, (bytes: Buffer) => Buffer][] = [
  ['a zeroed data page', (b) => zeroPage(b, entryPages[5])],
  ['a zeroed last page', (b) => zeroPage(b, b.length / pageSize)],
  [
    'a swapped cell count',
    (b) => {
      // Bytes 3 and 4 of a leaf page hold its number of cells, high byte first. Swapped, a count
      // of 20 (0, 20) reads as 5120 (20, 0).
      const at = (entryPages[5] - 1) * pageSize + 3;
      [b[at], b[at + 1]] = [b[at + 1], b[at]];
      return b;
    },
  ],
  ['a file cut mid-page', (b) => b.subarray(0, b.length - 1000)],
  ['an empty file', () => Buffer.alloc(0)],
];

function damagedFile(damage: (bytes: Buffer) => Buffer): string {
  const file = folder.file(`damaged-${Math.random().toString(36).slice(2)}.db`);
  // The damages write into the buffer they are given, so they get a copy; otherwise one case would
  // spoil `healthy` for the following ones.
  fs.writeFileSync(file, damage(Buffer.from(healthy)));
  return file;
}

describe('a damaged file', () => {
  it.each(damages)('is refused as damaged, byte for byte untouched: %s', (_, damage) => {
    const file = damagedFile(damage);
    const before = fs.readFileSync(file);
    // Version 2 is the one stored and 3 would call for an upgrade: neither way of opening may get
    // past the damage or write to the file.
    for (const version of [2, 3]) {
      expect(() => openDatabaseFile(file, { ...config, schemaVersion: version })).toThrow(
        expect.objectContaining({ name: 'DatabaseOpenError', reason: 'damaged' }),
      );
    }
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it('runs no migration step on it', () => {
    const file = damagedFile(damages[0][1]);
    const onMigration = jest.fn();
    expect(() => openDatabaseFile(file, { ...config, schemaVersion: 3, onMigration })).toThrow(
      DatabaseOpenError,
    );
    expect(onMigration).not.toHaveBeenCalled();
  });

  it('has its version read without being taken for a new file', () => {
    // To SQLite an empty file is a valid new database, so only an explicit check tells it apart. A
    // path with no file at all is the case that gives -1.
    expect(() => readSchemaVersionOfFile(damagedFile(() => Buffer.alloc(0)))).toThrow(
      expect.objectContaining({ reason: 'damaged' }),
    );
    expect(readSchemaVersionOfFile(folder.file('missing.db'))).toBe(-1);
  });

  it('opens again once it is sound', () => {
    // The same copying without any damage has to open, which shows that the refusals above come
    // from the damage and not from the way the files are made.
    const file = damagedFile((b) => b);
    const db = openDatabaseFile(file, config);
    expect(db.objects('Entry').length).toBe(ENTRIES);
    expect(db.objects('Entry').toJSON()).toHaveLength(ENTRIES);
    db.close();
  });
});

describe('corruption met after opening', () => {
  const uses: [string, (db: Database) => unknown][] = [
    ['counting records', (db) => db.objects('Entry').length],
    ['reading plain copies', (db) => db.objects('Entry').toJSON()],
    ['a filtered read', (db) => db.objects('Entry').filtered('Code < $0', 10).length],
    ['a primary key lookup', (db) => db.objectForPrimaryKey('Entry', 'e1')],
    ['a write', (db) => db.write(() => db.create('Entry', entry('new')))],
  ];

  it.each(uses)('becomes the "damaged" DatabaseError at %s, and at every call after it', (_, use) => {
    const file = damagedFile((b) => b);
    const { driver, state } = damageableDriver(file);
    const db = Database.open(driver, config);
    state.damaged = true;
    expect(() => use(db)).toThrow(expect.objectContaining({ name: 'DatabaseError', code: 'damaged' }));
    // The driver works again from here on, yet the database must keep refusing: once damage has
    // been seen, a later call that happens to succeed is not to be relied on.
    state.damaged = false;
    expect(db.isDamaged).toBe(true);
    for (const [, other] of uses) expect(() => other(db)).toThrow(DatabaseError);
    db.close();
  });

  it('tells damage listeners once, and a listener that comes later too', async () => {
    const { driver, state } = damageableDriver(damagedFile((b) => b));
    const db = Database.open(driver, config);
    const early = jest.fn();
    db.addDamageListener(early);
    state.damaged = true;
    expect(() => db.objects('Entry').length).toThrow(DatabaseError);
    // A second failing call, which must not lead to a second notice for `early`.
    expect(() => db.objects('Entry').toJSON()).toThrow(DatabaseError);
    const late = jest.fn();
    db.addDamageListener(late);
    // Gives notices that are delivered in a microtask the chance to arrive before the counts are
    // checked.
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    expect(early.mock.calls[0][0]).toMatchObject({ code: 'damaged' });
    expect(late).toHaveBeenCalledTimes(1);
    db.close();
  });

  it('reaches live-result listeners as no notice rather than as an empty result', () => {
    const { driver, state } = damageableDriver(damagedFile((b) => b));
    const db = Database.open(driver, config);
    const filtered = db.objects('Entry').filtered('Code < $0', 5);
    const listener = jest.fn();
    filtered.addListener(listener);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    db.write(() => {
      // Code 1 matches the filter `Code < 5`, so on a sound file this write would have given the
      // listener something to report. The damage starts as the callback ends, and the write is
      // still expected to return without throwing.
      db.create('Entry', entry('late', { Code: 1 }));
      state.damaged = true;
    });
    error.mockRestore();
    expect(listener).not.toHaveBeenCalled();
    db.close();
  });
});
