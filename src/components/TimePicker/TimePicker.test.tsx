/*
 * Covers the time picker from the bottom up: the plain comparisons of times of day, the rules that
 * turn them into messages, and the rendered field with its dialog and clock button. The clock is
 * frozen at one moment and the platform's dialog is replaced by a fake, so a case can open it,
 * pick or cancel, and then look at what the owner's callbacks received. Messages are checked in
 * Portuguese through a small local translator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';

import { isBeforeHour, isFuruteHour, isSameHour, isWhitinHour } from './hourComparisons';
import { isValidHour, type HourRules } from './hourRules';
import { TimePicker, type TimePickerProps } from './TimePicker';

/**
 * This is the same mocked module the component talks to, so opening the field fills
 * `picker.dialog`, and `pick` or `dismiss` answers it.
 */
const picker = jest.requireMock<FakeDateTimePicker>('@/platform/dateTimePicker');
// 14:05 on 17 December; the times below fall on other days on purpose.
const NOW = new Date(2024, 11, 17, 14, 5, 0);
/**
 * Dates fall on 2 June 2023, long before the frozen now. A comparison that took the day into
 * account would call 15:00 earlier than now and fail the first row.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2023, 5, 2, hours, minutes, seconds);

beforeEach(() => {
  // Comparisons without a reference read the current time, so the clock must be frozen before each
  // case. The fake picker is shared by the cases and is emptied for the same reason.
  jest.useFakeTimers({ now: NOW });
  picker.reset();
});
afterEach(() => jest.useRealTimers());

const pt: Record<string, string> = {
  isFutureHour: 'É hora futura',
  isPastHour: 'É hora passada',
  isWhitinHour: 'Está entre horas',
  isAfterHour: 'É depois da hora',
  isBeforeHour: 'É antes da hora',
  isSameHour: 'É a mesma hora',
  mustNotBeEmpty: 'Este item não pode ser vazio',
};
/**
 * A key missing from the table comes back as itself, so a wrong key shows up in the failed
 * comparison.
 */
const translate = (key: string) => pt[key] ?? key;

describe('hour comparisons', () => {
  // Worked in seconds of the day, 09:05:01 is 32701 against 32700 for 9:05, hence later. Sameness
  // drops the seconds: 14:05:40 and 14:05:00 both fall in minute 845. For ranges 12:00:59 is cut
  // to 12:00 and still fits, and 23:30 fails 22:00-02:00 because 84600 is above 7200.
  it.each<[string, () => boolean, boolean]>([
    ['15:00 is later than now', () => isFuruteHour(at(15, 0)), true],
    ['09:05:01 is later than 9:05', () => isFuruteHour(at(9, 5, 1), '9:05'), true],
    ['09:05:00 is not later than 09:05', () => isFuruteHour(at(9, 5, 0), '09:05'), false],
    ['09:04:59 is earlier than 09:05', () => isBeforeHour(at(9, 4, 59), '09:05'), true],
    ['09:00 is earlier than now', () => isBeforeHour(at(9, 0)), true],
    ['09:05:59 is the same hour as 09:05', () => isSameHour(at(9, 5, 59), '09:05'), true],
    ['09:06 is not', () => isSameHour(at(9, 6), '09:05'), false],
    ['14:05:40 is the same as now', () => isSameHour(at(14, 5, 40)), true],
    ['08:00 is within 08:00-12:00', () => isWhitinHour(at(8, 0), '08:00', '12:00'), true],
    ['12:00:59 is within 08:00-12:00', () => isWhitinHour(at(12, 0, 59), '08:00', '12:00'), true],
    ['12:01 is not', () => isWhitinHour(at(12, 1), '08:00', '12:00'), false],
    ['a range over midnight holds nothing', () => isWhitinHour(at(23, 30), '22:00', '02:00'), false],
    ['an unreadable reference compares false', () => isFuruteHour(at(9, 0), 'soon'), false],
  ])('%s', (_case, compare, result) => {
    expect(compare()).toBe(result);
  });
});

