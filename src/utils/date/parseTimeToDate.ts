import { timePart } from './timeParts';

/** Today at the given hour and minute; seconds stay those of the current moment. */
export function parseTimeToDate(time: string): Date {
  try {
    if (typeof time !== 'string') return new Date();
    const parts = time.split(':');
    const hours = timePart(parts, 0);
    const minutes = timePart(parts, 1);
    if (Number.isNaN(hours) || Number.isNaN(minutes)) return new Date(NaN);
    const date = new Date();
    date.setHours(hours, minutes);
    return date;
  } catch {
    return new Date();
  }
}
