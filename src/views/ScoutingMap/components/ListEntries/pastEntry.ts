import { buildDisplayDate } from '@/utils/date/buildDisplayDate';
import { isPastDate } from '@/utils/date/isPastDate';
import { parseStringToDate } from '@/utils/date/parseStringToDate';

/**
 * The day of an entry shown in the past-day question ("dd/MM/yyyy"), or nothing when its day has not ended
 * yet (the end of a day is 23:59 local time). No reference date counts as today.
 */
export function pastEntryDay(referenceDate: string | null | undefined): string | undefined {
  const day = parseStringToDate(referenceDate);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 0);
  return isPastDate(end) ? buildDisplayDate(day, 'dd/MM/yyyy') : undefined;
}
