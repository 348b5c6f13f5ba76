import { parse } from 'date-fns/parse';

import { DISPLAY_DATE_PATTERN } from './patterns';

/** Reads the day of a stored text; a time part after the tenth character is ignored. */
export function parseStringToDate(text?: string | null): Date {
  try {
    if (typeof text !== 'string' || text === '') return new Date();
    return parse(text.slice(0, 10), DISPLAY_DATE_PATTERN, new Date());
  } catch {
    return new Date();
  }
}
