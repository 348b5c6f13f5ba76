export { InputText } from './InputText';
export type { InputTextIcon, InputTextProps, InputTextVariant } from './InputText';
export { validate as validateInputText } from './validate';
export type { InputTextRules, InputTextValidation } from './validate';
