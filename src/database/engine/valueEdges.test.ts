/*
 * Runs one suite of edge values against two drivers. Each entry of the driver table opens a
 * database and returns it with its own cleanup, and five seeded Tag records are written before
 * each test. The tests then check refused writes by comparing the stored records before and after,
 * and queries by the ids they return.
 */
import initSqlJs from 'sql.js';

import { Database } from './Database';
import { DatabaseError } from './DatabaseError';
import { createSqlJsDriver } from './driver/sqlJsDriver';
import { openTestDatabase } from './testing/openTestDatabase';

// Edge values no caller should be able to slip past the engine, on the phone's driver
// (better-sqlite3 here) and on the web's (sql.js): the same answers from both.

const schema = [
  {
    name: 'Tag',
    primaryKey: 'Id',
    properties: { Id: 'int', Count: 'int?', Name: 'string?', Flag: 'bool?' },
  },
];

const drivers: [string, () => Promise<{ db: Database; cleanup(): void }>][] = [
  [
    'better-sqlite3',
    async () => {
      const t = openTestDatabase({ schema });
      return { db: t.db, cleanup: () => t.cleanup() };
    },
  ],
  [
    'sql.js',
    async () => {
      const sqlJs = await initSqlJs();
      // A new in-memory database is made for each opening, so nothing carries over between tests.
      const db = Database.open(createSqlJsDriver(new sqlJs.Database()), { schema, schemaVersion: 1 });
      return { db, cleanup: () => db.close() };
    },
  ],
];

