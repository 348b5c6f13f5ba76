import { compareDates, isDate } from './compareDates';

/** With a second date, tells whether the second lies after the first. */
export function isFutureDate(
  first: Date,
  second?: Date | null,
  sameDay: boolean = false,
  exact: boolean = false,
): boolean {
  try {
    if (!isDate(first)) return false;
    if (second === undefined || second === null) return first.getTime() > Date.now();
    if (!isDate(second)) return false;
    return compareDates(first, second, sameDay, exact);
  } catch {
    return false;
  }
}
