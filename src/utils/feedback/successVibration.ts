/*
 * Vibrates for 100 ms, a tenth of the error length.
 */
import { vibrate } from '@/platform/vibration';

export function successVibration(): void {
  vibrate(100);
}
