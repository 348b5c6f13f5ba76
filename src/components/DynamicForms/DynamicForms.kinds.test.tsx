/*
 * Checks how `DynamicForms` turns field definitions and stored answers into inputs, and input
 * changes back into answer text. The real inputs are mocked with stubs that record their props in
 * `mockDrawn` under their testID. `renderForm` draws a form, `input` reads what the field with id
 * 1 received, and `change` calls that input's handler as a user's edit would. The tables then
 * cover three directions: kind to input and stored text, field rules to props, and stored text
 * back to a shown value.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import type { CardField, DynamicInputChange, FieldAnswer } from './CardField';
import { DynamicForms } from './DynamicForms';
import { answerText } from './fieldValues';
import { InputTypes } from './InputTypes';

// The inputs are replaced by stand-ins that keep their props, so the table reads what each kind gets.
const mockDrawn = new Map<string, { name: string; props: Record<string, unknown> }>();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside names only
 * if they begin with "mock". This function declaration is available that early, while `mockDrawn`
 * is touched only once a stub renders.
 */
function mockStub(name: string) {
  return function Stub(props: Record<string, unknown>) {
    // Each drawing overwrites the last entry, so the map holds the newest props and handlers.
    mockDrawn.set(String(props.testID), { name, props });
    return <Text>{name}</Text>;
  };
}
// Each mocked path is the component's own module, not its folder index, so the form has to import
// from the same path for the stub to take effect.
jest.mock('@/components/InputText/InputText', () => ({ InputText: mockStub('InputText') }));
jest.mock('@/components/NumberPicker/NumberPicker', () => ({ NumberPicker: mockStub('NumberPicker') }));
jest.mock('@/components/DatePicker/DatePicker', () => ({ DatePicker: mockStub('DatePicker') }));
jest.mock('@/components/TimePicker/TimePicker', () => ({ TimePicker: mockStub('TimePicker') }));
jest.mock('@/components/DateTimePicker/DateTimePicker', () => ({
  DateTimePicker: mockStub('DateTimePicker'),
}));
jest.mock('@/components/Switch/Switch', () => ({ Switch: mockStub('Switch') }));
jest.mock('@/components/Lookup/Lookup', () => ({ Lookup: mockStub('Lookup') }));
jest.mock('@/components/LookupRealm/LookupRealm', () => ({ LookupRealm: mockStub('LookupRealm') }));

/**
 * `extra` replaces whole members: a test that passes `Rules` drops the default rules instead of
 * adding to them.
 */
const field = (Type: number, extra: Partial<CardField> = {}): CardField => ({
  Id: 1,
  UniqueId: 'u1',
  Label: 'Plants',
  Type,
  Order: 1,
  IsVisible: true,
  CardComponentId: 30,
  Rules: { IsMandatory: false, ItemVisibleAppHeader: true },
  ...extra,
});

async function renderForm(fields: CardField[], values: FieldAnswer[] = []) {
  // Without this, inputs from an earlier drawing would remain, and the empty-row cases could not
  // rely on a size of 0.
  mockDrawn.clear();
  const onChange = jest.fn<void, [DynamicInputChange]>();
  const onError = jest.fn();
  const view = await renderWithProviders(
    <DynamicForms fields={fields} values={values} onChange={onChange} onError={onError} />,
  );
  return { ...view, onChange, onError };
}

/**
 * Tied to the default `Id` of 1; undefined when the field drew no input.
 */
const input = () => mockDrawn.get('field-1');
const change = async (value: unknown) => {
  // Inputs differ in the name of their handler, so whichever of the two was passed is called.
  const handler = (input()!.props.onChange ?? input()!.props.onSave) as (v: unknown) => void;
  // `act` lets the state updates caused by the handler finish before the test goes on.
  await act(async () => handler(value));
};

