/*
 * Checks that result sets kept up to date commit by commit equal a fresh query, and that their
 * change reports can be replayed. Random steps go through run(), one write transaction each, while
 * a listener stores the keys seen before and the reported changes. apply() then rebuilds the new
 * key list from the old one and the report. The last block puts diffKeys through the same replay
 * without a database.
 */
import * as fc from 'fast-check';

import type { Database, DatabaseObject } from './Database';
import { diffKeys, type Collection, type CollectionChanges } from './objects/Collection';
import type { Results } from './objects/Results';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

const schema = [
  {
    name: 'Rec',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      Code: { type: 'int', optional: true, indexed: true },
      Name: 'string?',
      Score: 'double?',
      Done: { type: 'bool', default: false },
    },
  },
];

type Rec = { Id: number; Code: number | null; Name: string | null; Score: number | null; Done: boolean };

// Texts whose order differs between UTF-16 units and UTF-8 bytes, accents and case.
const names = ['a', 'B', 'b', 'á', 'Ábaco', 'z', '\uE000', '\u{1F600}', '', 'aa', null];

/**
 * pick can be any natural number, since run() reduces it to the current record count. Bulk steps
 * put 40 to 120 records in one commit, against at most three for the other kinds.
 */
const op = fc.oneof(
  fc.record({
    kind: fc.constant('insert' as const),
    count: fc.integer({ min: 1, max: 3 }),
    code: fc.option(fc.integer({ min: 0, max: 30 })),
    name: fc.constantFrom(...names),
  }),
  fc.record({
    kind: fc.constant('update' as const),
    pick: fc.nat(),
    code: fc.option(fc.integer({ min: 0, max: 30 })),
    name: fc.constantFrom(...names),
    score: fc.option(fc.double({ min: -5, max: 5, noNaN: true })),
  }),
  fc.record({ kind: fc.constant('delete' as const), pick: fc.nat(), count: fc.integer({ min: 1, max: 2 }) }),
  fc.record({ kind: fc.constant('touch' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('bulk' as const), count: fc.integer({ min: 40, max: 120 }) }),
);

/**
 * Functions rather than result sets, because the property needs two from the same query: one
 * followed through all steps, and a new one after each step to compare with.
 */
const views: [string, (db: Database) => Results<DatabaseObject<Rec>>][] = [
  ['the whole type', (db) => db.objects<Rec>('Rec')],
  ['an indexed range', (db) => db.objects<Rec>('Rec').filtered('Code < $0', 12)],
  ['a sort by text', (db) => db.objects<Rec>('Rec').sorted('Name')],
  [
    'a reverse sort with a filter',
    (db) => db.objects<Rec>('Rec').filtered('Code != null').sorted('Code', true),
  ],
  [
    'a sort by two properties',
    (db) =>
      db.objects<Rec>('Rec').sorted([
        ['Done', false],
        ['Score', true],
      ]),
  ],
];

let t: TestDatabase;
let db: Database;
/**
 * Restarts for each test but not for each generated run, so ids go on rising after the wipe that
 * begins a run.
 */
let nextId = 1;

beforeEach(() => {
  t = openTestDatabase({ schema });
  db = t.db;
  nextId = 1;
});

afterEach(() => t.cleanup());

const ids = (c: Iterable<Rec>) => [...c].map((r) => r.Id);

/**
 * Replays a report on the old keys: deletions are positions in the old list, insertions positions
 * in the new one, and the survivors fill the other places in order. For [1,2,3] to [1,4,3] with
 * deletions [1] and insertions [1], kept is [1,3] and the result 1, 4, 3. If too few survive,
 * undefined enters the result and the comparison fails.
 */
function apply(before: number[], after: number[], changes: CollectionChanges): number[] {
  const kept = before.filter((_, i) => !changes.deletions.includes(i));
  const rebuilt: (number | undefined)[] = [];
  let k = 0;
  for (let j = 0; j < after.length; j += 1)
    rebuilt.push(changes.insertions.includes(j) ? after[j] : kept[k++]);
  return rebuilt as number[];
}

function run(step: { kind: string; [field: string]: unknown }) {
  const all = db.objects<Rec>('Rec').snapshot();
  // With 4 records, pick 10 gives index 2. With none the index would be NaN, so callers check the
  // length first.
  const pickAt = (n: number) => all[n % all.length];
  db.write(() => {
    switch (step.kind) {
      case 'insert':
      case 'bulk':
        // nextId has already moved on when the other fields are computed: the bulk record with Id
        // 24 gets Code 25 % 25 = 0, Name at index 25 % 11 = 3 and Score 25 / 7.
        for (let i = 0; i < (step.count as number); i += 1)
          db.create('Rec', {
            Id: nextId++,
            Code: step.kind === 'bulk' ? nextId % 25 : (step.code as number | null),
            Name: step.kind === 'bulk' ? names[nextId % names.length] : (step.name as string | null),
            Score: nextId % 3 ? nextId / 7 : null,
          });
        break;
      case 'update':
        if (all.length) {
          const rec = pickAt(step.pick as number);
          rec.Code = step.code as number | null;
          rec.Name = step.name as string | null;
          rec.Score = step.score as number | null;
        }
        break;
      case 'touch':
        // Done is the first sort key of the two-property view, so the record can move there; in
        // the other views it affects neither membership nor order.
        if (all.length) pickAt(step.pick as number).Done = !pickAt(step.pick as number).Done;
        break;
      case 'delete':
        for (let i = 0; i < (step.count as number) && all.length; i += 1) {
          // Taken out of the local array too, so a second pass cannot pick the record just
          // deleted.
          const rec = all.splice((step.pick as number) % all.length, 1)[0];
          db.delete(rec);
        }
        break;
    }
  });
}

describe('live results followed commit by commit', () => {
  it.each(views)('match a fresh read and report exact changes: %s', (_, view) => {
    fc.assert(
      fc.property(fc.array(op, { minLength: 1, maxLength: 25 }), (steps) => {
        // The runs of one test share a database, so what the previous run left must go before the
        // view is read.
        db.write(() => db.deleteAll());
        const live = view(db);
        let seen = ids(live);
        const reported: { before: number[]; changes: CollectionChanges }[] = [];
        const listener = (c: Collection<DatabaseObject<Rec>>, changes: CollectionChanges) => {
          // The old keys have to be stored before seen is overwritten, as the report's deletions
          // refer to them.
          reported.push({ before: seen, changes });
          seen = ids(c);
        };
        live.addListener(listener);
        try {
          for (const step of steps) {
            // Emptied in place because the listener pushes into this same array.
            reported.length = 0;
            const before = seen;
            run(step);
            const fresh = ids(view(db));
            expect(ids(live)).toEqual(fresh);
            // A step may go unreported only if keys and order stayed the same.
            if (reported.length === 0) expect(fresh).toEqual(before);
            else {
              const { changes } = reported[0];
              expect(apply(reported[0].before, fresh, changes)).toEqual(fresh);
              expect(changes.newModifications).toHaveLength(changes.oldModifications.length);
              // The two modification arrays are paired by index: entry k of each must point to the
              // same record, before and after.
              changes.oldModifications.forEach((i, k) =>
                expect(reported[0].before[i]).toBe(fresh[changes.newModifications[k]]),
              );
            }
          }
        } finally {
          // Also runs when an expectation fails, so no listener is left on the shared database for
          // later runs.
          live.removeListener(listener);
        }
      }),
      { numRuns: 40 },
    );
  });

  it('tell every callback of one result set the same changes', () => {
    const live = db.objects<Rec>('Rec').sorted('Name');
    const first = jest.fn();
    const second = jest.fn();
    live.addListener(first);
    db.write(() => db.create('Rec', { Id: 1, Name: 'm' }));
    // Joins after the first commit, so it hears just the second, where 'a' sorts ahead of 'm' and
    // is inserted at 0.
    live.addListener(second);
    db.write(() => db.create('Rec', { Id: 2, Name: 'a' }));
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][1]).toEqual(first.mock.calls[1][1]);
    expect(second.mock.calls[0][1].insertions).toEqual([0]);
  });
});

describe('the change report between two key lists', () => {
  it('replays exactly, also with repeated keys and reordering', () => {
    // Nine possible keys in up to 20 places make repeats common, so the diff cannot rely on a key
    // being unique.
    const list = fc.array(fc.integer({ min: 0, max: 8 }), { maxLength: 20 });
    fc.assert(
      fc.property(list, list, fc.array(fc.integer({ min: 0, max: 8 })), (before, after, touched) => {
        const changes = diffKeys(before, after, (key) => touched.includes(key as number));
        // No report means no difference in the key lists.
        if (!changes) {
          expect(after).toEqual(before);
          return;
        }
        expect(apply(before, after, changes)).toEqual(after);
        changes.oldModifications.forEach((i, k) =>
          expect(before[i]).toBe(after[changes.newModifications[k]]),
        );
      }),
      { numRuns: 300 },
    );
  });
});
