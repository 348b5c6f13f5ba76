export { TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
export { isBeforeHour, isFuruteHour, isSameHour, isWhitinHour } from './hourComparisons';
export { isValidHour } from './hourRules';
export type { HourRules, HourValidation } from './hourRules';
