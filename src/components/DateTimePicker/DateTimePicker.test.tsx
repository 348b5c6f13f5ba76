/*
 * Tests the date and time field through its rendered halves, with a fake in place of the platform
 * dialog that answers when a test calls `pick`. The clock is faked at NOW, so "today" and "now"
 * have fixed results. The rendered `value` stays as first passed, since no test feeds `onChange`
 * back in; each pick is therefore merged with the original value, not with the pick before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { flatStyle } from '@/components/testing/flatStyle';
import type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { themes } from '@/theme/colors/themes';

import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
import { heldDateTime, withDay } from './mergeDateTime';

/**
 * The same module path that PickerFrame takes its dialog from, so `picker` drives the dialogs the
 * field opens.
 */
const picker = jest.requireMock<FakeDateTimePicker>('@/platform/dateTimePicker');
/**
 * Months count from 0, so this is 17 December 2024, 14:05:30.
 */
const NOW = new Date(2024, 11, 17, 14, 5, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  picker.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last and can replace the defaults; a test that passed its own `onChange` would
 * leave the returned mock uncalled.
 */
async function renderDateTime(props: Partial<DateTimePickerProps> = {}) {
  const onChange = jest.fn();
  const view = await renderWithProviders(
    <DateTimePicker labelDate="Sampling" onChange={onChange} {...props} />,
  );
  return { ...view, onChange };
}
const dateText = () => screen.getByTestId('date-time-picker-date-value').props.children;
const timeText = () => screen.getByTestId('date-time-picker-time-value').props.children;
/**
 * The press has to come first, because the dialog is mounted only while it is shown; `act` lets
 * the resulting state updates settle.
 */
const pickDate = async (date: Date) => {
  await fireEvent.press(screen.getByTestId('date-time-picker-date'));
  await act(async () => picker.pick(date));
};
const pickTime = async (time: Date) => {
  await fireEvent.press(screen.getByTestId('date-time-picker-time'));
  await act(async () => picker.pick(time));
};

describe('date and time merge', () => {
  // Each row gives a name, the held value, the day picked and the expected text. The days are ones
  // where changing the parts one by one could roll over: day 31 set on a date still in April lands
  // on 1 May.
  it.each<[string, string, Date, string]>([
    [
      '30 April then 31 May keeps the time',
      '30/04/2024 08:30',
      new Date(2024, 4, 31, 0, 0),
      '31/05/2024 08:30',
    ],
    ['31 January then 29 February', '31/01/2024 23:59', new Date(2024, 1, 29), '29/02/2024 23:59'],
    [
      '31 December then 1 January of the next year',
      '31/12/2024 06:00',
      new Date(2025, 0, 1),
      '01/01/2025 06:00',
    ],
  ])('%s', async (_case, value, picked, text) => {
    const { onChange } = await renderDateTime({ value });
    await pickDate(picked);
    expect(onChange).toHaveBeenLastCalledWith(text);
  });

  it('a day with no time part is held at 00:00, and an unreadable value as now', () => {
    expect(heldDateTime('17/12/2024')).toEqual(new Date(2024, 11, 17, 0, 0));
    // Equal to NOW down to the seconds, which only a faked clock allows.
    expect(heldDateTime('garbage')).toEqual(NOW);
    expect(withDay(new Date(2024, 3, 30, 8, 30), new Date(2024, 4, 31))).toEqual(
      new Date(2024, 4, 31, 8, 30),
    );
  });
});

describe('DateTimePicker', () => {
  it('shows both halves of 17 December 08:30 and rebuilds the text from either', async () => {
    const { onChange } = await renderDateTime({ value: '17/12/2024 08:30' });
    expect([dateText(), timeText()]).toEqual(['17/12/2024', '08:30']);
    await pickDate(new Date(2024, 11, 20));
    expect(onChange).toHaveBeenLastCalledWith('20/12/2024 08:30');
    await pickTime(new Date(2024, 11, 17, 14, 15, 45));
    // Back to the 17th, because the value passed in still says so.
    expect(onChange).toHaveBeenLastCalledWith('17/12/2024 14:15');
  });

  it('without a value shows both placeholders; picks take the current time or today', async () => {
    const { onChange } = await renderDateTime({ value: '' });
    expect([dateText(), timeText()]).toEqual(['__/__/____', '__:__']);
    await pickDate(new Date(2024, 10, 2));
    expect(onChange).toHaveBeenLastCalledWith('02/11/2024 14:05');
    // The picked date is in 2020, yet today's day is expected: only its time of day counts.
    await pickTime(new Date(2020, 0, 1, 7, 45));
    expect(onChange).toHaveBeenLastCalledWith('17/12/2024 07:45');
  });

  // Each button replaces its own half from NOW and leaves the other half of 03/02/2024 08:30 as it
  // was.
  it('the calendar button keeps the held time; the clock button keeps the held day', async () => {
    const { onChange } = await renderDateTime({ value: '03/02/2024 08:30' });
    await fireEvent.press(screen.getByTestId('date-time-picker-date-now'));
    expect(onChange).toHaveBeenLastCalledWith('17/12/2024 08:30');
    await fireEvent.press(screen.getByTestId('date-time-picker-time-now'));
    expect(onChange).toHaveBeenLastCalledWith('03/02/2024 14:05');
  });

  // Two reports per date pick: PickerFrame runs the rule inside the date half, then `handleDate`
  // runs it again. The time half is given no rule, so the count stays at 2.
  it('the date rule is reported twice on a date pick and never on a time pick', async () => {
    const onError = jest.fn();
    await renderDateTime({ value: '17/12/2024 08:30', validation: { rules: { futureDate: true }, onError } });
    await pickDate(new Date(2024, 11, 24));
    expect(onError.mock.calls).toEqual([['isFutureDate'], ['isFutureDate']]);
    await pickTime(new Date(2024, 11, 17, 23, 0));
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('inFocus opens the date dialog only', async () => {
    await renderDateTime({ value: '17/12/2024 08:30', inFocus: true });
    expect(picker.opened.map((dialog) => dialog.mode)).toEqual(['date']);
  });

  it('shows seconds in the time half but never hands them out', async () => {
    const { onChange } = await renderDateTime({ value: '17/12/2024 08:30', showSeconds: true });
    // The value has no seconds; the expected `:30` matches the seconds of NOW.
    expect(timeText()).toBe('08:30:30');
    await pickTime(new Date(2024, 11, 17, 9, 10, 11));
    expect(onChange).toHaveBeenLastCalledWith('17/12/2024 09:10');
  });

  it.each([
    [false, themes.light.error],
    [true, themes.light.disabledVariant],
  ])('disabled %s: one error line, red borders, label colour %s', async (disabled, labelColor) => {
    await renderDateTime({ value: '17/12/2024 08:30', errorLog: 'Required', disabled });
    // One line, because the halves are not given the error text.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(flatStyle(screen.getByText('Sampling') as never).color).toBe(labelColor);
    for (const half of ['date', 'time']) {
      // Two parents up from the text, past InputValue, is the box that carries the border.
      const box = screen.getByTestId(`date-time-picker-${half}-value`).parent!.parent!;
      expect(flatStyle(box as never).borderColor).toBe(themes.light.error);
    }
  });
});
