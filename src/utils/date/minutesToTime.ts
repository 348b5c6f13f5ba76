/*
 * Turns minutes into "h:mm" through decimal hours: 90 becomes 1.5, then "1:30".
 */
import { decimalToTime } from './decimalToTime';

export function minutesToTime(minutes: number): string {
  try {
    if (typeof minutes !== 'number') return '';
    return decimalToTime(minutes / 60);
  } catch {
    return '';
  }
}
