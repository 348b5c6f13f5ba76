import { isSameDay } from 'date-fns/isSameDay';

/**
 * Shared rule of the date comparisons. Milliseconds are cleared in place on both
 * dates, so "equal" means the same second; callers' dates keep that change.
 */
export function compareDates(earlier: Date, later: Date, sameDay: boolean, exact: boolean): boolean {
  earlier.setMilliseconds(0);
  later.setMilliseconds(0);
  if (!sameDay) return earlier.getTime() < later.getTime();
  if (!exact) return isSameDay(earlier, later);
  return earlier.getTime() === later.getTime();
}

export function isDate(value: unknown): value is Date {
  return value instanceof Date;
}
