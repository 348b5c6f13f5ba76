/*
 * Checks the form at two levels: the pure rules for mandatory errors and focus get plain tables of
 * input and result, and the drawn form is driven by presses and typing. In the drawn tests a small
 * stateful component plays the owner: it records a change, puts it into its answers and hands them
 * back, so the form's check sees the new number of answers as it would in an app. The recorded
 * changes and error reports live in two module variables that the render helper empties, so a test
 * has to render through it before reading them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import type { CardField, DynamicInputChange, FieldAnswer } from './CardField';
import { DynamicForms } from './DynamicForms';
import { checkMandatory, navigateToNext } from './formRules';
import { InputTypes } from './InputTypes';

/**
 * Order follows Id, so list order and Order agree unless a test overrides one of them. The extras
 * are spread last and win over the defaults.
 */
const field = (Id: number, Type: number, extra: Partial<CardField> = {}): CardField => ({
  Id,
  UniqueId: `u${Id}`,
  Label: `Field ${Id}`,
  Type,
  Order: Id,
  IsVisible: true,
  Rules: {},
  ...extra,
});
/**
 * The spread is shallow: extras that bring their own Rules replace the whole object, and
 * IsMandatory has to be repeated in them.
 */
const mandatory = (Id: number, Type: number, extra: Partial<CardField> = {}) =>
  field(Id, Type, { Rules: { IsMandatory: true }, ...extra });
/**
 * The option text gives Id 0 for low, 1 for medium and 2 for high, the numbers used in the
 * expected JSON below.
 */
const select = (Id: number, extra: Partial<CardField> = {}) =>
  field(Id, InputTypes.select, { FieldConfig: { Options: 'low|medium|high' }, ...extra });
const answer = (ItemId: number, Value?: string | null, ItemNotRated?: boolean): FieldAnswer => ({
  ItemId,
  Value,
  ItemNotRated,
});

/** The owner keeps the answers as the header and point forms do. */
function applyChange(values: FieldAnswer[], change: DynamicInputChange): FieldAnswer[] {
  // Looks for the first row of the field, the same row the form reads when a field has duplicates.
  const at = values.findIndex((v) => v.ItemId === change.itemId);
  const row = { ItemId: change.itemId, Value: change.value, ItemNotRated: change.itemNotRated };
  // A first change is appended even when its value is undefined. Marking a field not rated depends
  // on this: the row without a Value raises the number of answers and counts as an answer.
  if (at < 0) return [...values, row];
  // Clearing takes the row out instead of storing an empty one, so the number of answers falls and
  // the form runs its mandatory check again.
  if (change.value === undefined || change.value === '') return values.filter((_, i) => i !== at);
  return values.map((v, i) => (i === at ? row : v));
}

/**
 * One entry per change of the error table, in order; a test can therefore tell a single report
 * from a repeated one.
 */
let reports: boolean[];
let changes: DynamicInputChange[];

function Owner({ fields, values: start = [] }: { fields: CardField[]; values?: FieldAnswer[] }) {
  const [values, setValues] = useState(start);
  return (
    <DynamicForms
      fields={fields}
      values={values}
      onChange={(change) => {
        // Recorded in the handler and not inside the state updater, which React may run more than
        // once.
        changes.push(change);
        setValues((before) => applyChange(before, change));
      }}
      onError={(has) => reports.push(has)}
    />
  );
}

/**
 * Both lists are emptied before rendering because the form already reports its errors in the
 * effect of its first drawing.
 */
async function renderOwner(fields: CardField[], values?: FieldAnswer[]) {
  reports = [];
  changes = [];
  return renderWithProviders(<Owner fields={fields} values={values} />);
}

/**
 * The sheet's search input stands for the open sheet: no input in the tree means that the sheet is
 * closed.
 */
const sheetOpen = (id: number) => screen.queryByTestId(`field-${id}-sheet-search-input`) !== null;
const pick = async (id: number, option: number) => {
  await fireEvent.press(screen.getByTestId(`field-${id}`));
  await fireEvent.press(screen.getByTestId(`field-${id}-sheet-option-${option}`));
};

