/*
 * Reads records through text conditions and checks which ones come back, in what order, and which
 * conditions are refused. One database is opened and seeded once for all the tests, so they share
 * its records: a test that adds one has to remove it again. The blocks also depend on their order,
 * because the last one changes record a in place and a later test there expects the changed text.
 * The condition tables go through `keys`, which compares whole lists, so a wrong order fails as
 * surely as a wrong record.
 */
import type { Database } from '../Database';
import { DatabaseError } from '../DatabaseError';
import { countRows } from '../testing/countRows';
import { entry, point, ref } from '../testing/fixtures';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';

let t: TestDatabase;
let db: Database;

/**
 * Insertion order is the expected result order throughout. The values differ in accents, case and
 * a null ReferenceId, and d holds characters that pattern languages treat as wildcards.
 */
const lookups = [
  { PK: 'a', ReferenceId: 1, Value: 'Café com leite' },
  { PK: 'b', ReferenceId: 1, Value: 'AÇÚCAR' },
  { PK: 'c', ReferenceId: 2, Value: 'açúcar mascavo' },
  { PK: 'd', ReferenceId: null, Value: 'Soja*[x]?' },
  { PK: 'e', ReferenceId: 3, Value: 'milho' },
];

beforeAll(() => {
  t = openTestDatabase();
  db = t.db;
  db.write(() => {
    for (const l of lookups) db.create('Lookup', l);
    // Only e1 has cells, and its points p1 and p2 sit two lists deep. e2 links to another card and
    // e3 has none, which gives the path conditions one record for each situation.
    db.create(
      'Entry',
      entry('e1', {
        Code: 3,
        Closed: true,
        Card: ref(10, 'Pdm'),
        Cells: [{ IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1'), point('p2')] }],
      }),
    );
    db.create('Entry', entry('e2', { Code: 1, Card: ref(20, 'Quality') }));
    db.create('Entry', entry('e3', { Code: null, Card: null }));
  });
});

afterAll(() => t.cleanup());

const keys = (type: string, key: string, condition: string, ...args: unknown[]) =>
  db
    .objects(type)
    .filtered(condition, ...args)
    .map((o) => o[key]);

describe('filtered', () => {
  // Several rows guard edges that plain SQL would get differently. NOT (ReferenceId == 1) must
  // keep d, although its null would make the SQL comparison unknown and drop the row. A searched
  // %, _ or backslash is ordinary text and finds nothing. IN returns a before e although the
  // argument lists e first, and ignores the absent zz. Without [c] case counts, so BEGINSWITH "A"
  // finds AÇÚCAR but not açúcar mascavo.
  it.each<[string, unknown[], string[]]>([
    ['ReferenceId == $0', [1], ['a', 'b']],
    ['ReferenceId == 1 AND PK != $0', ['a'], ['b']],
    ['ReferenceId == $0 OR ReferenceId == $1', [2, 3], ['c', 'e']],
    ['NOT (ReferenceId == 1)', [], ['c', 'd', 'e']],
    ['ReferenceId == null', [], ['d']],
    ['ReferenceId != $0', [null], ['a', 'b', 'c', 'e']],
    ['ReferenceId > 1 && ReferenceId <= 3', [], ['c', 'e']],
    ['ReferenceId >= $0', [2], ['c', 'e']],
    ['ReferenceId < $0', [2], ['a', 'b']],
    ['Value CONTAINS[c] $0', ['açú'], ['b', 'c']],
    ['Value CONTAINS $0', ['açú'], ['c']],
    ['Value CONTAINS[c] $0', ['CAFÉ'], ['a']],
    ['Value CONTAINS[c] $0', ['É COM L'], ['a']],
    ['Value CONTAINS[c] $0', ['soja*[X]'], ['d']],
    ['Value CONTAINS[c] $0', ['%'], []],
    ['Value CONTAINS[c] $0', ['_'], []],
    ['Value CONTAINS[c] $0', ['\\'], []],
    ['Value BEGINSWITH[c] $0', ['açú'], ['b', 'c']],
    ['Value BEGINSWITH[c] $0', ['úcar'], []],
    ['Value ENDSWITH[c] $0', ['ÇÚCAR'], ['b']],
    ['Value ENDSWITH[c] $0', ['MASCAVO'], ['c']],
    ['Value BEGINSWITH[c] $0', ['a'], ['b', 'c']],
    ['Value ENDSWITH $0', ['[x]?'], ['d']],
    ['Value CONTAINS $0', ['*'], ['d']],
    ['Value LIKE $0', ['mil?o'], ['e']],
    ['PK IN $0', [['e', 'a', 'zz']], ['a', 'e']],
    ['ReferenceId IN {1, 3}', [], ['a', 'b', 'e']],
    ['(ReferenceId == 1 OR ReferenceId == 2) AND Value BEGINSWITH "A"', [], ['b']],
    ['TRUEPREDICATE LIMIT(2)', [], ['a', 'b']],
    ['ReferenceId == $0', ['1'], ['a', 'b']],
  ])('%s with %j', (condition, args, expected) => {
    expect(keys('Lookup', 'PK', condition, ...args)).toEqual(expected);
  });

  // A path through lists matches when one element does: p2 is the second point of e1's only cell,
  // yet e1 is found. A missing list counts as 0, so e2 and e3 satisfy `Cells.@count == 0`.
  it.each<[string, unknown[], string[]]>([
    ['Card.Id == $0', [10], ['e1']],
    ['Card.Value CONTAINS[c] "quality"', [], ['e2']],
    ['Card == null', [], ['e3']],
    ['Cells.Points.IdMobile == $0', ['p2'], ['e1']],
    ['Cells.@count == 0', [], ['e2', 'e3']],
    ['Values.@count > 1 AND Closed == $0', [true], ['e1']],
    ['Closed == false', [], ['e2', 'e3']],
  ])('follows dotted paths and lists: %s', (condition, args, expected) => {
    expect(keys('Entry', 'IdMobile', condition, ...args)).toEqual(expected);
  });

  it('compares a boolean property with booleans only, not with the text "false"', () => {
    expect(keys('Entry', 'IdMobile', 'Closed == $0', false)).toEqual(['e2', 'e3']);
    // Numbers are more lenient: in the first table the text '1' does match ReferenceId 1.
    expect(keys('Entry', 'IdMobile', 'Closed == $0', 'false')).toEqual([]);
  });

  it('narrows further when filtered again and filters a list in list order', () => {
    // The two conditions add up. Record d also contains an "a", so only the first filter can have
    // removed it; e has none and falls to the second.
    const r = db.objects('Lookup').filtered('ReferenceId != null').filtered('Value CONTAINS[c] $0', 'a');
    expect(r.map((l) => l.PK)).toEqual(['a', 'b', 'c']);
    const cell = db.objectForPrimaryKey<{
      Points: { filtered(c: string, ...a: unknown[]): { length: number } };
    }>('Cell', 'c1')!;
    expect(cell.Points.filtered('IdMobile == $0', 'p2').length).toBe(1);
  });

  // Each text would change the meaning of a statement it was pasted into. As a bound value it has
  // to match its own record and no other, through equality, CONTAINS and IN alike.
  it.each([
    ['a value holding quotes and SQL', "x' OR '1'='1"],
    ['a statement separator', `'); DROP TABLE "o_Lookup"; --`],
    ['a double quote', 'a" OR "1"="1'],
  ])('binds %s as a value that finds only itself', (_what, hostile) => {
    db.write(() => db.create('Lookup', { PK: hostile, Value: hostile }));
    try {
      expect(keys('Lookup', 'PK', 'PK == $0', hostile)).toEqual([hostile]);
      expect(keys('Lookup', 'PK', 'Value CONTAINS[c] $0', hostile)).toEqual([hostile]);
      expect(keys('Lookup', 'PK', 'PK IN $0', [hostile])).toEqual([hostile]);
      // Five seeds plus this one make 6, so the table still exists and no row was lost or added on
      // the way.
      expect(countRows(t.file, 'o_Lookup')).toBe(lookups.length + 1);
    } finally {
      // Runs even when an expectation fails; a leftover record would break the later tests that
      // expect exactly five.
      db.write(() => db.delete(db.objectForPrimaryKey('Lookup', hostile)));
    }
  });
});

describe('refused reads', () => {
  // The reads are wrapped in functions so that they throw inside the expectation. None of them
  // touches a record of its result, so the refusal has to come while the query is being built.
  it.each([
    ['an unknown type', () => db.objects('Nope')],
    ['an unknown property', () => db.objects('Lookup').filtered('Missing == 1')],
    ['an unknown property in a path', () => db.objects('Entry').filtered('Card.Missing == 1')],
    ['a malformed condition', () => db.objects('Lookup').filtered('PK == ')],
    ['unbalanced parentheses', () => db.objects('Lookup').filtered('(PK == $0', 'a')],
    ['a missing argument', () => db.objects('Lookup').filtered('PK == $1', 'a')],
    ['CONTAINS on a number', () => db.objects('Lookup').filtered('ReferenceId CONTAINS $0', '1')],
    ['sorting by an unknown property', () => db.objects('Lookup').sorted('Missing')],
    ['a primary key lookup on a keyless type', () => db.objectForPrimaryKey('Ref', 1)],
  ])('throw for %s', (_what, read) => {
    expect(read).toThrow(expect.objectContaining({ name: 'DatabaseError' }));
  });
});

describe('hostile conditions', () => {
  // `ors(3)` gives ReferenceId==0 OR ReferenceId==1 OR ReferenceId==2.
  const ors = (n: number) => Array.from({ length: n }, (_, i) => `ReferenceId==${i}`).join(' OR ');
  // Each input has to get past the earlier checks to reach the one it names. The 999 comparisons
  // come to 19,866 characters and the 5,000 parentheses to 10,008, both under the 20,000 allowed,
  // so the message is not about length. 1e21 fails as no safe integer, 2000000000 as above the
  // bound; both messages mention LIMIT.
  it.each<[string, () => unknown, RegExp]>([
    ['999 OR-ed comparisons', () => db.objects('Lookup').filtered(ors(999)), /comparisons/],
    [
      '5,000 nested parentheses',
      () => db.objects('Lookup').filtered(`${'('.repeat(5000)}PK == $0${')'.repeat(5000)}`, 'a'),
      /nested parentheses/,
    ],
    [
      '500 nested NOTs',
      () => db.objects('Lookup').filtered(`${'NOT '.repeat(500)}PK == $0`, 'a'),
      /negations/,
    ],
    [
      'a 50,000-character CONTAINS argument',
      () => db.objects('Lookup').filtered('Value CONTAINS[c] $0', 'x'.repeat(50_000)),
      /CONTAINS argument too large/,
    ],
    ['LIMIT(1e21)', () => db.objects('Lookup').filtered('TRUEPREDICATE LIMIT(1e21)'), /LIMIT/],
    [
      'LIMIT above the bound',
      () => db.objects('Lookup').filtered('TRUEPREDICATE LIMIT(2000000000)'),
      /LIMIT/,
    ],
    [
      'a 100,000-character condition',
      () => db.objects('Lookup').filtered(`PK == "${'y'.repeat(100_000)}"`),
      /length/,
    ],
  ])('refuses %s as a DatabaseError saying what is too large', (_, read, what) => {
    expect(read).toThrow(DatabaseError);
    expect(read).toThrow(what);
  });

  it('accepts conditions of a real size', () => {
    // The terms run from 0 to 199, so the references 1, 2 and 3 match and the null one does not.
    expect(keys('Lookup', 'PK', ors(200))).toEqual(['a', 'b', 'c', 'e']);
    expect(keys('Lookup', 'PK', `${'('.repeat(30)}PK == $0${')'.repeat(30)}`, 'b')).toEqual(['b']);
    expect(keys('Lookup', 'PK', 'NOT NOT PK == $0', 'c')).toEqual(['c']);
    expect(keys('Lookup', 'PK', 'Value CONTAINS[c] $0', 'ç'.repeat(1000))).toEqual([]);
    // Exactly the highest count allowed: the bound itself is still accepted.
    expect(keys('Lookup', 'PK', 'TRUEPREDICATE LIMIT(1000000000)')).toHaveLength(5);
  });
});

describe('order and array access', () => {
  it('keeps insertion order, also after an update in place', () => {
    // Only Value is given, and ReferenceId keeps its 1, as the plain copy in the last test shows.
    // The added "!" stays for that test too.
    db.write(() => db.create('Lookup', { PK: 'a', Value: 'Café com leite!' }, 'modified'));
    expect(db.objects('Lookup').map((l) => l.PK)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // Null sorts below every number. Records a and b tie on 1 and stay in that order both ways, so
  // reversing is not the same as reading the ascending list backwards, which would put b first.
  it.each<[string, boolean, (string | null)[]]>([
    ['ReferenceId', false, ['d', 'a', 'b', 'c', 'e']],
    ['ReferenceId', true, ['e', 'c', 'a', 'b', 'd']],
  ])('sorts by %s (reverse %s), ties in natural order', (field, reverse, expected) => {
    expect(
      db
        .objects('Lookup')
        .sorted(field, reverse)
        .map((l) => l.PK),
    ).toEqual(expected);
  });

  it('sorts through a link and offers length, index, slice and plain copies', () => {
    // The null test drops e3; of the others, card 20 comes before card 10.
    const byCard = db.objects('Entry').filtered('Card != null').sorted('Card.Id', true);
    expect(byCard.map((e) => e.IdMobile)).toEqual(['e2', 'e1']);
    const all = db.objects('Lookup');
    expect(all.length).toBe(5);
    expect(all[1].PK).toBe('b');
    expect(all[9]).toBeUndefined();
    expect(all.slice(-2).map((l) => l.PK)).toEqual(['d', 'e']);
    expect([...all].length).toBe(5);
    expect(all.filter((l) => l.ReferenceId === 1)).toHaveLength(2);
    // When was never given a value and still appears in the copy, as null.
    expect(all.toJSON()[0]).toEqual({ PK: 'a', ReferenceId: 1, Value: 'Café com leite!', When: null });
  });
});
