/*
 * Checks the two things the other tests rely on in the record builders: how extra fields are laid
 * over the defaults, and how linkCells sets parent ids.
 */
import { entryCell, entryHeader, entryPoint, linkCells, placedPoint } from './records';

// The builders are every test's fixture: a wrong parent id or a default that will not go away
// would quietly change what all of them store.
describe('records', () => {
  // Each row holds a name, the built record, the fields it must have and the keys it must lack.
  it.each([
    ['an override replaces a default', entryHeader('e', { Code: 7 }), { Code: 7 }, []],
    ['an undefined override leaves the field out', entryHeader('e', { Layer: undefined }), {}, ['Layer']],
    ['a placed point has no user and no answers', placedPoint('p', 2), { Point: 2 }, ['User', 'PointItems']],
    [
      'a placed point takes answers when given',
      placedPoint('p', 2, { PointItems: [] }),
      { PointItems: [] },
      ['User'],
    ],
  ])('%s', (_, record, has, lacks) => {
    expect(record).toEqual(expect.objectContaining(has));
    // Checks that the key itself is gone, since a field left as undefined could still pass a
    // looser comparison.
    for (const key of lacks) expect(record).not.toHaveProperty(key);
  });

  // The builders start with the parents 'entry-1' and 'cell-1', so seeing 'entry-9' and 'cell-9'
  // proves both were replaced.
  it('links cells and points to the entry and cell they sit in, keeping the rest', () => {
    const [cell] = linkCells('entry-9', [entryCell('cell-9', [entryPoint('p1', 1), entryPoint('p2', 2)])]);
    expect(cell).toEqual(
      expect.objectContaining({ IdMobile: 'cell-9', WorkOrderEntryCardIdMobile: 'entry-9' }),
    );
    expect(cell.Points).toEqual([
      entryPoint('p1', 1, { WorkOrderEntryCardIdMobile: 'entry-9', WorkOrderEntryCellIdMobile: 'cell-9' }),
      entryPoint('p2', 2, { WorkOrderEntryCardIdMobile: 'entry-9', WorkOrderEntryCellIdMobile: 'cell-9' }),
    ]);
  });
});
