/*
 * Covers the list helpers: removing duplicates, sorting by several keys, grouping, and preparing
 * records for selection lists. Rows carry a `Tag` that the helpers are not asked to look at, so
 * comparing the tags of a result shows which rows survived and in what order. Several tests put an
 * absent element in the list to pin that a failure gives an empty result and not a partial one.
 */
import { distinctArray } from './distinctArray';
import { distinctArrayMultipleFields } from './distinctArrayMultipleFields';
import { formatDataConcatForSelectable } from './formatDataConcatForSelectable';
import { formatDataForSelectable } from './formatDataForSelectable';
import { groupFields } from './groupFields';
import { sortByMultipleKeysArray } from './sortByMultipleKeysArray';

type Row = Record<string, unknown>;
const ids = (rows: Row[]) => rows.map((row) => row.Tag);

describe('distinctArray', () => {
  // Columns are the case name, the list, the field and the tags expected to remain; an undefined
  // field falls back to 'Id'. In the last row both elements read as undefined, which counts as one
  // value, so the second is dropped.
  it.each<[string, Row[], string | undefined, unknown[]]>([
    [
      'keeps the first per Id',
      [
        { Id: 1, Tag: 'a' },
        { Id: 2, Tag: 'b' },
        { Id: 1, Tag: 'c' },
      ],
      undefined,
      ['a', 'b'],
    ],
    ['an empty list', [], undefined, []],
    [
      'tells the number 1 from the text 1',
      [
        { Id: 1, Tag: 'a' },
        { Id: '1', Tag: 'b' },
      ],
      undefined,
      ['a', 'b'],
    ],
    [
      'another field',
      [
        { Code: 'x', Tag: 'a' },
        { Code: 'x', Tag: 'b' },
        { Code: 'y', Tag: 'c' },
      ],
      'Code',
      ['a', 'c'],
    ],
    ['elements without the field count as one value', [{ Tag: 'a' }, { Tag: 'b' }], undefined, ['a']],
  ])('%s', (_case, list, field, expected) => {
    expect(ids(distinctArray(list, field))).toEqual(expected);
  });

  // The first element had already been accepted when the second one throws; the catch discards it
  // too, so the result is empty and not `[{ Id: 1 }]`.
  it('gives an empty list when an element is absent', () => {
    expect(distinctArray([{ Id: 1 }, undefined as unknown as Row])).toEqual([]);
  });
});

describe('distinctArrayMultipleFields', () => {
  const FIELDS = ['Code', 'ReferenceDate', 'MobUserNameCreator'];
  // Two entries made without overrides agree in all of `FIELDS` and differ only in `Tag`, so each
  // case changes just the field it is about.
  const entry = (Tag: string, overrides: Row = {}): Row => ({
    Tag,
    Code: 3,
    ReferenceDate: '07/03/2024 14:05',
    MobUserNameCreator: 'ana',
    ...overrides,
  });

  // In the field border case, joining with " - " would give "1 - 2 - 3 - ana" for both entries; as
  // JSON arrays the keys begin `["1 - 2","3"` and `["1","2 - 3"`, so both stay. Absent and null
  // both become null in the key, which differs from an empty text.
  it.each<[string, Row[], unknown[]]>([
    ['keeps the first of two entries that agree in every field', [entry('a'), entry('b')], ['a']],
    ['keeps both when one field differs', [entry('a'), entry('b', { MobUserNameCreator: 'rui' })], ['a', 'b']],
    ['compares values as text', [entry('a', { Code: 3 }), entry('b', { Code: '3' })], ['a']],
    ['ignores fields not listed', [entry('a', { Other: 1 }), entry('b', { Other: 2 })], ['a']],
    ['treats absent and null alike', [entry('a', { Code: undefined }), entry('b', { Code: null })], ['a']],
    ['tells an absent value from an empty text', [entry('a', { Code: undefined }), entry('b', { Code: '' })], ['a', 'b']],
    ['does not merge values across field borders', [entry('a', { Code: '1 - 2' , ReferenceDate: '3' }), entry('b', { Code: '1', ReferenceDate: '2 - 3' })], ['a', 'b']],
  ])('%s', (_case, list, expected) => {
    expect(ids(distinctArrayMultipleFields(list, FIELDS))).toEqual(expected);
  }); // prettier-ignore

  it('gives an empty list on failure', () => {
    expect(distinctArrayMultipleFields([entry('a'), null as unknown as Row], FIELDS)).toEqual([]);
  });
});

