import { format } from 'date-fns/format';

import { DISPLAY_DATE_PATTERN } from './patterns';

export function buildDisplayDate(date?: Date | null, pattern: string = DISPLAY_DATE_PATTERN): string {
  if (!date) return '';
  try {
    return format(date, pattern);
  } catch {
    // An invalid date shows as its own text, "Invalid Date".
    return String(date);
  }
}
