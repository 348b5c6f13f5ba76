/**
 * The date-fns patterns for dates and times: MM is the month, mm the minutes.
 */
export const SAVE_DATE_TIME_PATTERN = 'dd/MM/yyyy HH:mm';
export const DISPLAY_DATE_PATTERN = 'dd/MM/yyyy';
export const TIME_PATTERN = 'HH:mm';
export const TIME_WITH_SECONDS_PATTERN = 'HH:mm:ss';
