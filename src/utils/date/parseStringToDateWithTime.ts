/*
 * Reads a day with its time; absent or empty text gives the current moment, unmatched text an
 * Invalid Date.
 */
import { parse } from 'date-fns/parse';

import { SAVE_DATE_TIME_PATTERN } from './patterns';

export function parseStringToDateWithTime(text?: string | null): Date {
  try {
    if (typeof text !== 'string' || text === '') return new Date();
    return parse(text, SAVE_DATE_TIME_PATTERN, new Date());
  } catch {
    return new Date();
  }
}
