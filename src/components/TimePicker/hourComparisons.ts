// Times of day only: the calendar day of a date plays no part.
const secondsOfDay = (date: Date) => date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();

/** "9:05", "09:05" and "09:05:30" as seconds of the day; missing seconds count as 0, an unreadable text as NaN. */
function readTime(text: string): number {
  const [hours, minutes, seconds = '0'] = String(text).split(':');
  const parts = [hours, minutes, seconds].map((part) =>
    /^\s*\d+\s*$/.test(part ?? '') ? Number(part) : NaN,
  );
  return parts[0] * 3600 + parts[1] * 60 + parts[2];
}

const reference = (text?: string) => (text === undefined ? secondsOfDay(new Date()) : readTime(text));

/** Later than the reference (or the current time of day), to the second. */
export function isFuruteHour(time: Date, hourCompare?: string): boolean {
  return secondsOfDay(time) > reference(hourCompare);
}

/** Earlier than the reference (or the current time of day), to the second. */
export function isBeforeHour(time: Date, hourCompare?: string): boolean {
  return secondsOfDay(time) < reference(hourCompare);
}

/** Same hours and minutes as the reference (or the current time of day); seconds play no part. */
export function isSameHour(time: Date, hourCompare?: string): boolean {
  const minute = (seconds: number) => Math.floor(seconds / 60);
  return minute(secondsOfDay(time)) === minute(reference(hourCompare));
}

/**
 * The time's hours and minutes lie from `start` to `final`, both included; as times of one day, so a range that
 * runs past midnight holds no time.
 */
export function isWhitinHour(time: Date, start: string, final: string): boolean {
  const minuteStart = secondsOfDay(time) - time.getSeconds();
  return readTime(start) <= minuteStart && minuteStart <= readTime(final);
}
