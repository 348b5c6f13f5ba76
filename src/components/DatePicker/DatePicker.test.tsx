/*
 * Checks the date rules as a plain function first, then the DatePicker that applies them to picked
 * dates. The native dialog is replaced by a fake that records how it was opened and lets a case
 * pick, dismiss or close it without a date. The clock is frozen, so results that depend on the
 * present moment are repeatable. The component cases follow a date from the stored text into the
 * dialog and back out through onError and onChange.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { flatStyle } from '@/components/testing/flatStyle';
import type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { themes } from '@/theme/colors/themes';
import { Spacing } from '@/theme/scales/Spacing';

import { DatePicker, type DatePickerProps } from './DatePicker';
import { isValidDate, type DateRules } from './dateRules';

/**
 * The fake module is one object shared by the cases, so its state has to be reset before each of
 * them.
 */
const picker = jest.requireMock<FakeDateTimePicker>('@/platform/dateTimePicker');
/**
 * Months count from 0, so this is 17 December 2024, 14:05:30 local time.
 */
const NOW = new Date(2024, 11, 17, 14, 5, 30);
/**
 * Uses the same zero-based months: day(11, 18) is 18 December 2024 at midnight, and day(5, 1, 8)
 * is 1 June at 08:00.
 */
const day = (month: number, date: number, hours = 0, minutes = 0) =>
  new Date(2024, month, date, hours, minutes);

beforeEach(() => {
  // Freezes Date as well as the timers, so the code under test sees exactly NOW as the present.
  jest.useFakeTimers({ now: NOW });
  picker.reset();
});
afterEach(() => jest.useRealTimers());

const pt: Record<string, string> = {
  isFutureDate: 'É data futura',
  isPastDate: 'É data passada',
  isWhitinDate: 'Está entre datas',
  isBeforeDate: 'É antes da data',
  mustNotBeEmpty: 'Este item não pode ser vazio',
};
/**
 * A key missing from the table comes back unchanged.
 */
const translate = (key: string) => pt[key] ?? key;

describe('date rules', () => {
  const march10Noon = new Date(2024, 2, 10, 12, 0);
  // A rule that holds yields its message, and no match yields an empty one. withinDates counts
  // whole days: 1 June 08:00 is inside a range starting 1 June 12:00. isAfter compares to the
  // second, so 900 ms later is neither after nor before. In the last case 20 December satisfies
  // both rules, and futureDate wins although isBefore is written first: the order is the
  // function's own, not the object's.
  it.each<[string, DateRules, Date | undefined, string]>([
    ['future day under futureDate', { futureDate: true }, day(11, 18), 'É data futura'],
    ['now under futureDate', { futureDate: true }, NOW, ''],
    ['past day under pastDate', { pastDate: true }, day(11, 16), 'É data passada'],
    [
      '11 March after 10 March noon',
      { isAfter: { dateCompare: march10Noon } },
      new Date(2024, 2, 11),
      'É data futura',
    ],
    ['9 March not after it', { isAfter: { dateCompare: march10Noon } }, new Date(2024, 2, 9), ''],
    [
      '9 March before it',
      { isBefore: { dateCompare: march10Noon } },
      new Date(2024, 2, 9),
      'É antes da data',
    ],
    ['11 March not before it', { isBefore: { dateCompare: march10Noon } }, new Date(2024, 2, 11), ''],
    [
      'the same second is neither',
      { isAfter: { dateCompare: march10Noon } },
      new Date(2024, 2, 10, 12, 0, 0, 900),
      '',
    ],
    [
      '1 June late in the day within 1-5 June',
      { withinDates: { start: day(5, 1, 12), final: day(5, 5, 9) } },
      day(5, 1, 8),
      'Está entre datas',
    ],
    [
      '5 June at night within 1-5 June',
      { withinDates: { start: day(5, 1, 12), final: day(5, 5, 9) } },
      day(5, 5, 23, 59),
      'Está entre datas',
    ],
    ['6 June outside 1-5 June', { withinDates: { start: day(5, 1), final: day(5, 5) } }, day(5, 6), ''],
    ['the same calendar day', { isSameDay: { dateCompare: day(5, 1, 23) } }, day(5, 1, 1), 'É data passada'],
    [
      'no date under mustNotBeEmpty',
      { mustNotBeEmpty: true, futureDate: true },
      undefined,
      'Este item não pode ser vazio',
    ],
    ['a date under mustNotBeEmpty', { mustNotBeEmpty: true }, day(5, 1), ''],
    [
      'the first rule in order wins',
      { isBefore: { dateCompare: day(11, 30) }, futureDate: true },
      day(11, 20),
      'É data futura',
    ],
  ])('%s', (_case, rules, date, message) => {
    expect(isValidDate(date, { rules }, translate)).toBe(message);
  });

  it('an owner text replaces the message; an empty one falls back', () => {
    const rules = { futureDate: true };
    expect(isValidDate(day(11, 20), { rules, translates: { futureDate: 'Not yet' } }, translate)).toBe(
      'Not yet',
    );
    expect(isValidDate(day(11, 20), { rules, translates: { futureDate: '' } }, translate)).toBe(
      'É data futura',
    );
  });

  it('leaves the compared dates as they were', () => {
    // Date setters change the object in place, so dropping milliseconds for a comparison must
    // happen on a copy; the 500 would otherwise become 0 in the caller's date.
    const compare = new Date(2024, 2, 10, 12, 0, 0, 500);
    isValidDate(new Date(2024, 2, 11), { rules: { isAfter: { dateCompare: compare } } }, translate);
    expect(compare.getMilliseconds()).toBe(500);
  });
});