describe('hour rules', () => {
  // A message is expected when the time matches the rule's condition, and "" when it does not: at
  // 14:05, `futureHour` reports 15:00 and lets 09:00 pass.
  it.each<[string, HourRules, Date | undefined, string]>([
    ['15:00 under futureHour', { futureHour: true }, at(15, 0), 'É hora futura'],
    ['09:00 under futureHour', { futureHour: true }, at(9, 0), ''],
    ['09:00 under pastHour', { pastHour: true }, at(9, 0), 'É hora passada'],
    ['15:00 under pastHour', { pastHour: true }, at(15, 0), ''],
    ['10:00 after 09:05', { isAfter: { hourCompare: '09:05' } }, at(10, 0), 'É depois da hora'],
    ['09:05:00 not after 09:05', { isAfter: { hourCompare: '09:05' } }, at(9, 5), ''],
    ['09:04:59 before 09:05', { isBefore: { hourCompare: '09:05' } }, at(9, 4, 59), 'É antes da hora'],
    [
      '08:00 within 08:00-12:00',
      { withinHours: { start: '08:00', final: '12:00' } },
      at(8, 0),
      'Está entre horas',
    ],
    ['12:01 outside 08:00-12:00', { withinHours: { start: '08:00', final: '12:00' } }, at(12, 1), ''],
    ['09:05:59 same as 09:05', { isSameHour: { hourCompare: '09:05' } }, at(9, 5, 59), 'É a mesma hora'],
    ['no time under mustNotBeEmpty', { mustNotBeEmpty: true }, undefined, 'Este item não pode ser vazio'],
    ['a time under mustNotBeEmpty', { mustNotBeEmpty: true }, at(9, 0), ''],
  ])('%s', (_case, rules, time, message) => {
    expect(isValidHour(time, { rules }, translate)).toBe(message);
  });

  it('an owner text in tranlastes replaces the message', () => {
    expect(
      isValidHour(
        at(15, 0),
        { rules: { futureHour: true }, tranlastes: { futureHour: 'Too late' } },
        translate,
      ),
    ).toBe('Too late');
  });
});

/**
 * `onChange` comes after the spread, so the handler returned here is the one the component calls,
 * whether the case gave its own or not.
 */
async function renderTime(props: Partial<TimePickerProps> = {}) {
  const onChange = props.onChange ?? jest.fn();
  const view = await renderWithProviders(<TimePicker label="Start" {...props} onChange={onChange} />, {
    i18n: { translate },
  });
  return { ...view, onChange };
}
const shownText = () => screen.getByTestId('time-picker-value').props.children;

describe('TimePicker', () => {
  // A text is shown exactly as held, so 8:30 gains no leading zero; "" counts as no value and
  // shows the placeholder.
  it.each([
    ['08:30', '08:30'],
    ['8:30', '8:30'],
    ['', '__:__'],
  ])('the value %j shows as %j', async (value, text) => {
    await renderTime({ value });
    expect(shownText()).toBe(text);
  });

  it('opens at the stored time today, and hands a pick out with seconds when asked', async () => {
    const { onChange } = await renderTime({ value: '08:30', showSeconds: true });
    // The seconds option changes nothing here, since it applies to dates being written out and not
    // to a text value.
    expect(shownText()).toBe('08:30');
    await fireEvent.press(screen.getByTestId('time-picker'));
    const opening = picker.dialog!.value;
    // Day 17 is the frozen today: a bare time has no day of its own and is placed on the current
    // one.
    expect([opening.getDate(), opening.getHours(), opening.getMinutes()]).toEqual([17, 8, 30]);
    expect(picker.dialog?.mode).toBe('time');
    expect(picker.dialog).not.toHaveProperty('minimumDate');
    const picked = new Date(2024, 11, 17, 9, 15, 42);
    // The fake answers outside any press event, so `act` is needed for the resulting state updates
    // to settle before the checks.
    await act(async () => picker.pick(picked));
    expect(onChange).toHaveBeenCalledWith('09:15:42', picked);
  });

  it('a cancel calls nothing; the clock button passes futureHour', async () => {
    const onError = jest.fn();
    const { onChange } = await renderTime({ validation: { rules: { futureHour: true }, onError } });
    await fireEvent.press(screen.getByTestId('time-picker'));
    await act(async () => picker.dismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('time-picker-now'));
    // A passing time is reported too, with "", which lets the owner clear an earlier message.
    // 14:05:00 is not later than itself, so the current time passes `futureHour`.
    expect(onError).toHaveBeenCalledWith('');
    expect(onChange).toHaveBeenCalledWith('14:05', NOW);
  });

  it('a failing pick reports and still hands the time on', async () => {
    const onError = jest.fn();
    const { onChange } = await renderTime({ validation: { rules: { futureHour: true }, onError } });
    await fireEvent.press(screen.getByTestId('time-picker'));
    await act(async () => picker.pick(new Date(2024, 11, 17, 15, 0)));
    expect(onError).toHaveBeenCalledWith('É hora futura');
    // Validation informs but does not block: the owner receives the message and the time, and
    // decides what to do with them.
    expect(onChange).toHaveBeenCalledWith('15:00', new Date(2024, 11, 17, 15, 0));
  });
});
