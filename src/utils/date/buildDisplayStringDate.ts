/*
 * Reformats a stored date text for display by parsing it and handing the date to
 * `buildDisplayDate`.
 */
import { buildDisplayDate } from './buildDisplayDate';
import { parseStringToDate } from './parseStringToDate';
import { DISPLAY_DATE_PATTERN } from './patterns';

export function buildDisplayStringDate(text?: string | null, pattern: string = DISPLAY_DATE_PATTERN): string {
  try {
    return buildDisplayDate(parseStringToDate(text), pattern);
  } catch {
    // Reached only by an exception; a text the parser rejects yields an invalid date and shows as
    // "Invalid Date".
    return text ?? '';
  }
}
