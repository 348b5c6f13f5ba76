/*
 * Drives NumberPicker through its rendered sheet: the tests open it, press keys by test id and
 * read back the display, the message and the Apply button. The first group covers typing,
 * checking, applying and cancelling; the second covers the ways to open the sheet and the rules
 * box. The translated texts appear as their keys, such as "mustBeGreaterThan 1", so the
 * expectations do not depend on a language.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { NumberPicker, type NumberPickerProps } from './NumberPicker';

const open = () => fireEvent.press(screen.getByTestId('number-picker'));
/**
 * Takes one character per key, with "." for the separator and "x" for delete, and awaits each
 * press before the next.
 */
const press = async (keys: string) => {
  for (const key of keys) {
    const id = key === '.' ? 'keypad-separator' : key === 'x' ? 'keypad-delete' : `keypad-${key}`;
    await fireEvent.press(screen.getByTestId(id));
  }
};
/**
 * Reads the raw children of the text element, so the expected value must be the exact string
 * passed in.
 */
const display = () => screen.getByTestId('keypad-display').props.children;
const subtitle = () => screen.getByTestId('keypad-subtitle').props.children;
const apply = () => screen.getByRole('button', { name: 'apply' });
/**
 * Uses the query form, which gives null for a missing sheet where the get form would throw.
 */
const sheetOpen = () => screen.queryByTestId('keypad-sheet') !== null;

async function renderPicker(props: NumberPickerProps = {}) {
  return renderWithProviders(<NumberPicker label="Pests" {...props} />);
}

