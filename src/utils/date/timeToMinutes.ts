/*
 * Converts "1:30" to 90; missing minutes count as 0, but missing hours give NaN.
 */
import { timePart } from './timeParts';

export function timeToMinutes(time: string): number {
  try {
    const parts = time.split(':');
    const minutes = timePart(parts, 1);
    return timePart(parts, 0) * 60 + (Number.isNaN(minutes) ? 0 : minutes);
  } catch {
    return 0;
  }
}
