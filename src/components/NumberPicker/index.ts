export { NumberPicker } from './NumberPicker';
export type { NumberPickerProps } from './NumberPicker';
export { formattedDecimal } from './formattedDecimal';
export type { DecimalDisplay } from './formattedDecimal';
export { isValidCurrency } from './isValidCurrency';
export type { ApplyButtonConfig, NotRatedCheckbox } from './KeyboardModal';
export type { NumberCheckKey, NumberRules, NumberValidation } from './NumberRules';
export { validations } from './validations';
