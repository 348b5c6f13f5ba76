export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export { isValidDate } from './dateRules';
export type { DateRules, DateValidation } from './dateRules';
