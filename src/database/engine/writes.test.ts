/*
 * Exercises create in 'modified' mode, write transactions and in-place list edits on a file-backed
 * database opened anew for each test. Records are mostly stored through `upsert`, then checked by
 * primary key, by table length or, with countRows and reopen, against the file. Tests about
 * notices attach their listeners after the first store, so whatever they collect comes from the
 * later change. Refusals are matched on the error's `code`, not on its message.
 */
import type { Database } from './Database';
import type { List } from './objects/List';
import type { ObjectChanges } from './objects/ObjectListener';
import { countRows } from './testing/countRows';
import { entry, point, ref, value } from './testing/fixtures';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

let t: TestDatabase;
let db: Database;

beforeEach(() => {
  t = openTestDatabase();
  db = t.db;
});

afterEach(() => t.cleanup());

/**
 * Opens a write transaction of its own, so it cannot be used inside db.write, where a nested write
 * is refused; tests already in a transaction call db.create directly. The stored record comes back
 * because write passes on what its function returns.
 */
const upsert = (type: string, record: Record<string, unknown>) =>
  db.write(() => db.create(type, record, 'modified'));

/**
 * The record must be stored before this is called, since a listener is attached to it at once. The
 * returned array keeps filling as notices arrive, so a test takes it before the change and
 * compares it after.
 */
function watch(type: string, key: string) {
  const seen: ObjectChanges[] = [];
  db.objectForPrimaryKey(type, key)!.addListener((_o, changes) => seen.push(changes));
  return seen;
}

