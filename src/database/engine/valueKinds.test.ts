/*
 * Checks that numbers and dates of the wrong kind are refused on every way in that is tried here:
 * creating, assigning to a stored record, filtering and looking up by key. Every test starts from
 * a new database with records 7 and 8, and a refused write must leave both as they were.
 */
import type { Database } from './Database';
import { DatabaseError } from './DatabaseError';
import { countRows } from './testing/countRows';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

const schema = [
  {
    name: 'Measure',
    primaryKey: 'Id',
    properties: { Id: 'int', Count: 'int?', Area: 'double', When: 'date?' },
  },
];

let t: TestDatabase;
let db: Database;

beforeEach(() => {
  t = openTestDatabase({ schema });
  db = t.db;
  db.write(() => {
    db.create('Measure', { Id: 7, Count: 3, Area: 1.5 });
    // Record 8 has empty Count and When, so an argument wrongly bound as null would have something
    // to match.
    db.create('Measure', { Id: 8, Count: null, Area: 2, When: null });
  });
});

afterEach(() => t.cleanup());

const stored = () => db.objects('Measure').toJSON();

describe('a value of the wrong kind', () => {
  // Id 9 is free, so a bad value let through would add a third row. The key 7.5 cut to 7 would
  // instead change record 7, as the write uses 'modified'.
  it.each<[string, Record<string, unknown>]>([
    ['a fraction for an integer key (would rewrite record 7)', { Id: 7.5, Area: 9 }],
    ['a fraction for an integer', { Id: 9, Count: 2.5, Area: 1 }],
    ['NaN for a required double', { Id: 9, Area: NaN }],
    ['an infinite double', { Id: 9, Area: Infinity }],
    ['an infinite integer', { Id: 9, Count: -Infinity, Area: 1 }],
    ['an invalid date', { Id: 9, Area: 1, When: new Date('not a date') }],
  ])('is refused with a DatabaseError and nothing is written: %s', (_, value) => {
    const before = stored();
    expect(() => db.write(() => db.create('Measure', value, 'modified'))).toThrow(DatabaseError);
    expect(stored()).toEqual(before);
    // Counted over a second connection, so this looks at what was committed and not at the state
    // of the open database.
    expect(countRows(t.file, 'o_Measure')).toBe(2);
  });

  it('is refused when assigned to a stored record', () => {
    const record = db.objectForPrimaryKey<{ Count: number | null }>('Measure', 7)!;
    expect(() =>
      db.write(() => {
        record.Count = 3.25;
      }),
    ).toThrow(expect.objectContaining({ code: 'invalidValue' }));
    // The record is read again after the failed write and must still give the seeded 3.
    expect(record.Count).toBe(3);
  });

  it.each<[string, string, unknown]>([
    ['NaN (would match every empty value)', 'Count == $0', NaN],
    ['an infinite number', 'Area < $0', Infinity],
    ['an invalid date (would match every empty value)', 'When == $0', new Date('x')],
    ['a fraction for an integer', 'Count == $0', 2.5],
    ['a fractional text for an integer', 'Count == $0', '2.5'],
    ['a fraction in a list', 'Count IN $0', [1, 2.5]],
  ])('is refused as a query argument: %s', (_, condition, arg) => {
    expect(() => db.objects('Measure').filtered(condition, arg)).toThrow(
      expect.objectContaining({ name: 'DatabaseError', code: 'invalidQuery' }),
    );
  });

  it('is refused as a primary key to look up', () => {
    expect(() => db.objectForPrimaryKey('Measure', 7.5)).toThrow(DatabaseError);
  });

  it('leaves values of the right kind working', () => {
    db.write(() => db.create('Measure', { Id: 9, Count: 2, Area: 0.25, When: new Date(5) }));
    expect(db.objects('Measure').filtered('Area < $0 AND When == $1', 0.5, new Date(5)).length).toBe(1);
    // The text '2' is compared as the number 2 and finds the new record 9; records 7 and 8 hold 3
    // and null.
    expect(db.objects('Measure').filtered('Count == $0', '2').length).toBe(1);
    // Of the areas 1.5, 2 and 0.25, just the 2 of record 8 is above 1.75.
    expect(db.objects('Measure').filtered('Area > $0', 1.75).length).toBe(1);
  });
});
