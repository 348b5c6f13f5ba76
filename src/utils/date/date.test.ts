/*
 * Checks the date helpers through their index: writing and parsing stored texts, display forms,
 * comparisons and time-of-day arithmetic. The clock is frozen at `NOW` before each test, so
 * defaults that mean "now" have exact expected values. Dates are built from local parts, and
 * expected texts are written out, except where the direct formatting is held against date-fns
 * itself. Many cases pin what bad input gives: an invalid date, an empty text, `false` or the
 * current moment, depending on the helper.
 */
import { format } from 'date-fns';

import {
  buildDisplayDate,
  buildDisplayDateWithTime,
  buildDisplayStringDate,
  buildDisplayStringDateWithTime,
  buildDisplayTime,
  buildSaveDateTime,
  calcTimeDiff,
  dateTimeNowForFile,
  getToday,
  isBeforeDate,
  isFutureDate,
  isPastDate,
  minutesToTime,
  parseStringToDate,
  parseStringToDateWithTime,
  parseTimeToDate,
  timeToMinutes,
} from './index';

// Local-time dates keep every assertion independent of the machine's time zone.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);
/**
 * Seconds and milliseconds are not zero, so a helper that drops them can be told from one that
 * keeps them.
 */
const NOW = local(2024, 3, 7, 14, 5, 59, 250);
/**
 * A real `Date` object without a time value: it passes `instanceof Date`, but `format` throws on
 * it.
 */
const INVALID = new Date(NaN);

beforeEach(() => {
  // Replaces the clock as well as the timers, so `new Date()` inside the helpers returns `NOW`.
  jest.useFakeTimers().setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('storage text', () => {
  it('buildSaveDateTime writes the current minute, seconds dropped', () => {
    // The 59 seconds are cut off, not rounded up to 14:06.
    expect(buildSaveDateTime()).toBe('07/03/2024 14:05');
  });

  it.each([
    [local(2024, 12, 31, 23, 59), undefined, '31/12/2024 23:59'],
    [local(2024, 1, 2, 0, 7), undefined, '02/01/2024 00:07'],
    [local(2024, 3, 7, 14, 5), 'dd/MM/yyyy', '07/03/2024'],
    [INVALID, undefined, ''],
  ])('buildSaveDateTime(%s, %s) gives %p', (date, pattern, expected) => {
    // A custom pattern goes through date-fns. The invalid date has a year of NaN, fails the year
    // range check, reaches `format` too, and its exception becomes an empty text.
    expect(buildSaveDateTime(date, pattern)).toBe(expected);
  });

  it.each([
    local(2024, 2, 29, 9, 0),
    local(1999, 10, 3, 12, 30),
    new Date(999, 0, 5, 8, 1),
    new Date(12024, 6, 1, 23, 9),
  ])('buildSaveDateTime(%s) writes what date-fns writes', (date) => {
    // The first two dates take the directly built path and the years 999 and 12024 the date-fns
    // path. The range check matters for 999: the pattern pads it to 0999, which the direct text
    // would not.
    expect(buildSaveDateTime(date)).toBe(format(date, 'dd/MM/yyyy HH:mm'));
  });

  it('reads its own text back to that minute at 0 seconds', () => {
    // The round trip is exact only to the minute: the 59 seconds and 250 milliseconds of now are
    // gone.
    expect(parseStringToDateWithTime(buildSaveDateTime())).toEqual(local(2024, 3, 7, 14, 5));
  });
});

describe('parsing stored texts', () => {
  it.each([
    ['a date and time', '07/03/2024 14:05', local(2024, 3, 7)],
    ['a date alone', '07/03/2024', local(2024, 3, 7)],
    ['the last day of a leap February', '29/02/2024 23:59', local(2024, 2, 29)],
  ])('parseStringToDate of %s gives that day at 00:00', (_case, text, expected) => {
    // The time part is accepted but dropped, so 23:59 on 29 February still gives the start of that
    // day.
    expect(parseStringToDate(text)).toEqual(expected);
  });

  it.each([
    ['a date and time', '07/03/2024 14:05', local(2024, 3, 7, 14, 5)],
    ['midnight', '01/01/2025 00:00', local(2025, 1, 1)],
  ])('parseStringToDateWithTime of %s gives that minute', (_case, text, expected) => {
    expect(parseStringToDateWithTime(text)).toEqual(expected);
  });

  // Missing input means the current moment, down to the milliseconds, so callers for whom "no
  // date" matters must test for it before parsing.
  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['null', null],
    ['a number', 42 as unknown as string],
  ])('both parsers give now for %s', (_case, text) => {
    expect(parseStringToDate(text)).toEqual(NOW);
    expect(parseStringToDateWithTime(text)).toEqual(NOW);
  });

  it.each([
    ['parseStringToDate', parseStringToDate, '2024-03-07'],
    ['parseStringToDate', parseStringToDate, '31/02/2024'],
    ['parseStringToDateWithTime', parseStringToDateWithTime, '07/03/2024'],
    ['parseStringToDateWithTime', parseStringToDateWithTime, '07/03/2024 25:00'],
  ])('%s of %p gives an invalid date', (_name, parse, text) => {
    // Rejected texts come back as an invalid date without an exception. 31/02/2024 is not rolled
    // over into March, and the parser with time insists on a time, whereas the one without accepts
    // either form.
    expect(Number.isNaN(parse(text).getTime())).toBe(true);
  });
});

