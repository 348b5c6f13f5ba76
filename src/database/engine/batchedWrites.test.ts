/*
 * Checks that storing many list values in one go ends in exactly the rows that slower paths give.
 * Each test opens its own temporary database through `open`, which records it so that `afterEach`
 * can clean it up. The comparison goes through `dump`, which closes the database and reads its
 * file with a separate connection, so nothing can be asked of that database afterwards. The
 * remaining tests cover a batch that fails halfway, the notice listeners get, and the settings of
 * the connection.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { Database } from './Database';
import type { CollectionChanges } from './objects/Collection';
import { entry, ref, value } from './testing/fixtures';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

type Values = unknown[] & { push(...items: unknown[]): number };
type StoredEntry = { Values: Values; Note?: string | null };

const opened: TestDatabase[] = [];
const open = () => {
  const t = openTestDatabase();
  opened.push(t);
  return t;
};
// `splice(0)` empties the list as it hands the databases over, so the next test starts with none
// and no database is cleaned up twice.
afterEach(() => opened.splice(0).forEach((t) => t.cleanup()));

/** Every row of the tables a list of values touches, ids included. */
function dump(t: TestDatabase) {
  t.db.close();
  const file = new BetterSqlite3(t.file, { readonly: true });
  try {
    return ['o_Entry', 'o_Value', 'o_Ref', 'l_Entry_Values'].map((table) =>
      file.prepare(`SELECT * FROM "${table}" ORDER BY 1, 2`).all(),
    );
  } finally {
    file.close();
  }
}

// Some values carry an author, some none, one an empty value: the links must line up per row.
const values = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...value(i + 1, i === 2 ? null : `v${i}`),
    ...(i % 3 === 1 ? {} : { Author: ref(100 + i, `author ${i}`) }),
  }));
const stored = (db: Database) => db.objectForPrimaryKey<StoredEntry>('Entry', 'e1')!;

describe('storing many new records at once', () => {
  // 400 values need more than one statement under the bound-value limit.
  it.each([5, 400])('stores %i values with the same rows and ids as storing them one at a time', (count) => {
    const whole = open();
    whole.db.write(() => whole.db.create('Entry', entry('e1', { Values: values(count), Created: 'c' })));

    const appended = open();
    appended.db.write(() => appended.db.create('Entry', entry('e1', { Values: [], Created: 'c' })));
    appended.db.write(() => stored(appended.db).Values.push(...values(count)));

    const oneByOne = open();
    oneByOne.db.write(() => oneByOne.db.create('Entry', entry('e1', { Values: [], Created: 'c' })));
    // One transaction per value, so no batching can take place here and the result can serve as
    // the reference.
    for (const v of values(count)) oneByOne.db.write(() => stored(oneByOne.db).Values.push(v));

    const expected = dump(oneByOne);
    expect(expected[1]).toHaveLength(count);
    expect(dump(appended)).toEqual(expected);
    // Written whole at creation the list rows are the same; only the entry's own row differs in nothing.
    expect(dump(whole)).toEqual(expected);
  });

  it.each([
    ['a value without its required item id', { Value: 'x' }],
    ['an author that is not a record', { ItemId: 9, Author: 'ana' }],
  ])('stores none of the batch when one element is %s', (_case, bad) => {
    const t = open();
    const { db } = t;
    db.write(() => db.create('Entry', entry('e1')));
    const refs = db.objects('Ref').length;
    let failure: unknown;
    db.write(() => {
      try {
        // The bad element is fourth of six, so valid values stand on both sides of it. The error
        // is caught inside the write, which therefore still commits: only the push may be undone,
        // not the note set after it.
        stored(db).Values.push(...values(3), bad, ...values(2));
      } catch (error) {
        failure = error;
      }
      stored(db).Note = 'kept';
    });
    expect(failure).toBeDefined();
    expect(stored(db).Note).toBe('kept');
    expect(stored(db).Values).toHaveLength(2);
    expect(db.objects('Value')).toHaveLength(2);
    // Authors of the three good values before the bad one must be gone too, not just the values
    // themselves.
    expect(db.objects('Ref')).toHaveLength(refs);
  });

  it('tells listeners of every record a batch stored and gives the new list length', () => {
    const { db } = open();
    db.write(() => db.create('Entry', entry('e1')));
    const seen: CollectionChanges[] = [];
    db.objects('Value').addListener((_r, c) => seen.push(c));
    // The fixture entry starts with two values, so pushing four returns 6, and the new records
    // take positions 2 to 5 in the result.
    expect(db.write(() => stored(db).Values.push(...values(4)))).toBe(6);
    expect(seen[seen.length - 1].insertions).toEqual([2, 3, 4, 5]);
    expect(db.objects<{ ItemId: number }>('Value').map((v) => v.ItemId)).toEqual([1, 2, 1, 2, 3, 4]);
  });
});

describe('connection settings', () => {
  it('keeps every commit durable and the undo copies of savepoints in memory', () => {
    const { db } = open();
    // Asked over the database's own connection, because `synchronous` and `temp_store` belong to a
    // connection and a second one would report its own.
    const driver = (db as unknown as { store: { driver: { getColumn(sql: string): unknown[] } } }).store
      .driver;
    expect(driver.getColumn('PRAGMA journal_mode')).toEqual(['wal']);
    // 2 = FULL: the write-ahead log is synced at every commit.
    expect(driver.getColumn('PRAGMA synchronous')).toEqual([2]);
    expect(driver.getColumn('PRAGMA temp_store')).toEqual([2]);
  });
});
