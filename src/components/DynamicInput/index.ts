export { DynamicInput, type DynamicInputProps } from './DynamicInput';