describe('displaying dates', () => {
  it.each([
    ['no date', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['the default pattern', local(2024, 3, 7, 14, 5), undefined, '07/03/2024'],
    ['a language pattern', local(2024, 3, 7, 14, 5), 'MM/dd/yyyy', '03/07/2024'],
    ['an invalid date', INVALID, undefined, 'Invalid Date'],
  ])('buildDisplayDate of %s', (_case, date, pattern, expected) => {
    // No date gives an empty text, but an invalid one is made visible as "Invalid Date".
    expect(buildDisplayDate(date, pattern)).toBe(expected);
  });

  it.each([
    ['no date', undefined, undefined, false, ''],
    [
      'the default pattern (the storage form)',
      local(2024, 3, 7, 14, 5),
      undefined,
      false,
      '07/03/2024 14:05',
    ],
    ['a language pattern', local(2024, 3, 7, 14, 5), 'MM/dd/yyyy', false, '03/07/2024 14:05'],
    ['the time-only flag', local(2024, 3, 7, 14, 5, 9), undefined, true, '14:05:09'],
    ['an invalid date', INVALID, undefined, false, 'Invalid Date'],
  ])('buildDisplayDateWithTime of %s', (_case, date, pattern, timeOnly, expected) => {
    // With the default pattern the result has the same form as `buildSaveDateTime` writes; the
    // time-only flag drops the date and adds the seconds.
    expect(buildDisplayDateWithTime(date, pattern, timeOnly)).toBe(expected);
  });

  it.each([
    ['a time text', '08:30', false, '08:30'],
    ['a date', local(2024, 3, 7, 8, 30, 15), false, '08:30'],
    ['a date with seconds', local(2024, 3, 7, 8, 30, 15), true, '08:30:15'],
    ['a time text with seconds asked', '08:30', true, '08:30'],
    ['an invalid date', INVALID, false, 'Invalid Date'],
  ])('buildDisplayTime of %s', (_case, value, withSeconds, expected) => {
    // A time text is returned as it is. With seconds asked for it goes to `format`, which cannot
    // read 08:30 as a date, and the catch branch gives the text back.
    expect(buildDisplayTime(value, withSeconds)).toBe(expected);
  });

  it('buildDisplayTime defaults to now', () => {
    expect(buildDisplayTime()).toBe('14:05');
  });
});

describe('displaying stored texts', () => {
  it.each([
    ['an empty text shows today', '', undefined, '07/03/2024'],
    ['a text in another form', '2024-03-07', undefined, 'Invalid Date'],
    ['a stored date and time in a language pattern', '07/03/2024 14:05', 'MM/dd/yyyy', '03/07/2024'],
    ['a stored date', '07/03/2024', undefined, '07/03/2024'],
  ])('buildDisplayStringDate: %s', (_case, text, pattern, expected) => {
    // The parser turns an empty text into now, so today is shown here, although `buildDisplayDate`
    // without a date shows nothing. A text in another form is not echoed but appears as "Invalid
    // Date".
    expect(buildDisplayStringDate(text, pattern)).toBe(expected);
  });

  it.each([
    ['an empty text shows now', '', undefined, '07/03/2024 14:05'],
    ['a stored date and time', '07/03/2024 14:05', undefined, '07/03/2024 14:05'],
    ['a language pattern', '07/03/2024 14:05', 'MM/dd/yyyy', '03/07/2024 14:05'],
    ['a date without its time', '07/03/2024', undefined, 'Invalid Date'],
  ])('buildDisplayStringDateWithTime: %s', (_case, text, pattern, expected) => {
    // 07/03/2024 is fine for the date-only helper but invalid here, because its time is missing.
    expect(buildDisplayStringDateWithTime(text, pattern)).toBe(expected);
  });
});

describe('today', () => {
  it('getToday zero-fills day and month', () => {
    jest.setSystemTime(local(2024, 3, 5, 23, 59));
    expect(getToday()).toBe('05/03/2024');
  });

  it('dateTimeNowForFile zero-fills day, month and hour but not minutes and seconds', () => {
    jest.setSystemTime(local(2024, 3, 7, 9, 5, 7));
    // Minute 5 and second 7 stay one digit, so the length of the text varies and it cannot be cut
    // at fixed positions.
    expect(dateTimeNowForFile()).toBe('07-03-2024_09-5-7');
  });
});

describe('date comparisons', () => {
  // Functions, not constants: the comparisons clear milliseconds in place, so each row gets dates
  // of its own.
  const morning = () => local(2024, 3, 7, 8, 0, 0, 0);
  const evening = () => local(2024, 3, 7, 20, 0, 0, 0);
  const nextDay = () => local(2024, 3, 8, 8, 0, 0, 0);

  it.each([
    ['isBeforeDate', 'earlier first', isBeforeDate, morning(), evening(), false, false, true],
    ['isBeforeDate', 'later first', isBeforeDate, evening(), morning(), false, false, false],
    ['isBeforeDate', 'equal', isBeforeDate, morning(), morning(), false, false, false],
    ['isBeforeDate', 'same day', isBeforeDate, evening(), morning(), true, false, true],
    ['isBeforeDate', 'other day, same-day flag', isBeforeDate, morning(), nextDay(), true, false, false],
    ['isBeforeDate', 'same day, exact', isBeforeDate, morning(), evening(), true, true, false],
    ['isBeforeDate', 'equal, exact', isBeforeDate, morning(), morning(), true, true, true],
    ['isFutureDate', 'second later', isFutureDate, morning(), evening(), false, false, true],
    ['isFutureDate', 'second earlier', isFutureDate, evening(), morning(), false, false, false],
    ['isFutureDate', 'same day', isFutureDate, morning(), evening(), true, false, true],
    ['isFutureDate', 'same day, exact', isFutureDate, morning(), evening(), true, true, false],
    ['isFutureDate', 'equal, exact', isFutureDate, evening(), evening(), true, true, true],
    ['isPastDate', 'second earlier', isPastDate, evening(), morning(), false, false, true],
    ['isPastDate', 'second later', isPastDate, morning(), evening(), false, false, false],
    ['isPastDate', 'other day, same-day flag', isPastDate, nextDay(), morning(), true, false, false],
    ['isPastDate', 'equal, exact', isPastDate, morning(), morning(), true, true, true],
  ])('%s, %s', (_name, _case, compare, first, second, sameDay, exact, expected) => {
    // Without the same-day flag the order is strict and equal dates give `false`. With it, only
    // the calendar day counts, so evening against morning is `true` in either order; adding
    // `exact` demands the same second. `isBeforeDate` and `isFutureDate` ask whether the second
    // date is later, `isPastDate` whether it is earlier.
    expect(compare(first, second, sameDay, exact)).toBe(expected);
  });

  it.each([
    ['isBeforeDate', isBeforeDate],
    ['isFutureDate', isFutureDate],
    ['isPastDate', isPastDate],
  ])('%s clears the milliseconds of both dates, so 400 ms within one second are equal', (_name, compare) => {
    const first = local(2024, 3, 7, 8, 0, 0, 100);
    const second = local(2024, 3, 7, 8, 0, 0, 500);
    expect(compare(first, second, true, true)).toBe(true);
    // The change is visible to the caller: both dates lose their milliseconds, so a date whose
    // milliseconds matter should be copied before it is compared.
    expect([first.getMilliseconds(), second.getMilliseconds()]).toEqual([0, 0]);
  });

  it.each([
    ['isFutureDate', isFutureDate, local(2024, 3, 7, 14, 6), true],
    ['isFutureDate', isFutureDate, local(2024, 3, 7, 14, 5), false],
    ['isPastDate', isPastDate, local(2024, 3, 7), true],
    ['isPastDate', isPastDate, local(2024, 3, 8), false],
  ])('%s of one date %s compares with now', (_name, compare, date, expected) => {
    // With a single date, now takes the other side. 14:05:00 is not in the future because now is
    // already at 59 seconds of that minute.
    expect(compare(date)).toBe(expected);
  });

  // Clearing the milliseconds would make both dates 14:05:59 and the answer `false`; the date also
  // keeps its 350 milliseconds, so the caller's object is left unchanged.
  it('with one date the milliseconds of now count: a date 100 ms ahead is in the future', () => {
    const soon = new Date(NOW.getTime() + 100);
    expect(isFutureDate(soon)).toBe(true);
    expect(soon.getMilliseconds()).toBe(350);
  });

  it.each([
    ['isBeforeDate', isBeforeDate],
    ['isFutureDate', isFutureDate],
    ['isPastDate', isPastDate],
  ])('%s gives false for arguments that are not dates', (_name, compare) => {
    // A text that looks like a date is not parsed; in either position it makes the result `false`,
    // so `false` does not prove the opposite order.
    const notADate = '07/03/2024' as unknown as Date;
    expect(compare(notADate, morning())).toBe(false);
    expect(compare(morning(), notADate)).toBe(false);
  });
});

describe('time of day', () => {
  it('parseTimeToDate sets hour and minute of now, keeping its seconds', () => {
    // Only hour and minute are replaced: the day, the 59 seconds and the 250 milliseconds are
    // those of now, so two results compare equal only if taken at the same moment.
    expect(parseTimeToDate('08:30')).toEqual(local(2024, 3, 7, 8, 30, 59, 250));
  });

  // Both parts are required here, while `timeToMinutes` accepts a lone hour.
  it.each([['8'], ['xx:30'], ['08:'], ['']])('parseTimeToDate of %p gives an invalid date', (text) => {
    expect(Number.isNaN(parseTimeToDate(text).getTime())).toBe(true);
  });

  it('parseTimeToDate of a value that is not text gives now', () => {
    expect(parseTimeToDate(undefined as unknown as string)).toEqual(NOW);
  });

  it.each([
    ['7', 420],
    ['08:30', 510],
    ['00:00', 0],
    ['08:xx', 480],
    ['xx:30', NaN],
    [undefined, 0],
  ])('timeToMinutes(%p) is %p', (text, expected) => {
    // 08:30 is 8 × 60 + 30 = 510. An unreadable minute counts as 0, but an unreadable hour makes
    // the whole result NaN; a missing text gives 0, the same as midnight.
    expect(timeToMinutes(text as string)).toBe(expected);
  });

  it.each([
    ['23:30', '00:15', 45],
    ['08:00', '08:00', 0],
    ['08:00', '09:30', 90],
    ['09:30', '08:00', 1350],
  ])('calcTimeDiff from %s to %s is %d', (start, end, expected) => {
    // 23:30 is minute 1410 and 00:15 is minute 15, so a day is added: 15 + 1440 - 1410 = 45. Equal
    // times give 0, not a full day.
    expect(calcTimeDiff(start, end)).toBe(expected);
  });

  it.each([
    [90, '1:30'],
    [75, '1:15'],
    [60, '1:00'],
    [100, '1:40'],
    [0, '0:00'],
    [619, '10:19'],
    [NaN, ''],
    ['90' as unknown as number, ''],
  ])('minutesToTime(%p) is %p', (minutes, expected) => {
    // Minutes are padded to two digits but hours are not: 619 is 10 × 60 + 19, and 60 gives 1:00.
    // NaN or a numeric text gives an empty text.
    expect(minutesToTime(minutes)).toBe(expected);
  });
});