async function renderDate(props: Partial<DatePickerProps> = {}) {
  // Set after the spread props below, so an absent onChange still gets the mock, and the one in
  // use is returned to the case.
  const onChange = props.onChange ?? jest.fn();
  const view = await renderWithProviders(
    <DatePicker label="Reference date" {...props} onChange={onChange} />,
    {
      i18n: { translate },
    },
  );
  return { ...view, onChange };
}
const shownText = () => screen.getByTestId('date-picker-value').props.children;

describe('DatePicker', () => {
  it('shows a stored "dd/MM/yyyy HH:mm" as its day and opens the dialog on that day', async () => {
    await renderDate({ value: '17/12/2024 00:00' });
    expect(shownText()).toBe('17/12/2024');
    await fireEvent.press(screen.getByTestId('date-picker'));
    // The stored text is day first, and the dialog gets it as a Date at local midnight.
    expect(picker.dialog).toMatchObject({ mode: 'date', value: day(11, 17) });
  });

  it('without a value shows the placeholder in the placeholder colour and opens on today', async () => {
    await renderDate({ minimumDate: day(0, 1), maximumDate: day(11, 31) });
    expect(shownText()).toBe('__/__/____');
    expect(flatStyle(screen.getByTestId('date-picker-value') as never).color).toBe(themes.light.placeholder);
    await fireEvent.press(screen.getByTestId('date-picker'));
    // Today comes with its time of day, 14:05:30, and the limits are handed on as given.
    expect(picker.dialog).toMatchObject({ value: NOW, minimumDate: day(0, 1), maximumDate: day(11, 31) });
  });

  it('a cancel calls nothing, and a later press opens the dialog again', async () => {
    const onError = jest.fn();
    const { onChange } = await renderDate({ validation: { rules: { futureDate: true }, onError } });
    await fireEvent.press(screen.getByTestId('date-picker'));
    await act(async () => picker.dismiss());
    expect(picker.dialog).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    // A pick that passes also calls onError, with an empty message, so silence here shows that a
    // cancel skips validation entirely.
    expect(onError).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('date-picker'));
    expect(picker.dialog).toBeDefined();
  });

  it('a failing pick reports the message first and still hands the date on', async () => {
    // One list receives both callbacks, so their relative order can be checked.
    const calls: string[] = [];
    const onError = (message: string) => calls.push(`error:${message}`);
    const onChange = (text: string) => calls.push(`change:${text}`);
    await renderDate({ onChange, validation: { rules: { futureDate: true }, onError } });
    await fireEvent.press(screen.getByTestId('date-picker'));
    await act(async () => picker.pick(day(11, 18, 9)));
    await fireEvent.press(screen.getByTestId('date-picker-now'));
    // 18 December lies after the frozen 17th, so its message comes before the change. The button
    // for now then gives the 17th, which passes, and its empty message clears the earlier error.
    expect(calls).toEqual(['error:É data futura', 'change:18/12/2024', 'error:', 'change:17/12/2024']);
  });

  it('a closing without a date reports internalError, then takes the dialog date', async () => {
    const onError = jest.fn();
    const { onChange } = await renderDate({ value: '03/02/2024', validation: { rules: {}, onError } });
    await fireEvent.press(screen.getByTestId('date-picker'));
    await act(async () => picker.pickWithoutDate());
    // The second, empty message comes from validating the dialog's date, which passes because no
    // rules are set.
    expect(onError.mock.calls).toEqual([['internalError'], ['']]);
    // The callback gets the text and the matching Date; day(1, 3) is 3 February.
    expect(onChange).toHaveBeenCalledWith('03/02/2024', day(1, 3));
  });

  it('a disabled field ignores presses but the focus request still shows the dialog', async () => {
    const { onChange, rerender } = await renderDate({ disabled: true });
    await fireEvent.press(screen.getByTestId('date-picker'));
    await fireEvent.press(screen.getByTestId('date-picker-now'));
    expect(picker.dialog).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    // Turning inFocus on is what opens the dialog here; disabled blocks presses but not this
    // route.
    await rerender(<DatePicker label="Reference date" disabled inFocus onChange={onChange} />);
    expect(picker.dialog).toBeDefined();
    await act(async () => picker.pick(day(11, 1)));
    // A dialog closed while the focus stays on does not come back by itself.
    expect(picker.dialog).toBeUndefined();
  });

  // A bottom of 0 counts as not given and yields the default gap, while a bottom of 20 wins over a
  // vertical of 50.
  it.each([
    [{ bottom: 0 }, Spacing.SPACING_8],
    [{ bottom: 20, vertical: 50 }, 20],
  ])('margin %j leaves %d below the field', async (margin, bottom) => {
    await renderDate({ margin });
    // The margin sits on the wrapper around the pressable field, one step up.
    const outer = screen.getByTestId('date-picker').parent!;
    expect(flatStyle(outer as never).marginBottom).toBe(bottom);
  });
});