describe.each(drivers)('on %s', (_driver, open) => {
  let db: Database;
  let cleanup: () => void;
  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would be parsed as a block.
    ({ db, cleanup } = await open());
    db.write(() => {
      // Records 1 and 5 hold a NUL followed by a boolean word, the very form toQueryArgument gives
      // a text compared with a boolean property. They would expose a mix-up of that marker with
      // real text.
      db.create('Tag', { Id: 1, Count: 1, Name: '\u0000true', Flag: true });
      db.create('Tag', { Id: 2, Count: 2, Name: 'true', Flag: false });
      db.create('Tag', { Id: 3, Count: 3, Name: '1' });
      db.create('Tag', { Id: 4, Count: 4, Name: 'plain' });
      db.create('Tag', { Id: 5, Count: 5, Name: '\u0000false' });
    });
  });
  afterEach(() => cleanup());

  // Expected lists are compared in order, so a result with the right ids in another order fails
  // too.
  const ids = (condition: string, ...args: unknown[]) =>
    db
      .objects<{ Id: number }>('Tag')
      .filtered(condition, ...args)
      .map((tag) => tag.Id);
  const stored = () => db.objects('Tag').toJSON();

  describe('an integer too large to hold exactly', () => {
    it.each<[string, unknown]>([
      ['1e300', 1e300],
      ['2^53', 2 ** 53],
      ['-(2^53)', -(2 ** 53)],
      ['a big integer beyond 2^53', 2n ** 60n],
    ])('%s is refused as fractions are, and nothing is written', (_case, count) => {
      const before = stored();
      expect(() => db.write(() => db.create('Tag', { Id: 9, Count: count }))).toThrow(
        expect.objectContaining({ name: 'DatabaseError', code: 'invalidValue' }),
      );
      // The same value is also tried as an update of record 1, since creating and modifying must
      // both refuse it.
      expect(() => db.write(() => db.create('Tag', { Id: 1, Count: count }, 'modified'))).toThrow(
        DatabaseError,
      );
      expect(stored()).toEqual(before);
    });

    // The text case is '9007199254740992': toQueryArgument turns it into a number first and then
    // finds it beyond the exact range.
    it.each<[string, unknown]>([
      ['1e300', 1e300],
      ['2^53 as text', String(2 ** 53)],
    ])('%s is refused as a query argument', (_case, arg) => {
      expect(() => ids('Count == $0', arg)).toThrow(expect.objectContaining({ code: 'invalidQuery' }));
    });

    it('the largest exact integers are kept', () => {
      db.write(() => {
        db.create('Tag', { Id: 9, Count: Number.MAX_SAFE_INTEGER });
        db.create('Tag', { Id: 10, Count: -Number.MAX_SAFE_INTEGER });
        // 2^40 is 1099511627776, well inside the exact range, so the big integer is accepted and
        // read back as a plain number.
        db.create('Tag', { Id: 11, Count: 2n ** 40n });
      });
      expect(db.objectForPrimaryKey<{ Count: number }>('Tag', 9)!.Count).toBe(Number.MAX_SAFE_INTEGER);
      expect(db.objectForPrimaryKey<{ Count: number }>('Tag', 10)!.Count).toBe(-Number.MAX_SAFE_INTEGER);
      expect(db.objectForPrimaryKey<{ Count: number }>('Tag', 11)!.Count).toBe(2 ** 40);
    });
  });

  describe('a text property compared with a value of another kind', () => {
    // A number is compared as its digits, so 1 finds record 3, whose name is '1'. A boolean equals
    // no text: in a list it is passed over and 'plain' still finds record 4, while != true holds
    // for all five names.
    it.each<[string, string, unknown[], number[]]>([
      ['literal true', 'Name == true', [], []],
      ['literal false', 'Name == false', [], []],
      ['true as an argument', 'Name == $0', [true], []],
      ['case-insensitive true', 'Name ==[c] $0', [true], []],
      ['true in a list', 'Name IN $0', [[true, 'plain']], [4]],
      ['the number 1', 'Name == 1', [], [3]],
      ['the number 1 as an argument', 'Name == $0', [1], [3]],
      ['not true', 'Name != $0', [true], [1, 2, 3, 4, 5]],
    ])('%s never matches other text', (_case, condition, args, expected) => {
      expect(ids(condition, ...args)).toEqual(expected);
    });

    it('a boolean property compared with text still matches nothing', () => {
      // The text 'true' is bound with a NUL in front, which equals neither stored 1 nor 0. The
      // boolean true is bound as 1 and finds record 1.
      expect(ids('Flag == $0', 'true')).toEqual([]);
      expect(ids('Flag == $0', true)).toEqual([1]);
    });
  });

  describe('text searches with a NUL character', () => {
    // Names 1 and 5 start with the NUL and none of the seeded names ends with one, hence the empty
    // list for ENDSWITH.
    it.each<[string, string, number[]]>([
      ['CONTAINS', 'Name CONTAINS $0', [1, 5]],
      ['CONTAINS[c]', 'Name CONTAINS[c] $0', [1, 5]],
      ['BEGINSWITH', 'Name BEGINSWITH $0', [1, 5]],
      ['ENDSWITH', 'Name ENDSWITH $0', []],
    ])('%s "\\u0000" finds only the texts holding one', (_case, condition, expected) => {
      expect(ids(condition, '\u0000')).toEqual(expected);
    });

    it('ENDSWITH finds a NUL at the end, and LIKE refuses one', () => {
      db.write(() => db.create('Tag', { Id: 9, Name: 'end\u0000' }));
      expect(ids('Name ENDSWITH $0', 'd\u0000')).toEqual([9]);
      expect(ids('Name ENDSWITH[c] $0', 'D\u0000')).toEqual([9]);
      expect(() => ids('Name LIKE $0', '*\u0000*')).toThrow(
        expect.objectContaining({ code: 'invalidQuery' }),
      );
    });

    it('CONTAINS with text after the NUL matches on the whole argument', () => {
      // Record 5 shares the NUL and record 2 has 'tr' without it. Finding just record 1 shows that
      // neither half of the argument was dropped.
      expect(ids('Name CONTAINS $0', '\u0000tr')).toEqual([1]);
      expect(ids('Name CONTAINS[c] $0', '\u0000TR')).toEqual([1]);
    });
  });

  describe('text that is not well-formed', () => {
    // In the last case both halves of a pair are there but in the wrong order, so each one counts
    // as lone.
    it.each([
      ['a lone high surrogate', 'a\uD800b'],
      ['a lone low surrogate', '\uDC00'],
      ['a low surrogate before a high one', '\uDC00\uD800'],
    ])('%s is refused, never stored changed', (_case, name) => {
      const before = stored();
      expect(() => db.write(() => db.create('Tag', { Id: 9, Name: name }))).toThrow(
        expect.objectContaining({ name: 'DatabaseError', code: 'invalidValue' }),
      );
      expect(stored()).toEqual(before);
    });

    it('is refused as a query argument, which would match replacement characters', () => {
      // This record is the trap: a lone surrogate encoded as UTF-8 becomes U+FFFD, so an argument
      // let through would find it.
      db.write(() => db.create('Tag', { Id: 9, Name: '\uFFFD' }));
      expect(() => ids('Name == $0', '\uD800')).toThrow(expect.objectContaining({ code: 'invalidQuery' }));
      expect(() => ids('Name CONTAINS $0', '\uDC00')).toThrow(
        expect.objectContaining({ code: 'invalidQuery' }),
      );
    });

    it('a pair of surrogates and a NUL are stored as given', () => {
      // The two surrogates are in the right order and form one character, so the text is
      // well-formed. The words after the NUL show a name cut short there.
      const name = 'ok \uD83C\uDF31 \u0000 end';
      db.write(() => db.create('Tag', { Id: 9, Name: name }));
      expect(db.objectForPrimaryKey<{ Name: string }>('Tag', 9)!.Name).toBe(name);
    });
  });
});