describe('kind to input and answer text', () => {
  // Columns are the kind, the input it draws, the value the input hands over and the text the
  // owner receives. Select and lookup values become JSON, whose member order matters because the
  // texts are compared as they are. An emptied number gives an empty text, whereas a cleared
  // select gives undefined.
  it.each([
    ['text', InputTypes.text, 'InputText', 'rows 3', 'rows 3'],
    ['password', InputTypes.password, 'InputText', 's3cret', 's3cret'],
    ['email', InputTypes.email, 'InputText', 'a@b.co', 'a@b.co'],
    ['numeric', InputTypes.numeric, 'NumberPicker', 2.5, '2.5'],
    ['numeric without a number', InputTypes.numeric, 'NumberPicker', undefined, ''],
    ['date', InputTypes.date, 'DatePicker', '28/12/2026', '28/12/2026'],
    ['time', InputTypes.time, 'TimePicker', '10:05', '10:05'],
    ['dateTime', InputTypes.dateTime, 'DateTimePicker', '28/12/2026 10:05', '28/12/2026 10:05'],
    ['switch', InputTypes.switch, 'Switch', true, 'true'],
    ['checkbox, handing on the opposite of the shown value', InputTypes.checkbox, 'Switch', false, 'true'],
    ['select', InputTypes.select, 'Lookup', { Id: 1, Value: 'medium' }, '{"Id":1,"Value":"medium"}'],
    ['select, several', InputTypes.select, 'Lookup', [{ Id: 0, Value: 'a' }], '[{"Id":0,"Value":"a"}]'],
    [
      'lookup',
      InputTypes.lookup,
      'LookupRealm',
      { PK: '7-1', ReferenceId: 7, Entity: 'Pest', Key: 1, Value: 'Lagarta', ParentKey: 0 },
      '{"PK":"7-1","ReferenceId":7,"Entity":"Pest","Key":1,"Value":"Lagarta","ParentKey":0}',
    ],
    ['select cleared', InputTypes.select, 'Lookup', undefined, undefined],
  ])('%s draws %s and stores %p as %p', async (_, type, name, value, stored) => {
    const { onChange } = await renderForm([field(type as number)]);
    expect(input()!.name).toBe(name);
    await change(value);
    // The change carries the field's label, kind and component id along with the value.
    // `itemNotRated` is undefined because no stored answer was given.
    expect(onChange).toHaveBeenCalledWith({
      itemId: 1,
      value: stored,
      cardComponentId: 30,
      itemNotRated: undefined,
      itemVisibleAppHeader: true,
      label: 'Plants',
      type,
    });
  });

  // The row itself must still be there, even though none of the mocked inputs is drawn.
  it.each([6, 10, 11, 13, 14, 15, 12, 99])('kind %p draws an empty row', async (type) => {
    await renderForm([field(type)]);
    expect(mockDrawn.size).toBe(0);
    expect(screen.getByTestId('field-1-row')).toBeTruthy();
  });

  // Text that reads as a number is kept as written, so "2.50" does not shrink to "2.5". Whatever
  // is no number, including the word "null", is stored as an empty text.
  it.each([
    [2.5, '2.5'],
    [3.1, '3.1'],
    [10, '10'],
    ['2.50', '2.50'],
    ['abc', ''],
    ['null', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('a numeric answer %p is stored as %p', (value, stored) => {
    expect(answerText(field(InputTypes.numeric), value)).toBe(stored);
  });
});

describe('members each kind gets', () => {
  it('labels with the unit, except the bare label of a date-time field', async () => {
    await renderForm([field(InputTypes.text, { MeasurementUnitCode: 'kg' })]);
    expect(input()!.props.label).toBe('Plants (kg)');
    // The second drawing clears the recorded props first, so this reads the date-time field and
    // not the text field before it.
    await renderForm([field(InputTypes.dateTime, { MeasurementUnitCode: 'kg' })]);
    expect(input()!.props.labelDate).toBe('Plants');
  });

  it('turns the help text into an untitled tooltip', async () => {
    await renderForm([field(InputTypes.text, { Observation: 'Count the plants' })]);
    expect(input()!.props.tooltip).toEqual({ text: 'Count the plants' });
  });

  // With no stored answer the input still gets an empty text and not undefined.
  it('gives text fields their variant, return key and multi-line form', async () => {
    await renderForm([field(InputTypes.email, { Rules: { Multiline: true } })]);
    expect(input()!.props).toMatchObject({
      variant: 'email',
      returnKeyType: 'next',
      multiLine: true,
      value: '',
    });
  });

  it('gives the switch no required mark and no error line', async () => {
    await renderForm([field(InputTypes.switch, { Rules: { IsMandatory: true } })]);
    expect(input()!.props.isRequired).toBeUndefined();
    expect(input()!.props.errorLog).toBeUndefined();
  });

  // `ReadOnly` locks the field by itself, while `ItemNotAvailable` locks it only if the answer is
  // marked as not rated. The exact comparison also demands a real boolean: a rule of 0 must arrive
  // as false.
  it.each([
    [{ ReadOnly: true }, undefined, true],
    [{ ItemNotAvailable: true }, true, true],
    [{ ItemNotAvailable: true }, false, false],
    [{ ReadOnly: 0 }, undefined, false],
  ])('rules %p, not rated %p: read-only %p', async (rules, notRated, readOnly) => {
    await renderForm(
      [field(InputTypes.text, { Rules: rules as CardField['Rules'] })],
      [{ ItemId: 1, Value: 'x', ItemNotRated: notRated }],
    );
    expect(input()!.props.disabled).toBe(readOnly);
  });

  // The list id travels as an argument for `$0` and is not written into the condition text.
  it("lists the stored values of the field's list with the list id bound, without automatic choice", async () => {
    await renderForm([field(InputTypes.lookup, { Rules: { ReferenceId: 7, MultiSelect: true } })]);
    expect(input()!.props).toMatchObject({
      entity: 'FieldReference',
      filterQuery: { condition: 'ReferenceId == $0', args: [7] },
      multiSelect: true,
      allowAutoDefault: false,
    });
  });

  // An entry's id is its position, counted from 0, and its text is kept with its blanks. An empty
  // options text still makes one entry, because splitting it yields one empty piece; a field
  // without a config makes none.
  it.each([
    [
      'low|medium|high',
      [
        { Id: 0, Value: 'low' },
        { Id: 1, Value: 'medium' },
        { Id: 2, Value: 'high' },
      ],
    ],
    [
      ' a | b',
      [
        { Id: 0, Value: ' a ' },
        { Id: 1, Value: ' b' },
      ],
    ],
    ['', [{ Id: 0, Value: '' }]],
    [undefined, []],
  ])('select options %p', async (Options, entries) => {
    await renderForm([field(InputTypes.select, { FieldConfig: Options === undefined ? null : { Options } })]);
    expect(input()!.props.entries).toEqual(entries);
  });

  // Min and Max both at 0 count as no limits. `Between` wins over them: "2|5" with Min 1 and Max 9
  // gives 2 to 5, and the decimal places are added independently.
  it.each([
    [{}, undefined],
    [{ Min: 0, Max: 0 }, undefined],
    [{ DecimalHouses: 2 }, { decimalHouses: 2 }],
    [
      { Min: 1, Max: 9 },
      { min: 1, max: 9 },
    ],
    [
      { Min: 1, Max: 9, Between: '2|5', DecimalHouses: 1 },
      { min: 2, max: 5, decimalHouses: 1 },
    ],
  ])('numeric rules %p give the keypad rules %p', async (rules, expected) => {
    await renderForm([field(InputTypes.numeric, { Rules: rules })]);
    // The whole validation may be absent when no rule applies, so both that and missing rules read
    // as undefined.
    const validation = input()!.props.validation as { rules: unknown } | undefined;
    expect(validation?.rules).toEqual(expected);
    expect(input()!.props.allowNegatives).toBeUndefined();
  });
});

describe('stored answers read back', () => {
  // Unreadable JSON must not break the form, and JSON that parses is still refused unless it holds
  // records: a bare string or a list with a number in it shows as undefined. A switch is on only
  // for the exact text "true", so "TRUE" reads as off. Text answers pass through untouched.
  it.each([
    ['a select answer', InputTypes.select, '{"Id":2,"Value":"high"}', { Id: 2, Value: 'high' }],
    ['a damaged select answer', InputTypes.select, '{"Id":2,"Val', undefined],
    ['a lookup answer that is no record', InputTypes.lookup, '"Lagarta"', undefined],
    ['a list with a number in it', InputTypes.lookup, '[1]', undefined],
    ['a switch answer', InputTypes.switch, 'true', true],
    ['another switch answer', InputTypes.checkbox, 'TRUE', false],
    ['a text', InputTypes.text, 'north', 'north'],
    ['the empty text', InputTypes.text, '', ''],
  ])('%s %p', async (_, type, stored, shown) => {
    await renderForm([field(type)], [{ ItemId: 1, Value: stored }]);
    expect(input()!.props.value).toEqual(shown);
  });

  // The stored text is the opposite of the shown value, whatever the input hands over. Here true
  // is handed over and "false" is stored; in the first table, with no answer yet, both true and
  // false are stored as "true".
  it('toggles a switch answered "true" to "false"', async () => {
    const { onChange } = await renderForm([field(InputTypes.switch)], [{ ItemId: 1, Value: 'true' }]);
    await change(true);
    expect(onChange.mock.calls[0][0].value).toBe('false');
  });
});