describe('upsert ("modified")', () => {
  it('creates the record when its key is new and returns the stored record', () => {
    const stored = upsert('Point', point('p1', 4));
    expect(stored.Number).toBe(4);
    expect(stored.isValid()).toBe(true);
  });

  it('writes only the values that differ; absent properties keep their stored values', () => {
    upsert('Point', point('p1', 1, { Lat: '1' }));
    const seen = watch('Point', 'p1');
    // Number is given again with its stored value 1 and Lat goes from '1' to '2', so the single
    // notice may name Lat alone. Values and Owner are left out, which must not clear them or list
    // them as changed.
    upsert('Point', { IdMobile: 'p1', Number: 1, Lat: '2' });
    expect(seen).toEqual([{ deleted: false, changedProperties: ['Lat'] }]);
    expect(db.objectForPrimaryKey('Point', 'p1')!.toJSON()).toMatchObject({ Number: 1, Lat: '2' });
  });

  it('updates a flat record from a value that leaves required properties out', () => {
    upsert('Lookup', { PK: 'k', ReferenceId: 1, Value: 'kept' });
    // Value is missing here, which would be refused for a new record; with key 'k' already stored,
    // the kept value satisfies the requirement.
    upsert('Lookup', { PK: 'k', ReferenceId: 2 });
    expect(db.objectForPrimaryKey('Lookup', 'k')!.toJSON()).toMatchObject({ ReferenceId: 2, Value: 'kept' });
    expect(db.objects('Lookup').length).toBe(1);
  });

  it('raises no change notice when nothing differs, nested keyed and embedded parts included', () => {
    const record = {
      IdMobile: 'c1',
      EntryIdMobile: 'e1',
      Area: 1.5,
      Points: [point('p1'), point('p2')],
    };
    upsert('Cell', record);
    upsert('Area', {
      Id: 'a1',
      Owner: { Id: 1, Name: 'Org' },
      Levels: [{ Id: 1, Layers: [{ Id: 2, Tags: [1, null] }] }],
    });
    const cellChanges = watch('Cell', 'c1');
    const pointChanges = watch('Point', 'p1');
    const areaChanges = watch('Area', 'a1');
    const results: unknown[] = [];
    // Watches the whole Cell collection beside the single records, so a rewrite that spared c1's
    // own notice but touched the results would still be noticed.
    db.objects('Cell').addListener((_r, c) => results.push(c));

    upsert('Cell', record);
    upsert('Area', {
      Id: 'a1',
      Owner: { Id: 1, Name: 'Org' },
      Levels: [{ Id: 1, Layers: [{ Id: 2, Tags: [1, null] }] }],
    });
    expect([cellChanges, pointChanges, areaChanges, results]).toEqual([[], [], [], []]);
  });

  it('replaces a given list whole and upserts the keyed records in it', () => {
    upsert('Cell', { IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1', 1), point('p2', 2)] });
    // The list goes from [p1, p2] to [p2] while p2's Number goes from 2 to 20. p1 leaves the list
    // but remains a record of its own, hence two points at the end.
    upsert('Cell', { IdMobile: 'c1', Points: [point('p2', 20)] });
    const cell = db.objectForPrimaryKey<{ Points: List<{ IdMobile: string; Number: number }> }>(
      'Cell',
      'c1',
    )!;
    expect(cell.Points.map((p) => [p.IdMobile, p.Number])).toEqual([['p2', 20]]);
    expect(db.objects('Point').length).toBe(2);
  });

  it('reads an empty list value as an empty list', () => {
    upsert('Cell', { IdMobile: 'c1', EntryIdMobile: 'e1', Points: null });
    upsert('Cell', { IdMobile: 'c2', EntryIdMobile: 'e1', Points: [point('p1')] });
    // A null clears the list of c2, unlike a property left out, which keeps what is stored. c1
    // covers the same value at creation.
    upsert('Cell', { IdMobile: 'c2', Points: null });
    expect(db.objects('Cell').map((c) => (c.Points as unknown[]).length)).toEqual([0, 0]);
  });

  it('ignores properties the type does not declare', () => {
    upsert('Point', { ...point('p1'), Unknown: 'x', Nested: { a: 1 } });
    // Comparing arrays also fixes the order of the keys, so toJSON has to give the properties in
    // this sequence.
    expect(Object.keys(db.objectForPrimaryKey('Point', 'p1')!.toJSON())).toEqual([
      'IdMobile',
      'Number',
      'Lat',
      'Values',
      'Owner',
    ]);
  });

  it.each([
    ['a required property without default is missing', { IdMobile: 'p1', Lat: '1' }, 'missingValue'],
    ['a required property is null', { IdMobile: 'p1', Number: null, Lat: '1' }, 'missingValue'],
    ['a value has the wrong kind', { IdMobile: 'p1', Number: 'one', Lat: '1' }, 'invalidValue'],
    ['the primary key is missing', { Number: 1, Lat: '1' }, 'missingValue'],
  ])('refuses the record when %s, storing nothing', (_what, record, code) => {
    expect(() => upsert('Point', record)).toThrow(expect.objectContaining({ code }));
    expect(db.objects('Point').length).toBe(0);
  });

  it('refuses a nested record that does not fit, rolling back the parent too', () => {
    // value(1) fits and stands before the bad row, so the refusal comes when part of the record
    // may already be written. The entry, its values and its reference live in three tables, and
    // each must end up empty.
    expect(() => upsert('Entry', entry('e1', { Values: [value(1), { Value: 'no item id' }] }))).toThrow(
      expect.objectContaining({ code: 'missingValue' }),
    );
    expect([db.objects('Entry').length, db.objects('Value').length, db.objects('Ref').length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('write transactions', () => {
  it('roll back every change when the function throws midway, leaving the file exactly as before', () => {
    upsert('Entry', entry('e1'));
    // A plain copy is needed: live results would follow the changes, and the later comparison
    // would prove nothing.
    const before = db.objects('Entry').toJSON();
    const boom = new Error('boom');
    expect(() =>
      db.write(() => {
        db.create('Entry', entry('e2'));
        db.objectForPrimaryKey('Entry', 'e1')!.Note = 'changed';
        db.delete(db.objects('Value'));
        // Thrown after a create, an assignment and a delete, so the rollback has to undo each of
        // these kinds of change.
        throw boom;
      }),
    ).toThrow(boom);

    expect(db.objects('Entry').toJSON()).toEqual(before);
    expect(countRows(t.file, 'o_Value')).toBe(2);
    // Reopening compares what the file holds, not what the open database keeps in memory.
    expect(t.reopen().objects('Entry').toJSON()).toEqual(before);
  });

  it('refuse a nested write with a clear error and keep the outer one usable', () => {
    db.write(() => {
      // The refusal is caught inside the outer function, which therefore goes on to create p1 and
      // commits.
      expect(() => db.write(() => undefined)).toThrow(expect.objectContaining({ code: 'nestedWrite' }));
      db.create('Point', point('p1'));
    });
    expect(db.objects('Point').length).toBe(1);
  });

  // The changes are wrapped in functions because this table is built before beforeEach has set
  // `db`.
  it.each([
    ['create', () => db.create('Point', point('p1'))],
    ['delete', () => db.delete(db.objects('Point'))],
    ['assignment', () => (db.objectForPrimaryKey('Point', 'p0')!.Lat = 'x')],
  ])('refuse %s outside a write transaction', (_what, change) => {
    // p0 gives the delete a row to remove and the assignment a record to change; without it
    // neither case would test the refusal.
    upsert('Point', point('p0'));
    expect(change).toThrow(expect.objectContaining({ code: 'notInWrite' }));
    expect(db.objectForPrimaryKey('Point', 'p0')!.toJSON()).toMatchObject({ Lat: '-23.5' });
  });

  it('refuse an asynchronous function and roll back what it wrote before its first await', async () => {
    expect(() =>
      db.write((async () => {
        // An async function runs synchronously up to its first await, so the point is already
        // created when write receives the promise.
        db.create('Point', point('p1'));
      }) as unknown as () => void),
    ).toThrow(expect.objectContaining({ code: 'invalidValue' }));
    expect(db.objects('Point').length).toBe(0);
  });

  it('give the function result and make records invalid once deleted', () => {
    const p = db.write(() => db.create('Point', point('p1')));
    db.write(() => db.delete(p));
    expect(p.isValid()).toBe(false);
    // Reading a property of a deleted record throws, whereas isValid can still be asked.
    expect(() => p.Lat).toThrow(expect.objectContaining({ code: 'invalidObject' }));
  });
});

describe('a refused change caught inside a write transaction', () => {
  const bad = { Value: 'no item id' };

  // Each case puts value(7), which fits, ahead of `bad`, so a good row could be left behind if the
  // refused change were not undone as a whole.
  it.each([
    ['a new record', () => db.create('Entry', entry('e2', { Values: [value(7), bad] }), 'modified')],
    [
      'an update',
      () => db.create('Entry', { IdMobile: 'e1', Card: ref(11), Values: [value(7), bad] }, 'modified'),
    ],
    ['an assignment', () => (db.objectForPrimaryKey('Entry', 'e1')!.Values = [value(7), bad])],
    [
      'a list push',
      () => db.objectForPrimaryKey<{ Values: List<unknown> }>('Entry', 'e1')!.Values.push(value(7), bad),
    ],
  ])('leaves nothing of %s behind, while the rest of the transaction commits', (_what, change) => {
    upsert('Entry', entry('e1'));
    const before = db.objects('Entry').toJSON();
    const inserted: number[][] = [];
    db.objects('Value').addListener((_c, changes) => inserted.push(changes.insertions));

    db.write(() => {
      // The expectation catches the error within the transaction, so write never sees it and
      // commits. Only the refused change may be undone, not the point created next.
      expect(change).toThrow(expect.objectContaining({ code: 'missingValue' }));
      db.create('Point', point('p1'));
    });

    expect(db.objects('Entry').toJSON()).toEqual(before);
    // The two values and the one reference belong to e1, stored beforehand; the point comes from
    // the rest of the transaction.
    expect([db.objects('Value').length, db.objects('Ref').length, db.objects('Point').length]).toEqual([
      2, 1, 1,
    ]);
    expect(inserted).toEqual([]);
    expect(countRows(t.file, 'o_Value')).toBe(2);
  });
});

describe('lists changed in place', () => {
  it('push, remove and assignment write the list and keep keyed records', () => {
    upsert('Cell', { IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1')] });
    const cell = db.objectForPrimaryKey<{ Points: List<unknown> }>('Cell', 'c1')!;
    db.write(() => {
      // Push takes a stored record and a plain one alike, creating p3 on the way. The list goes
      // from [p1] to [p1, p2, p3], and remove(0) then leaves [p2, p3] without deleting p1.
      cell.Points.push(db.create('Point', point('p2')), point('p3'));
      cell.Points.remove(0);
    });
    expect(cell.Points.map((p) => (p as { IdMobile: string }).IdMobile)).toEqual(['p2', 'p3']);
    expect(db.objects('Point').length).toBe(3);
  });
});
