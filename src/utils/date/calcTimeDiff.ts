import { timeToMinutes } from './timeToMinutes';

const MINUTES_PER_DAY = 1440;

/** An end earlier than the start is on the next day. */
export function calcTimeDiff(start: string, end: string): number {
  try {
    const from = timeToMinutes(start);
    const to = timeToMinutes(end);
    return to < from ? to + MINUTES_PER_DAY - from : to - from;
  } catch {
    return 0;
  }
}
