import { twoDigits } from './twoDigits';

/** Hours as "h:mm", going through hundredths of an hour as the rest of the app shows them. */
export function decimalToTime(hours: number): string {
  try {
    if (typeof hours !== 'number' || !Number.isFinite(hours)) return '';
    const rounded = Math.round(hours * 100) / 100;
    const whole = Math.floor(rounded);
    const hundredths = Math.round((rounded - whole) * 100);
    return `${whole}:${twoDigits(Math.round((hundredths * 60) / 100))}`;
  } catch {
    return '';
  }
}
