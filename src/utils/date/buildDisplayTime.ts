import { format } from 'date-fns/format';

import { TIME_PATTERN, TIME_WITH_SECONDS_PATTERN } from './patterns';

/** A time text the time picker already holds ("08:30") is passed through as it is. */
export function buildDisplayTime<T>(value: Date | T = new Date(), withSeconds: boolean = false): string | T {
  try {
    if (withSeconds) return format(value as Date, TIME_WITH_SECONDS_PATTERN);
    if (value instanceof Date) return format(value, TIME_PATTERN);
    return value;
  } catch {
    return String(value);
  }
}
