/*
 * Formats a date followed by its hour and minute, or the time alone with seconds; no date gives an
 * empty text.
 */
import { format } from 'date-fns/format';

import { DISPLAY_DATE_PATTERN, TIME_PATTERN, TIME_WITH_SECONDS_PATTERN } from './patterns';

export function buildDisplayDateWithTime(
  date?: Date | null,
  pattern: string = DISPLAY_DATE_PATTERN,
  timeOnly: boolean = false,
): string {
  if (!date) return '';
  try {
    // The caller's `pattern` plays no part here.
    if (timeOnly) return format(date, TIME_WITH_SECONDS_PATTERN);
    return `${format(date, pattern)} ${format(date, TIME_PATTERN)}`;
  } catch {
    // `format` throws on an invalid date, which then shows as "Invalid Date".
    return String(date);
  }
}
