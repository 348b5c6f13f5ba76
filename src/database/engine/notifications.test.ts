/*
 * Checks what listeners on result sets and single objects are told, and when. The tests start from
 * points p1 and p2 with Numbers 1 and 2, attach a listener that collects reports, write, and
 * compare the collected list as a whole, so a missing or surplus report fails. Positions in the
 * reports refer to the list before the commit for deletions and old modifications, and after it
 * for insertions and new ones.
 */
import type { Database } from './Database';
import type { CollectionChanges } from './objects/Collection';
import type { ObjectChanges } from './objects/ObjectListener';
import { point } from './testing/fixtures';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

let t: TestDatabase;
let db: Database;

beforeEach(() => {
  t = openTestDatabase();
  db = t.db;
  db.write(() => {
    db.create('Point', point('p1', 1));
    db.create('Point', point('p2', 2));
  });
});

afterEach(() => t.cleanup());

function listen(results: { addListener(cb: (r: unknown, c: CollectionChanges) => void): void }) {
  const seen: CollectionChanges[] = [];
  results.addListener((_r, c) => seen.push(c));
  return seen;
}

describe('live result sets', () => {
  it('follow writes without being read again', () => {
    // The same result object is used throughout, so its length must grow without a new query by
    // the caller.
    const all = db.objects('Point');
    expect(all.length).toBe(2);
    db.write(() => db.create('Point', point('p3', 3)));
    expect(all.length).toBe(3);
    expect(all[2].IdMobile).toBe('p3');
  });

  it('report insertions, deletions and modifications after the commit', () => {
    const seen = listen(db.objects('Point'));
    const during: number[] = [];
    db.write(() => {
      db.create('Point', point('p3', 3));
      db.objectForPrimaryKey('Point', 'p2')!.Lat = '0';
      db.delete(db.objectForPrimaryKey('Point', 'p1'));
      // Counts the reports while the transaction is still open; 0 shows that listeners wait for
      // the commit.
      during.push(seen.length);
    });
    expect(during).toEqual([0]);
    // The list goes from [p1, p2] to [p2, p3]: p1 left old place 0, p3 came in at new place 1, and
    // the changed p2 moved from 1 to 0.
    expect(seen).toEqual([{ insertions: [1], deletions: [0], newModifications: [0], oldModifications: [1] }]);
  });

  it.each([
    [
      'a rolled-back transaction',
      () =>
        expect(() =>
          db.write(() => {
            db.create('Point', point('p3'));
            throw new Error('no');
          }),
        ).toThrow('no'),
    ],
    ['a write to another type', () => db.write(() => db.create('Ref', { Id: 1, Value: 'x' }))],
    ['an upsert that changes nothing', () => db.write(() => db.create('Point', point('p1', 1), 'modified'))],
    ['a change outside the filter', () => db.write(() => db.create('Point', point('p9', 9)))],
  ])('stay silent for %s', (_what, write) => {
    // p1 and p2 both pass this filter and p9, with Number 9, does not, so none of the writes above
    // changes what the result holds.
    const seen = listen(db.objects('Point').filtered('Number < 5'));
    write();
    expect(seen).toEqual([]);
  });

  it('report records entering and leaving a filtered result when a property changes', () => {
    const small = db.objects('Point').filtered('Number < $0', 2);
    const seen = listen(small);
    db.write(() => {
      db.objectForPrimaryKey('Point', 'p2')!.Number = 0;
      db.objectForPrimaryKey('Point', 'p1')!.Number = 5;
    });
    expect(small.map((p) => p.IdMobile)).toEqual(['p2']);
    // p1 left from old place 0 and p2 entered at new place 0. Neither is in both lists, so there
    // is no modification to report.
    expect(seen).toEqual([{ insertions: [0], deletions: [0], newModifications: [], oldModifications: [] }]);
  });

  it('stop after removeListener', () => {
    const results = db.objects('Point');
    const calls: unknown[] = [];
    const cb = () => calls.push(1);
    results.addListener(cb);
    // Needs the same function that was added, hence the variable.
    results.removeListener(cb);
    db.write(() => db.create('Point', point('p3')));
    expect(calls).toEqual([]);
  });

  it('keeps other listeners running when one throws', () => {
    // The listener's error is expected on the console; the mock keeps it out of the test output
    // and lets the test check that it was reported.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    db.objects('Point').addListener(() => {
      throw new Error('listener');
    });
    // Added after the throwing listener, so its one report shows that the error did not end the
    // round of notifications.
    const seen = listen(db.objects('Point'));
    db.write(() => db.create('Point', point('p3')));
    expect(seen).toHaveLength(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('live objects', () => {
  const watch = (key: string) => {
    const seen: ObjectChanges[] = [];
    const object = db.objectForPrimaryKey('Point', key)!;
    object.addListener((_o, c) => seen.push(c));
    return { seen, object };
  };

  it('read their current values and report the changed properties', () => {
    const { seen, object } = watch('p1');
    // Lat is written too but missing from the report, since an upsert counts a property as changed
    // only when its value differs.
    db.write(() => db.create('Point', { IdMobile: 'p1', Number: 7, Lat: '-23.5' }, 'modified'));
    expect(object.Number).toBe(7);
    expect(seen).toEqual([{ deleted: false, changedProperties: ['Number'] }]);
  });

  it('report a list change of their own and their deletion, including by wipe', () => {
    const { seen } = watch('p1');
    db.write(() => {
      // Assigning a list is reported on the owning object, under the list property's name.
      db.objectForPrimaryKey('Point', 'p1')!.Values = [{ ItemId: 1 }];
    });
    // A wipe reaches the object's listener like a single deletion, with no changed properties.
    db.write(() => db.deleteAll());
    expect(seen).toEqual([
      { deleted: false, changedProperties: ['Values'] },
      { deleted: true, changedProperties: [] },
    ]);
  });

  it('ignore changes of other records of the same type', () => {
    const { seen } = watch('p1');
    db.write(() => {
      db.objectForPrimaryKey('Point', 'p2')!.Number = 3;
    });
    expect(seen).toEqual([]);
  });
});
