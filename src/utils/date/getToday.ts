/*
 * Gives today's local date as zero-filled day/month/year, for example "05/03/2024".
 */
import { twoDigits } from './twoDigits';

export function getToday(): string {
  const now = new Date();
  return `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`;
}
