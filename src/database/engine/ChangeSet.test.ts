/*
 * Feeds the same ids to an `IdSet` and a plain `Set` and requires both to agree on size, contents
 * and membership.
 */
import { IdSet } from './ChangeSet';

describe('IdSet', () => {
  // In the fourth row 9 is held apart while the run grows to 5..8; the second 9 is then ignored
  // and 10 is held apart too.
  it.each<[string, number[]]>([
    ['ids in order', [5, 6, 7, 8]],
    ['an id given twice inside the run', [5, 6, 7, 6, 5]],
    ['an id before the run and one after a gap', [5, 6, 3, 9, 7]],
    ['the next id of the run already held apart', [5, 9, 6, 7, 8, 9, 10]],
    ['ids out of order only', [9, 2, 7, 2]],
    ['a first id of 0', [0, 1, 2]],
  ])('holds what a Set holds: %s', (_case, ids) => {
    const set = new IdSet();
    const expected = new Set<number>();
    for (const id of ids) {
      set.add(id);
      expected.add(id);
    }
    expect(set.size).toBe(expected.size);
    // Sorted because `IdSet` yields its run first, not in insertion order.
    expect([...set].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
    for (let id = -1; id <= 12; id += 1) expect(set.has(id)).toBe(expected.has(id));
  });
});
