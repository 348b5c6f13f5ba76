/*
 * Checks appending to a list property and replacing it, against a cell that starts with points p1,
 * p2 and p3. The helpers fetch the cell again on every call, so the expectations read what the
 * database holds after a commit or rollback, not a list kept from before.
 */
import type { Database } from './Database';
import { point } from './testing/fixtures';
import { openTestDatabase, type TestDatabase } from './testing/openTestDatabase';

let t: TestDatabase;
let db: Database;
beforeEach(() => {
  t = openTestDatabase();
  db = t.db;
});
afterEach(() => t.cleanup());

type PointList = { IdMobile: string }[] & {
  push(...items: unknown[]): number;
  addListener(callback: (list: unknown[]) => void): void;
};
type Cell = { Points: PointList };
const cell = () => db.objectForPrimaryKey<Cell>('Cell', 'c1')!;
const ids = () => cell().Points.map((p) => p.IdMobile);

describe('appending to a list', () => {
  beforeEach(() => {
    db.write(() =>
      db.create('Cell', {
        IdMobile: 'c1',
        EntryIdMobile: 'e1',
        Points: [point('p1'), point('p2'), point('p3')],
      }),
    );
  });

  it('keeps the order and the items, also after a middle item was deleted', () => {
    db.write(() => db.delete(db.objectForPrimaryKey('Point', 'p2')));
    db.write(() => cell().Points.push(point('p4'), point('p5')));
    expect(ids()).toEqual(['p1', 'p3', 'p4', 'p5']);
    // The write passes on push's result, the new length: four items plus one.
    expect(db.write(() => cell().Points.push(point('p6')))).toBe(5);
  });

  it('refuses an empty element and keeps the list as it was', () => {
    // p4 is valid, but the null after it makes the whole transaction fail, so p4 must not stay.
    expect(() => db.write(() => cell().Points.push(point('p4'), null))).toThrow();
    expect(ids()).toEqual(['p1', 'p2', 'p3']);
  });

  it('notifies the list readers and rolls back with the transaction', () => {
    const seen: number[] = [];
    cell().Points.addListener((l) => seen.push(l.length));
    db.write(() => cell().Points.push(point('p4')));
    expect(() =>
      db.write(() => {
        cell().Points.push(point('p5'));
        throw new Error('abort');
      }),
    ).toThrow('abort');
    expect(ids()).toEqual(['p1', 'p2', 'p3', 'p4']);
    // The length of 5 existed just inside the aborted transaction, so the last one reported is 4.
    expect(seen[seen.length - 1]).toBe(4);
  });

  it('a list replaced by a shorter or reordered one is written whole', () => {
    db.write(() => db.create('Cell', { IdMobile: 'c1', Points: [point('p3'), point('p1')] }, 'modified'));
    expect(ids()).toEqual(['p3', 'p1']);
  });
});
