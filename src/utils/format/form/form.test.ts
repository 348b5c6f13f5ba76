/*
 * Checks three form helpers that turn values, validation errors and formula results into plain
 * records or rows. Besides the mapping itself, the tests pin what bad input gives: an empty record
 * or list in place of an exception.
 */
import { buildFormulaSaveData } from './buildFormulaSaveData';
import { clearErrorsValidation } from './clearErrorsValidation';
import { getValidationError } from './getValidationError';

describe('clearErrorsValidation', () => {
  it('clears only the fields that hold a value', () => {
    expect(clearErrorsValidation({ name: 'ana', empty: '', zero: 0, list: [] })).toEqual({ name: '' });
  });

  // The last column tells whether the field gets an empty error. Zero, NaN and false count as not
  // set, so an error on such a field would stay after the merge.
  it.each<[string, unknown, boolean]>([
    ['a text', 'x', true],
    ['an empty text', '', false],
    ['a number', 3, true],
    ['zero', 0, false],
    ['NaN', NaN, false],
    ['true', true, true],
    ['false', false, false],
    ['a list with an entry', [1], true],
    ['an empty list', [], false],
    ['a record with an entry', { a: 1 }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s counts as set: %p', (_case, value, cleared) => {
    expect(clearErrorsValidation({ field: value })).toEqual(cleared ? { field: '' } : {});
  });
});

describe('getValidationError', () => {
  // Only the first ".Value" goes, so 'A.Value.Value' becomes 'A.Value'. An error without a path is
  // kept under the empty key.
  it('maps each inner error to its path, the first ".Value" removed', () => {
    const error = {
      inner: [
        { path: 'UserName', message: 'mustNotBeEmpty' },
        { path: 'Patrimony.Value', message: 'blankPatrimony' },
        { path: 'A.Value.Value', message: 'nested' },
        { message: 'no path' },
      ],
    };
    expect(getValidationError(error)).toEqual({
      UserName: 'mustNotBeEmpty',
      Patrimony: 'blankPatrimony',
      'A.Value': 'nested',
      '': 'no path',
    });
  });

  it('lets a later error on the same path replace the earlier', () => {
    const error = {
      inner: [
        { path: 'Email', message: 'emailRequired' },
        { path: 'Email', message: 'invalidEmail' },
      ],
    };
    expect(getValidationError(error)).toEqual({ Email: 'invalidEmail' });
  });

  // The first three have no `inner` to loop over; `[null]` does enter the loop, throws when its
  // path is read and ends in the catch.
  it.each([[undefined], [null], [{}], [{ inner: [null] }]])('gives an empty record for %p', (error) => {
    expect(getValidationError(error as never)).toEqual({});
  });
});

describe('buildFormulaSaveData', () => {
  // The second result shows the defaults: a null value or description becomes an empty text, while
  // a null component stays null. `objectContaining` compares just the fields listed.
  it('makes one value row per formula result, owned by the point', () => {
    const rows = buildFormulaSaveData(
      [
        { Id: 5, Description: 'Incidence', ComponentId: 2, Value: '12.5' },
        { Id: 6, Description: null, ComponentId: null, Value: null },
      ],
      'point-1',
    );
    expect(rows).toEqual([
      expect.objectContaining({
        EntryPointIdMobile: 'point-1',
        ItemId: 5,
        Value: '12.5',
        CardComponentId: 2,
        Label: 'Incidence',
      }),
      expect.objectContaining({
        EntryPointIdMobile: 'point-1',
        ItemId: 6,
        Value: '',
        CardComponentId: null,
        Label: '',
      }),
    ]);
  });

  // Reading `Id` of the null element throws inside the map, and the catch answers with an empty
  // list.
  it('gives an empty list on failure', () => {
    expect(buildFormulaSaveData([null as never], 'point-1')).toEqual([]);
  });
});
