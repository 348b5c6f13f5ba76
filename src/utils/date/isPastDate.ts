import { compareDates, isDate } from './compareDates';

/** With a second date, tells whether the second lies before the first. */
export function isPastDate(
  first: Date,
  second?: Date | null,
  sameDay: boolean = false,
  exact: boolean = false,
): boolean {
  try {
    if (!isDate(first)) return false;
    if (second === undefined || second === null) return first.getTime() < Date.now();
    if (!isDate(second)) return false;
    return compareDates(second, first, sameDay, exact);
  } catch {
    return false;
  }
}
