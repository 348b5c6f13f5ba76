import { buildSaveDateTime } from '@/utils/date';

/**
 * Default of the creation and change dates: taken when each record is created, so a record made
 * hours after the app started carries its own time rather than the start time.
 */
export const creationDateTime = (): string => buildSaveDateTime();