describe('mandatory check', () => {
  const required = 'required';
  // The columns are the case name, the fields, the answers, the error table before and the table
  // expected after the check. An entry counts as missing with no row at all or with the empty
  // text, so a row whose Value is undefined passes.
  it.each<[string, CardField[], FieldAnswer[], Record<string, string>, Record<string, string>]>([
    ['no answer', [mandatory(1, 0)], [], {}, { 1: required }],
    ['the empty text', [mandatory(1, 0)], [answer(1, '')], {}, { 1: required }],
    ['an answer without Value counts', [mandatory(1, 1)], [answer(1, undefined)], { 1: 'old' }, {}],
    ['a hidden field', [mandatory(1, 0, { IsVisible: false })], [], {}, { 1: required }],
    [
      'a switch, a not-rated answer',
      [mandatory(1, 7), mandatory(2, 0)],
      [answer(2, '', true)],
      {},
      { 1: required, 2: required },
    ],
    ['an answered field loses its entry', [mandatory(1, 0)], [answer(1, 'x')], { 1: 'tooLong' }, {}],
    ['other entries stay', [field(1, 1)], [], { 1: 'maxValue', 9: required }, { 1: 'maxValue', 9: required }],
    ['the first answer counts', [mandatory(1, 0)], [answer(1, ''), answer(1, 'x')], {}, { 1: required }],
  ])('%s', (_, fields, values, before, after) => {
    expect(checkMandatory(fields, values, before, required)).toEqual(after);
  });

  it('flags unanswered mandatory fields as soon as the form shows', async () => {
    await renderOwner([mandatory(1, InputTypes.select), field(2, InputTypes.select)]);
    // The first error table is computed while the state is created, so the first report is already
    // true and no false comes before it.
    expect(reports).toEqual([true]);
    expect(screen.getAllByText('mustNotBeEmpty')).toHaveLength(1);
  });

  it('keeps reporting an error for a mandatory field that is never shown', async () => {
    await renderOwner([mandatory(1, InputTypes.text, { IsVisible: false }), field(2, InputTypes.text)]);
    expect(reports).toEqual([true]);
    expect(screen.queryByText('mustNotBeEmpty')).toBeNull();
  });

  // Typing "a" adds a row for field 1, which takes the answers from 1 to 2; clearing it takes them
  // back to 1. Both steps run the check again. The fields array is created once, so the owner's
  // own redraws do not count as another field list.
  it('runs again on another number of answers, not on a changed text, and keeps entries of an earlier list', async () => {
    const { rerender } = await renderOwner(
      [mandatory(1, InputTypes.text), mandatory(2, InputTypes.text)],
      [answer(2, 'x')],
    );
    expect(reports).toEqual([true]);
    await fireEvent.changeText(screen.getByTestId('field-1'), 'a');
    expect(screen.queryByText('mustNotBeEmpty')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('field-1'), '');
    // Cleared to the empty text: the entry goes at once, and the row goes with the next check.
    expect(screen.getByText('mustNotBeEmpty')).toBeTruthy();
    // The owner keeps its answers across this redraw. The check starts from a copy of the old
    // table and rewrites entries of mandatory fields in the new list alone, so the entry of field
    // 1 survives although the field is gone.
    await rerender(<Owner fields={[field(3, InputTypes.text)]} />);
    expect(reports[reports.length - 1]).toBe(true);
  });
});

