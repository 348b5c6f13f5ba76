/*
 * Reformats a stored date and time for display; only the date part follows `pattern`.
 */
import { buildDisplayDateWithTime } from './buildDisplayDateWithTime';
import { parseStringToDateWithTime } from './parseStringToDateWithTime';
import { DISPLAY_DATE_PATTERN } from './patterns';

export function buildDisplayStringDateWithTime(
  text?: string | null,
  pattern: string = DISPLAY_DATE_PATTERN,
): string {
  try {
    return buildDisplayDateWithTime(parseStringToDateWithTime(text), pattern);
  } catch {
    // Reached only by an exception; a text without its time shows as "Invalid Date" instead.
    return text ?? '';
  }
}