describe('sortByMultipleKeysArray', () => {
  // Pins that the list is sorted in place and returned as the same array; the tie test below
  // relies on this and ignores the return value.
  it('sorts stored dates descending: 08/03/2024 10:00 before 07/03/2024 23:59', () => {
    const list = [
      { Tag: 'old', ReferenceDate: '07/03/2024 23:59' },
      { Tag: 'new', ReferenceDate: '08/03/2024 10:00' },
    ];
    const sorted = sortByMultipleKeysArray(list, [{ param: 'ReferenceDate', isDate: true, isDesc: true }]);
    expect(sorted).toBe(list);
    expect(ids(list)).toEqual(['new', 'old']);
  });

  // As texts "10/02" would come before "20/01"; read as day and month, 20 January is the earlier.
  it('compares dates as instants, not as texts', () => {
    const list = [
      { Tag: 'feb', Day: '10/02/2024 08:00' },
      { Tag: 'jan', Day: '20/01/2024 08:00' },
    ];
    expect(ids(sortByMultipleKeysArray(list, [{ param: 'Day', isDate: true }]))).toEqual(['jan', 'feb']);
  });

  // The two 'b' rows tie on `Name`, so `Point` descending puts 2 before 1; 'a9' comes first
  // although its `Point` is the highest.
  it('uses the next key when the first ties', () => {
    const list = [
      { Tag: 'b2', Name: 'b', Point: 2 },
      { Tag: 'a9', Name: 'a', Point: 9 },
      { Tag: 'b1', Name: 'b', Point: 1 },
    ];
    sortByMultipleKeysArray(list, [{ param: 'Name' }, { param: 'Point', isDesc: true }]);
    expect(ids(list)).toEqual(['a9', 'b2', 'b1']);
  });

  // As texts the order would be 10, 100, 9.
  it('compares numbers by value, not as texts', () => {
    const list = [
      { Tag: 10, N: 10 },
      { Tag: 9, N: 9 },
      { Tag: 100, N: 100 },
    ];
    expect(ids(sortByMultipleKeysArray(list, [{ param: 'N' }]))).toEqual([9, 10, 100]);
  });

  // By character code 'Á' would follow 'b'; the locale order places it next to 'a'.
  it('compares texts in the locale order', () => {
    const list = [
      { Tag: 'b', T: 'b' },
      { Tag: 'Á', T: 'Á' },
      { Tag: 'a', T: 'a' },
    ];
    expect(ids(sortByMultipleKeysArray(list, [{ param: 'T' }]))).toEqual(['a', 'Á', 'b']);
  });

  it('returns the list unchanged for no keys', () => {
    const list = [{ Tag: 2 }, { Tag: 1 }];
    expect(ids(sortByMultipleKeysArray(list, []))).toEqual([2, 1]);
  });
});

describe('groupFields', () => {
  // The number 10 and the text '10' share the key '10', hence t1 and t3 together. 'zeta' appears
  // first in the list but comes after '2' and '10', and before 'alpha' because it was seen
  // earlier.
  it('groups by the field as text, integer-like keys first in ascending order, then by first appearance', () => {
    const list = [
      { Tag: 'z1', G: 'zeta' },
      { Tag: 't1', G: 10 },
      { Tag: 'a1', G: 'alpha' },
      { Tag: 't2', G: 2 },
      { Tag: 'z2', G: 'zeta' },
      { Tag: 't3', G: '10' },
    ];
    const { items, keys } = groupFields(list, 'G');
    expect(keys).toEqual(['2', '10', 'zeta', 'alpha']);
    expect(ids(items['10'])).toEqual(['t1', 't3']);
    expect(ids(items.zeta)).toEqual(['z1', 'z2']);
  });

  // On an ordinary object, looking up these names would find inherited members in place of a
  // missing group, and the push would fail. The record without a prototype has nothing to inherit.
  it('keeps a value named like a built-in property as an ordinary group', () => {
    const { items, keys } = groupFields([{ G: '__proto__' }, { G: 'constructor' }], 'G');
    expect(keys).toEqual(['__proto__', 'constructor']);
    expect(items.__proto__).toHaveLength(1);
  });

  it('gives an empty grouping on failure', () => {
    expect(groupFields([null as unknown as Row], 'G')).toEqual({ items: {}, keys: [] });
  });
});

describe('selection items', () => {
  const records = [{ Id: 1, Code: 'C1', Description: 'Soja', Name: 'soy' }];

  // Null and undefined both select the default 'Description'. The second expectation makes sure
  // the item is a copy, so adding `Value` does not touch the source record.
  it.each<[string, string | null | undefined, string | null | undefined, Row]>([
    ['the default value field', undefined, undefined, { Value: 'Soja' }],
    ['null as the default', null, null, { Value: 'Soja' }],
    ['a value and a label field', 'Name', 'Code', { Value: 'soy', Label: 'C1' }],
  ])('formatDataForSelectable with %s', (_case, valueField, labelField, added) => {
    const [item] = formatDataForSelectable(records, valueField, labelField);
    expect(item).toEqual({ ...records[0], ...added });
    expect(item).not.toBe(records[0]);
  });

  // Asks for the property itself, since `toEqual` would also accept a `Label` that is present but
  // undefined.
  it('formatDataForSelectable adds no Label without a label field', () => {
    expect(formatDataForSelectable(records)[0]).not.toHaveProperty('Label');
  });

  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, 'C1 - Soja'],
    ['Id', 'Name', '1 - soy'],
  ])('formatDataConcatForSelectable with fields %p and %p gives %p', (codeField, descriptionField, value) => {
    expect(formatDataConcatForSelectable(records, codeField, descriptionField)[0]).toEqual({
      ...records[0],
      Value: value,
    });
  });

  // Reading a field of the undefined element throws, and the valid first record is dropped along
  // with it.
  it.each([
    ['formatDataForSelectable', formatDataForSelectable],
    ['formatDataConcatForSelectable', formatDataConcatForSelectable],
  ])('%s gives an empty list when an element is absent', (_name, format) => {
    expect(format([records[0], undefined as unknown as (typeof records)[0]])).toEqual([]);
  });
});
