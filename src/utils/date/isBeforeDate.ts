/*
 * Tells whether the second date follows the first; values that isDate rejects and thrown errors
 * give false.
 */
import { compareDates, isDate } from './compareDates';

export function isBeforeDate(
  first: Date,
  second: Date,
  sameDay: boolean = false,
  exact: boolean = false,
): boolean {
  try {
    if (!isDate(first) || !isDate(second)) return false;
    return compareDates(first, second, sameDay, exact);
  } catch {
    return false;
  }
}
