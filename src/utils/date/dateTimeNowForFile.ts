import { twoDigits } from './twoDigits';

/** Day, month and hour are zero-filled; minutes and seconds are not. */
export function dateTimeNowForFile(): string {
  const now = new Date();
  const day = `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;
  return `${day}_${twoDigits(now.getHours())}-${now.getMinutes()}-${now.getSeconds()}`;
}
