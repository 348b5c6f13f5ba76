/*
 * Vibrates for 1000 ms, ten times as long as success.
 */
import { vibrate } from '@/platform/vibration';

export function errorVibration(): void {
  vibrate(1000);
}
