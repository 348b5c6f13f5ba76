import { parseStringToDate } from '@/utils/date/parseStringToDate';
import { parseStringToDateWithTime } from '@/utils/date/parseStringToDateWithTime';
import { parseTimeToDate } from '@/utils/date/parseTimeToDate';

const readable = (date: Date) => !Number.isNaN(date.getTime());
const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The date and time a value holds: "dd/MM/yyyy HH:mm"; a day without a time is that day at 00:00, and no value
 * or an unreadable one is the current moment.
 */
export function heldDateTime(value: Date | string | null | undefined): Date {
  if (value instanceof Date) return readable(value) ? new Date(value.getTime()) : new Date();
  if (empty(value)) return new Date();
  const withTime = parseStringToDateWithTime(value);
  if (readable(withTime)) return withTime;
  const day = parseStringToDate(value);
  return readable(day) ? day : new Date();
}

/** The time half's value: today at the "HH:mm" after the first blank; nothing when there is none to read. */
export function timeOfValue(value: Date | string | null | undefined): Date | undefined {
  if (value instanceof Date) return value;
  if (empty(value)) return undefined;
  const blank = String(value).indexOf(' ');
  if (blank < 0) return undefined;
  const time = parseTimeToDate(String(value).slice(blank + 1));
  return readable(time) ? time : undefined;
}

/** The held moment on the picked calendar day: year, month and day set together, so no day rolls over a month. */
export function withDay(held: Date, picked: Date): Date {
  const result = new Date(held.getTime());
  result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return result;
}

/** The held day at the picked time of day. */
export function withTime(held: Date, picked: Date): Date {
  const result = new Date(held.getTime());
  result.setHours(picked.getHours() || 0, picked.getMinutes() || 0, picked.getSeconds() || 0);
  return result;
}