describe('NumberPicker keypad', () => {
  it('types decimals under a range rule and applies the number', async () => {
    const onSave = jest.fn();
    const onError = jest.fn();
    const onClose = jest.fn();
    await renderPicker({
      onSave,
      onClose,
      validation: { rules: { min: 1, max: 10, decimalHouses: 2 }, onError },
    });
    await open();
    // No value is given, so the text starts from the minimum, 1.
    expect(display()).toBe('1');
    // The "x" removes that 1, and the rest reads as 0.75, which is below the minimum and must
    // block Apply.
    await press('x.75');
    expect(display()).toBe('0,75');
    expect(subtitle()).toBe('mustBeGreaterThan 1');
    expect(apply()).toBeDisabled();
    // Three deletes take off the 5, the 7 and the separator before 2.75 is typed.
    await press('xxx2.75');
    expect(display()).toBe('2,75');
    expect(subtitle()).toBe('');
    await fireEvent.press(apply());
    expect(onError).toHaveBeenCalledWith('');
    // The owner's error is cleared before the new number arrives, so an error set inside onSave is
    // not wiped afterwards.
    expect(onError.mock.invocationCallOrder[0]).toBeLessThan(onSave.mock.invocationCallOrder[0]);
    expect(onSave).toHaveBeenCalledWith(2.75);
    // Closing through Apply is not a cancel, so onClose stays silent.
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  // Empty text must arrive as undefined, not 0, and an unfinished "5." or a leading zero must
  // still give a plain number.
  it.each([
    ['the empty text', '', undefined],
    ['"5."', '5.', 5],
    ['"07"', '07', 7],
  ])('Apply on %s hands on its number', async (_case, keys, number) => {
    const onSave = jest.fn();
    await renderPicker({ onSave });
    await open();
    await press(keys);
    await fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith(number);
  });

  it('without decimalHouses refuses 1.5 and keeps Apply disabled', async () => {
    await renderPicker({ onSave: jest.fn() });
    await open();
    await press('1.5');
    // No rules at all means no decimals are allowed; the key itself is accepted and the message
    // reports the problem.
    expect(subtitle()).toBe('allowedDecimal 0');
    expect(apply()).toBeDisabled();
  });

  // The minimum is offered only at the start. Cancelling goes back to the stored value, which is
  // none, so the second opening is empty and fails the minimum.
  it('a value-less field with min 5 opens with 5 typed, and after a cancel opens empty', async () => {
    const onClose = jest.fn();
    await renderPicker({ onClose, validation: { rules: { min: 5 } } });
    await open();
    expect(display()).toBe('5');
    expect(subtitle()).toBe('');
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
    await open();
    expect(display()).toBe('');
    expect(subtitle()).toBe('mustBeGreaterThan 5');
  });

  it('a stored value that breaks the rules opens with the message and Apply disabled', async () => {
    // The value is checked as soon as it is opened, before any key: 15 is above the maximum of 10.
    // One delete leaves 1, which passes.
    await renderPicker({ value: '15', validation: { rules: { max: 10 } } });
    expect(screen.getByTestId('number-picker-value').props.children).toBe('15,00');
    await open();
    expect(subtitle()).toBe('maxValue 10');
    expect(apply()).toBeDisabled();
    await press('x');
    expect(apply()).not.toBeDisabled();
  });

  it.each(['12,5', 'abc'])('a stored %j that is no number is not applied as another', async (value) => {
    const onSave = jest.fn();
    await renderPicker({ value, onSave, validation: { rules: { decimalHouses: 2 } } });
    await open();
    // A text that cannot be read as a number must be refused as a whole, not cut down to its
    // readable part such as 12.
    expect(subtitle()).toBe('internalError');
    await fireEvent.press(apply());
    expect(onSave).not.toHaveBeenCalled();
    // Clearing the unreadable text makes the field usable again, and 12.5 typed with the separator
    // key is applied.
    await fireEvent(screen.getByTestId('keypad-delete'), 'longPress');
    await press('12.5');
    await fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith(12.5);
  });

  // The value prop stays 5 throughout, so nothing resets the typed text after Apply; only the
  // cancel brings back the stored 5.
  it('applying 5.0 over a stored 5 keeps 5,0 typed; cancelling then puts 5 back', async () => {
    const onSave = jest.fn();
    await renderPicker({ value: 5, onSave, validation: { rules: { decimalHouses: 1 } } });
    await open();
    await press('.0');
    await fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith(5);
    await open();
    expect(display()).toBe('5,0');
    await fireEvent.press(screen.getByTestId('modal-overlay'));
    await open();
    expect(display()).toBe('5');
  });

  // The close must be reported before the tick, and the typed 9 must be gone when the sheet opens
  // again with 3.
  it('ticking not rated cancels first, then reports the new state', async () => {
    const calls: string[] = [];
    await renderPicker({
      value: 3,
      onClose: () => calls.push('close'),
      withCheckbox: {
        checkboxLabel: 'notRated',
        checkboxValue: false,
        checkboxAction: (v) => calls.push(`checkbox:${v}`),
      },
    });
    await open();
    await press('9');
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(calls).toEqual(['close', 'checkbox:true']);
    expect(sheetOpen()).toBe(false);
    await open();
    expect(display()).toBe('3');
  });

  it('minus and a long press on delete', async () => {
    await renderPicker({ allowNegatives: true });
    await open();
    await fireEvent.press(screen.getByTestId('keypad-minus'));
    // Minus on an empty text shows 0 rather than a lone sign; after 5 is typed, a second press
    // gives -5.
    expect(display()).toBe('0');
    await press('5');
    await fireEvent.press(screen.getByTestId('keypad-minus'));
    expect(display()).toBe('-5');
    await fireEvent(screen.getByTestId('keypad-delete'), 'longPress');
    expect(display()).toBe('');
  });

  it('the currency variant shows its formatter and stops at the decimal places', async () => {
    const formatCurrency = (n: number) => `R$ ${n.toFixed(2)}`;
    await renderPicker({
      value: 2,
      variant: 'currency',
      formatCurrency,
      validation: { rules: { decimalHouses: 2 } },
    });
    expect(screen.getByTestId('number-picker-value').props.children).toBe('R$ 2.00');
    await open();
    // The "x" removes the stored 2 and the final 9 is a third decimal. The formatter would round
    // 1.239 to 1.24, so 1.23 shows that the key was refused.
    await press('x1.239');
    expect(display()).toBe('R$ 1.23');
  });
});

describe('NumberPicker opening', () => {
  it('a disabled row does not open, but the focus request does', async () => {
    const view = await renderPicker({ disabled: true });
    await open();
    expect(sheetOpen()).toBe(false);
    // The focus request passes over the disabled flag, which stops only presses on the row.
    await view.rerender(<NumberPicker label="Pests" disabled onFocus />);
    expect(sheetOpen()).toBe(true);
    await view.rerender(<NumberPicker label="Pests" disabled onFocus={false} />);
    expect(sheetOpen()).toBe(false);
  });

  it('a field first shown with onFocus opens at once', async () => {
    await renderPicker({ onFocus: true });
    expect(sheetOpen()).toBe(true);
  });

  // Both cases are rendered disabled as well, so the icon opening the sheet shows that it does not
  // follow that flag.
  it.each([
    ['iconMode', { iconMode: { icon: { name: 'edit-2' } } }, true],
    ['invisible', { invisible: true }, false],
  ])('%s replaces the row', async (_case, props, hasIcon) => {
    await renderPicker({ ...props, disabled: true });
    expect(screen.queryByTestId('number-picker')).toBeNull();
    expect(screen.queryByTestId('number-picker-icon') !== null).toBe(hasIcon);
    if (hasIcon) {
      await fireEvent.press(screen.getByTestId('number-picker-icon'));
      expect(sheetOpen()).toBe(true);
    }
  });

  it('the rules box lists the rules, N/D* where none is set', async () => {
    await renderPicker({ validation: { rules: { max: 10, decimalHouses: 2 } } });
    await open();
    await fireEvent.press(screen.getByTestId('modal-right-icon'));
    // Collects the texts of each rule row in order, so the comparison covers both the label and
    // the value.
    const rows = ['minValue', 'maxValue', 'allowDecimalHouse', 'maxInteger', 'allowedDecimal'].map((key) =>
      within(screen.getByTestId(`rule-${key}`))
        .queryAllByText(/.*/)
        .map((node) => node.props.children),
    );
    expect(rows).toEqual([
      ['minValue', 'N/D*'],
      ['maxValue', '10'],
      ['allowDecimalHouse', 'yes'],
      ['maxInteger', 'N/D*'],
      ['allowedDecimal', '2'],
    ]);
    expect(screen.getByText('*notDefined')).toBeTruthy();
    // Closing the rules box must leave the keypad underneath open.
    await fireEvent.press(screen.getByTestId('rules-close'));
    expect(screen.queryByTestId('rules-box')).toBeNull();
    expect(sheetOpen()).toBe(true);
  });

  it('a field without validation has no rules icon', async () => {
    await renderPicker();
    await open();
    expect(screen.queryByTestId('modal-right-icon')).toBeNull();
  });
});
