export { Formula, type FormulaProps } from './Formula';
export { FormulaModal, type FormulaModalProps } from './FormulaModal';
export { formatFormulaValue } from './formatFormulaValue';
