import { format } from 'date-fns';

import { SAVE_DATE_TIME_PATTERN } from './patterns';

export function buildSaveDateTime(date: Date = new Date(), pattern: string = SAVE_DATE_TIME_PATTERN): string {
  try {
    return format(date, pattern);
  } catch {
    return '';
  }
}