describe('change handling', () => {
  it("clears a mandatory text field's error as soon as it is typed, and moves no focus", async () => {
    await renderOwner([mandatory(1, InputTypes.text), select(2)]);
    await fireEvent.changeText(screen.getByTestId('field-1'), 'n');
    expect(screen.queryByText('mustNotBeEmpty')).toBeNull();
    // The entry removed by the change and the check caused by the new row end up in one commit, so
    // there is a single false.
    expect(reports).toEqual([true, false]);
    expect(sheetOpen(2)).toBe(false);
  });

  it('moves the focus to the next field after a pick, which opens its sheet', async () => {
    await renderOwner([select(1), select(2), field(3, InputTypes.text)]);
    await pick(1, 1);
    // Option 1 is the second piece of "low|medium|high"; the picked object is stored as its JSON
    // text.
    expect(changes[0]).toMatchObject({ itemId: 1, value: '{"Id":1,"Value":"medium"}' });
    expect(sheetOpen(1)).toBe(false);
    expect(sheetOpen(2)).toBe(true);
    // This pick sends the focus on to field 3, a text input, so the sheet of field 2 loses the
    // focus and closes.
    await fireEvent.press(screen.getByTestId('field-2-sheet-option-2'));
    expect(sheetOpen(2)).toBe(false);
  });

  it('clears the focus when the sheet is closed without a pick', async () => {
    await renderOwner([select(1), select(2)]);
    await pick(1, 0);
    // Closing hands null to the focus state, so no field is left in focus.
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(sheetOpen(2)).toBe(false);
  });

  // The fourth column is the index of the changed field in the list, not its Id; the last is the
  // Id expected to take the focus. In the first case the changed Order is 1, and field 2 with
  // Order 9 wins over field 3 with Order 4 because it comes first in the list. Without Order
  // values both sides count as 0, and 0 is not above 0, so the result is null.
  it.each<[string, CardField[], FieldAnswer[], number, number | null]>([
    [
      'list order, not the smallest greater Order',
      [select(1), select(2, { Order: 9 }), select(3, { Order: 4 })],
      [],
      0,
      2,
    ],
    ['answered fields count', [select(1), select(2)], [answer(2, '{"Id":0,"Value":"low"}')], 0, 2],
    [
      'not-rated fields are passed over',
      [select(1), select(2), select(3)],
      [answer(2, undefined, true)],
      0,
      3,
    ],
    ['hidden fields may take it', [select(1), select(2, { IsVisible: false })], [], 0, 2],
    ['earlier fields with a greater Order', [select(1, { Order: 5 }), select(2, { Order: 3 })], [], 1, 1],
    ['no Order values', [select(1, { Order: undefined }), select(2, { Order: undefined })], [], 0, null],
    ['the last field', [select(1), select(2)], [], 1, null],
  ])('the focus moves by %s', (_, fields, values, changed, next) => {
    expect(navigateToNext(fields, fields[changed], values)).toBe(next);
  });
});

describe('not-rated column', () => {
  // The rules are given whole because they replace the defaults; ItemNotAvailable is the rule that
  // brings the not-rated column.
  const notRatable = (Id: number) => select(Id, { Rules: { IsMandatory: true, ItemNotAvailable: true } });

  // The undefined value first makes the change handler set the required message. The owner then
  // appends the row, the count goes from 0 to 1, and the check run by that removes the message
  // again. A select is not among the types that keep the focus, so marking it moves on like a pick
  // does.
  it('marks the field not rated with no value, read-only, and moves the focus on', async () => {
    await renderOwner([notRatable(1), select(2)]);
    expect(screen.getByText('notRated')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-1-not-rated'));
    expect(changes[0]).toMatchObject({ itemId: 1, value: undefined, itemNotRated: true });
    expect(sheetOpen(2)).toBe(true);
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.getByTestId('field-1')).toBeDisabled();
    // The owner stored a row without Value: the next check counts it as an answer.
    expect(screen.queryByText('mustNotBeEmpty')).toBeNull();
    // The not-rated box stays usable while the input itself is disabled, so the mark can be taken
    // back here.
    await fireEvent.press(screen.getByTestId('field-1-not-rated'));
    expect(changes[1]).toMatchObject({ itemId: 1, itemNotRated: false });
  });

  it('offers the same action at the top of the sheet, which closes it first', async () => {
    await renderOwner([notRatable(1), select(2)]);
    await fireEvent.press(screen.getByTestId('field-1'));
    await fireEvent.press(screen.getByTestId('field-1-sheet-checkbox'));
    expect(changes[0]).toMatchObject({ itemId: 1, value: undefined, itemNotRated: true });
    expect(sheetOpen(1)).toBe(false);
    // Field 1 has Order 1, so the first field above it is field 2, whose sheet opens in turn.
    expect(sheetOpen(2)).toBe(true);
  });
});

describe('damaged answers', () => {
  it('shows a select answer that is not valid JSON as no value and stays usable', async () => {
    // The JSON is cut off in the middle of a key, so parsing throws and the input gets undefined.
    await renderOwner([select(1)], [answer(1, '{"Id":1,"Val')]);
    expect(screen.getByTestId('field-1')).toHaveTextContent(/select/);
    await pick(1, 2);
    expect(changes[0].value).toBe('{"Id":2,"Value":"high"}');
  });
});
