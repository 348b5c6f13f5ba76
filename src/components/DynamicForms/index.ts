export { DynamicForms, type DynamicFormsProps } from './DynamicForms';
export { InputTypes } from './InputTypes';
export { isFieldShown } from './isFieldShown';
export type { CardField, CardFieldRules, DynamicInputChange, FieldAnswer } from './CardField';
export { getValueItem, shapeSelectFields } from './fieldValues';
