export { evaluateExpression, FormulaEvaluationError, roundTo, type FormulaValue } from './evaluateExpression';
export {
  convertIsNull,
  convertSE,
  formatFormulaForUse,
  splitTopLevelCommas,
  verifyFormulaHasAllParentheses,
} from './formulaRewrites';
export { buildFormula, checkFormulaType } from './buildFormula';
export {
  executeFormula,
  formatValue,
  getValues,
  handleConditionalFormula,
  searchAllFormulasForValue,
  solveAllFormulas,
  type FormulaScope,
} from './formulaEngine';
export { useFormulas, type FormulaEngine } from './useFormulas';
export type * from './types';
