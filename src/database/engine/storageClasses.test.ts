/*
 * Shows how the three storage classes behave when records are saved, linked, replaced and deleted.
 * Keyed records are matched by key, keyless ones are added again with each plain save, and
 * embedded ones live and die with their parent. Every test starts on a fresh database, so the
 * expected counts are absolute. Results are read back mostly through the public queries; embedded
 * types refuse those, so their rows are counted in the file's tables.
 */
import type { Database } from './Database';
import { DatabaseError } from './DatabaseError';
import { area, entry, point, value } from './testing/fixtures';
import { countRows } from './testing/countRows';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

let t: TestDatabase;
let db: Database;

// count and save read db when they are called, so they follow the database assigned here.
beforeEach(() => {
  t = openTestDatabase();
  db = t.db;
});

afterEach(() => t.cleanup());

const count = (type: string) => db.objects(type).length;
/**
 * In 'modified' mode a record with a known key is updated, and properties left out of it keep
 * their stored values.
 */
const save = (type: string, record: Record<string, unknown>) =>
  db.write(() => db.create(type, record, 'modified'));

describe('keyed records', () => {
  it('are upserted by key when a parent carrying them is saved', () => {
    save('Cell', { IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1', 1), point('p2', 2)] });
    // The same cell again, without EntryIdMobile, with p1 changed and p3 in place of p2.
    save('Cell', { IdMobile: 'c1', Points: [point('p1', 1, { Lat: '10' }), point('p3', 3)] });

    // p1 was updated and p3 added, while p2 left the list but remains as a record: 3 in all.
    expect(count('Point')).toBe(3);
    expect(db.objectForPrimaryKey<{ Lat: string }>('Point', 'p1')!.Lat).toBe('10');
    const cell = db.objectForPrimaryKey<{ Points: { IdMobile: string }[]; EntryIdMobile: string }>(
      'Cell',
      'c1',
    )!;
    expect(cell.Points.map((p) => p.IdMobile)).toEqual(['p1', 'p3']);
    // The second save did not mention this property, so the first value stands.
    expect(cell.EntryIdMobile).toBe('e1');
  });

  it('are deleted only by themselves: lists drop them, single links empty, what they link stays', () => {
    save('Cell', { IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1'), point('p2')] });
    save('Cell', { IdMobile: 'c2', EntryIdMobile: 'e1', Points: [point('p1')] });
    db.write(() => {
      const p2 = db.objectForPrimaryKey('Point', 'p2')!;
      // Gives p2 a link up to the cell that lists it and a keyless value of its own, to test
      // deletion from both sides.
      p2.Owner = db.objectForPrimaryKey('Cell', 'c1');
      p2.Values = [value(9)];
    });

    db.write(() => db.delete(db.objectForPrimaryKey('Point', 'p1')));
    const ids = (cell: string) =>
      db.objectForPrimaryKey<{ Points: { IdMobile: string }[] }>('Cell', cell)!.Points.map((p) => p.IdMobile);
    // p1 disappears from both cells that shared it, and the remaining list closes up.
    expect(ids('c1')).toEqual(['p2']);
    expect(ids('c2')).toEqual([]);

    db.write(() => db.delete(db.objectForPrimaryKey('Cell', 'c1')));
    const p2 = db.objectForPrimaryKey<{ Owner: unknown; Values: unknown[] }>('Point', 'p2')!;
    // Deleting the cell empties the link that pointed to it but keeps p2, although p2 was in the
    // cell's list.
    expect(p2.Owner).toBeNull();
    expect(p2.Values).toHaveLength(1);

    db.write(() => db.delete(p2));
    // The value survives the only point that linked it: deletion does not follow links to keyless
    // records.
    expect(count('Value')).toBe(1);
  });

  it('refuse a second record with the same key in plain create, leaving the first untouched', () => {
    // Without a mode, create inserts and does not update, so the second call with p1 has to throw.
    db.write(() => db.create('Point', point('p1', 1)));
    expect(() => db.write(() => db.create('Point', point('p1', 2)))).toThrow(
      expect.objectContaining({ code: 'duplicateKey' }),
    );
    expect(db.objectForPrimaryKey<{ Number: number }>('Point', 'p1')!.Number).toBe(1);
  });

  it('treat an empty key as one key value of its own', () => {
    save('Lookup', { PK: null, Value: 'first' });
    // PK is left out here and becomes null, which matches the first record; the save updates that
    // one, leaving two records after the third save.
    save('Lookup', { Value: 'second' });
    save('Lookup', { PK: 'k', Value: 'keyed' });
    expect(db.objects('Lookup').map((l) => l.Value)).toEqual(['second', 'keyed']);
    expect(db.objectForPrimaryKey<{ Value: string }>('Lookup', null)!.Value).toBe('second');
  });
});

describe('keyless records', () => {
  it('are created anew at every save of a parent, the earlier ones staying unlinked', () => {
    save('Entry', entry('e1'));
    // The entry is keyed and stays one record, but its two values and its card are plain data and
    // are stored again: 2 + 2 values, 1 + 1 refs.
    save('Entry', entry('e1'));

    expect(count('Value')).toBe(4);
    expect(count('Ref')).toBe(2);
    const e = db.objectForPrimaryKey<{ Values: unknown[] }>('Entry', 'e1')!;
    // The entry links only the newest two values; the query below still finds all four.
    expect(e.Values).toHaveLength(2);
    expect(db.objects('Value').filtered('OwnerIdMobile == $0', 'owner').length).toBe(4);
  });

  it('are only linked when a stored record is given as itself', () => {
    save('Entry', entry('e1'));
    db.write(() => {
      const stored = db.objectForPrimaryKey<{ Values: unknown[]; Card: unknown }>('Entry', 'e1')!;
      // Card and the value are handles read from the database, so e2 links the existing records
      // and the counts stay at 2 and 1.
      db.create('Entry', { IdMobile: 'e2', Card: stored.Card, Values: [stored.Values[0]] });
    });
    expect(count('Value')).toBe(2);
    expect(count('Ref')).toBe(1);
    // Both entries reach the same Ref, so a filter through the link finds the two of them.
    expect(db.objects('Entry').filtered('Card.Id == 10').length).toBe(2);
  });

  it('re-create their values when a plain copy of the parent is saved', () => {
    save('Entry', entry('e1'));
    // toJSON gives plain data without ties to the stored records, so saving it adds two more
    // values to the first two.
    const copy = db.objectForPrimaryKey('Entry', 'e1')!.toJSON();
    save('Entry', copy);
    expect(count('Value')).toBe(4);
  });

  it('are deleted by a query on their own properties and leave the lists that held them', () => {
    save('Entry', entry('e1'));
    // Deletes by a condition on the values alone; the entry's list loses the element without being
    // written itself.
    db.write(() => db.delete(db.objects('Value').filtered('ItemId == 1')));
    expect(
      db.objectForPrimaryKey<{ Values: { ItemId: number }[] }>('Entry', 'e1')!.Values.map((v) => v.ItemId),
    ).toEqual([2]);
  });
});

describe('embedded records', () => {
  // Reads the parent anew on each call, so it shows the state after the latest save.
  const layerIds = () =>
    db
      .objectForPrimaryKey<{ Levels: { Layers: { Id: number }[] }[] }>('Area', 'a1')!
      .Levels[0].Layers.map((l) => l.Id);

  it('are replaced with their parent: a shorter list leaves only the new parts', () => {
    save('Area', area('a1', [1, 2, 3]));
    // Layers 1 to 3 are replaced, not merged: the list holds layer 4 alone.
    save('Area', area('a1', [4]));
    expect(layerIds()).toEqual([4]);
    const stored = t.db.objectForPrimaryKey('Area', 'a1')!.toJSON() as { Levels: { Layers: unknown[] }[] };
    expect(stored.Levels[0].Layers).toEqual([
      {
        Id: 4,
        Value: 'layer 4',
        Shape: { type: 'Polygon', coordinates: '[[[4,0],[4,1],[5,1],[4,0]]]' },
        Tags: [],
      },
    ]);
  });

  it('are deleted with their parent, down every level', () => {
    save('Area', area('a1', [1, 2]));
    save('Area', area('a2', [3]));
    db.write(() => db.delete(db.objectForPrimaryKey('Area', 'a1')));
    // The tables are named 'o_' plus the type, as normalizeSchema sets them. After a1 is gone, a2
    // with its single layer leaves one row in each embedded table, so no part of a1 is left
    // behind.
    const rows = (type: string) => countRows(t.file, `o_${type}`);
    expect([rows('Level'), rows('Layer'), rows('Shape'), rows('Org')]).toEqual([1, 1, 1, 1]);
  });

  it('cannot be created or queried on their own', () => {
    // Both ways in are closed: creating a part without its parent, and asking for all records of
    // its type.
    expect(() => db.write(() => db.create('Layer', { Id: 1 }))).toThrow(DatabaseError);
    expect(() => db.objects('Layer')).toThrow(DatabaseError);
  });

  it('change through their parent and count as a change of the parent', () => {
    save('Area', area('a1', [1]));
    const changes: string[][] = [];
    const a = db.objectForPrimaryKey<{ Owner: { Name: string } }>('Area', 'a1')!;
    // Added after the save, so that commit is not recorded and the one below gives the single
    // entry.
    a.addListener((_o, c) => changes.push(c.changedProperties));
    db.write(() => {
      a.Owner.Name = 'Renamed';
    });
    expect(a.Owner.Name).toBe('Renamed');
    // The parent reports the property that holds the embedded record, 'Owner', and not the inner
    // 'Name'.
    expect(changes).toEqual([['Owner']]);
  });
});

describe('wipe and delete of a whole type', () => {
  it('deleteAll(type) empties one type and unlinks its records; deleteAll() empties every type', () => {
    save('Entry', entry('e1', { Cells: [{ IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1')] }] }));
    save('Area', area('a1'));
    // Takes the cells out of the entry's list but leaves the point they linked, as with a single
    // delete.
    db.write(() => db.deleteAll('Cell'));
    expect(count('Cell')).toBe(0);
    expect(count('Point')).toBe(1);
    expect(db.objectForPrimaryKey<{ Cells: unknown[] }>('Entry', 'e1')!.Cells).toHaveLength(0);

    db.write(() => db.deleteAll());
    for (const type of ['Entry', 'Cell', 'Point', 'Value', 'Ref', 'Area', 'Lookup'])
      expect(count(type)).toBe(0);
    // Opens the file again to show that the wipe was stored and that the schema version outlives
    // it.
    const reopened = t.reopen();
    expect(reopened.schemaVersion).toBe(1);
    expect(reopened.objects('Entry').length).toBe(0);
  });

  it('deleting an unfiltered result set empties the type', () => {
    save('Point', point('p1'));
    save('Point', point('p2'));
    // No filter is applied, so the result set covers both points.
    db.write(() => db.delete(db.objects('Point')));
    expect(count('Point')).toBe(0);
  });
});

describe('defaults', () => {
  it('evaluate function defaults when each record is created, not again on update', () => {
    save('Entry', entry('e1'));
    save('Entry', entry('e2'));
    const created = (id: string) => db.objectForPrimaryKey<{ Created: string }>('Entry', id)!.Created;
    const first = created('e1');
    expect(first).toMatch(/^stamp-/);
    expect(created('e2')).not.toBe(first);
    // An update of e1 without Created must keep the stamp from its creation.
    save('Entry', { IdMobile: 'e1', Note: 'x' });
    expect(created('e1')).toBe(first);
  });

  it('fill value defaults and empty optionals for properties left out', () => {
    // Leaves out nearly everything: Closed takes its default, optional values and the link become
    // null, and Cells becomes an empty list.
    db.write(() => db.create('Entry', { IdMobile: 'e1', Values: [] }));
    const e = db.objectForPrimaryKey('Entry', 'e1')!.toJSON();
    expect(e).toMatchObject({ Closed: false, Note: null, Code: null, Card: null, Cells: [] });
  });
});

it('reads a stored record and its parts back after reopening the file', () => {
  save('Entry', entry('e1', { Cells: [{ IdMobile: 'c1', EntryIdMobile: 'e1', Points: [point('p1')] }] }));
  save('Lookup', { PK: 'k', Value: 'v', When: new Date(1_700_000_000_000) });
  // A plain copy taken before reopening, so the comparison sets the old state against what the
  // file gives back, nested cells and points included.
  const before = db.objectForPrimaryKey('Entry', 'e1')!.toJSON();
  const reopened = t.reopen();
  expect(reopened.objectForPrimaryKey('Entry', 'e1')!.toJSON()).toEqual(before);
  // Dates are stored as milliseconds, so the same instant comes back as an equal Date.
  expect(reopened.objectForPrimaryKey<{ When: Date }>('Lookup', 'k')!.When).toEqual(
    new Date(1_700_000_000_000),
  );
});
