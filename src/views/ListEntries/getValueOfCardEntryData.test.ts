/*
 * Checks two pure parts with tables of cases: the text shown for a recorded answer, and the state
 * behind the history filter. No rendering or database is needed; each row gives an input and the
 * exact result expected.
 */
import { getValueOfCardEntryData } from './getValueOfCardEntryData';
import { areasOf, INITIAL_STATE, reducer } from './historyFilterState';

describe('getValueOfCardEntryData', () => {
  // Each row holds a case name, the recorded answer and its text before translation. Broken JSON,
  // a list or a null `Value` must give an empty text, never an exception or the raw JSON.
  it.each<[string, { Type?: number; Value?: string | null } | undefined, string]>([
    ['a lookup answer', { Type: 9, Value: '{"Id":4,"Value":"Soy"}' }, 'Soy'],
    ['a select answer', { Type: 8, Value: '{"Id":1,"Value":"High"}' }, 'High'],
    ['a lookup answer without Value', { Type: 9, Value: '{"Id":4}' }, ''],
    ['a lookup answer with a null Value', { Type: 9, Value: '{"Id":4,"Value":null}' }, ''],
    [
      'several choices stored as a list',
      { Type: 9, Value: '[{"Id":1,"Value":"A"},{"Id":2,"Value":"B"}]' },
      '',
    ],
    ['a lookup answer that is not JSON', { Type: 9, Value: 'Soy' }, ''],
    ['a switch "true"', { Type: 7, Value: 'true' }, 'yes'],
    ['a checkbox "false"', { Type: 17, Value: 'false' }, 'no'],
    ['a checkbox "TRUE" is not exactly "true"', { Type: 17, Value: 'TRUE' }, 'no'],
    ['an empty checkbox', { Type: 17, Value: '' }, ''],
    ['a text answer', { Type: 0, Value: 'history' }, 'history'],
    ['a number answer', { Type: 1, Value: '12.5' }, '12.5'],
    ['no value', { Type: 0, Value: null }, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, item, text) => {
    expect(getValueOfCardEntryData(item)).toBe(text);
  });
});

describe('history filter state', () => {
  it('merges values, cleans back to the start and ignores other actions', () => {
    const changed = reducer(INITIAL_STATE, {
      type: 'SET_VALUES',
      payload: { date: '17/12/2024', sorted: false },
    });
    // `card` was not in the payload, so it must keep its starting null: the payload is merged, it
    // does not replace the state.
    expect(changed).toMatchObject({ date: '17/12/2024', sorted: false, card: null });
    expect(reducer(changed, { type: 'SET_CLEAN_STATE' })).toEqual(INITIAL_STATE);
    // `toBe` asks for the same object, so an unknown action causes no re-render.
    expect(reducer(changed, { type: 'OTHER' })).toBe(changed);
  });

  // With levels 1, 2 and 3 the highest is 3, so level 2 is taken. With 1 and 3 only, level 2 is
  // missing and the result is empty; the next lower level is not used instead.
  it.each([
    [
      'one below the highest level',
      [
        { Level: 1, Layers: [{ Id: 1 }] },
        { Level: 2, Layers: [{ Id: 2 }] },
        { Level: 3, Layers: [{ Id: 3 }] },
      ],
      [2],
    ],
    [
      'no cascade at that level',
      [
        { Level: 1, Layers: [{ Id: 1 }] },
        { Level: 3, Layers: [{ Id: 3 }] },
      ],
      [],
    ],
    ['no cascades', [], []],
  ])('areas: %s', (_case, LayerCascade, ids) => {
    expect(areasOf({ LayerCascade }).map((layer) => layer.Id)).toEqual(ids);
  });
});
