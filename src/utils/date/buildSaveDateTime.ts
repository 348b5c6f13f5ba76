import { format } from 'date-fns/format';

import { SAVE_DATE_TIME_PATTERN } from './patterns';
import { twoDigits } from './twoDigits';

export function buildSaveDateTime(date: Date = new Date(), pattern: string = SAVE_DATE_TIME_PATTERN): string {
  // A point save stamps its record and every answer: the usual pattern is built directly, the
  // same text date-fns gives, at a fraction of the cost.
  if (pattern === SAVE_DATE_TIME_PATTERN && date instanceof Date) {
    const year = date.getFullYear();
    if (year >= 1000 && year <= 9999) {
      return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${year} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
    }
  }
  try {
    return format(date, pattern);
  } catch {
    return '';
  }
}
