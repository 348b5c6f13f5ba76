/*
 * Checks that plainCopy prefers a value's own toJSON, passes null and texts through, and shares
 * nothing with its source.
 */
import { plainCopy } from './plainCopy';

describe('plainCopy', () => {
  it.each([
    [
      'a value that gives its own JSON form',
      { toJSON: () => ({ Id: 1, Items: [{ Id: 2 }] }) },
      { Id: 1, Items: [{ Id: 2 }] },
    ],
    ['a plain object, without its undefined fields', { Id: 1, Gone: undefined }, { Id: 1 }],
    ['no value', null, null],
    ['a text', 'x', 'x'],
  ])('of %s', (_, value, copy) => {
    expect(plainCopy(value)).toEqual(copy);
  });

  it('is detached: changing the source afterwards leaves the copy as it was', () => {
    const source = { Layer: { Id: 1, Value: 'A' } };
    const copy = plainCopy<typeof source>(source);
    // The change is made one level down, because a shallow copy would share Layer and show 'B'
    // too.
    source.Layer.Value = 'B';
    expect(copy.Layer.Value).toBe('A');
  });
});
