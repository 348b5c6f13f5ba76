import { plainCopy } from '../format/record/plainCopy';

import { buildFormula } from './buildFormula';
import { evaluateExpression, type FormulaValue } from './evaluateExpression';
import { convertIsNull, convertSE, verifyFormulaHasAllParentheses } from './formulaRewrites';
import type { CardFormulaLike, FormulaAnswer, FormulaResult, FormulaToken, FormulaVariable } from './types';

/** What a formula may refer to: the list as it stood before this solve, and the chain being evaluated. */
export interface FormulaScope {
  list: readonly (CardFormulaLike | FormulaResult)[];
  chain: ReadonlySet<number>;
}

const CONDITIONAL = /se\s*\(|isnull\s*\(/i;

function copyOf(formula: CardFormulaLike | FormulaResult): FormulaResult {
  const copy = plainCopy<FormulaResult>(formula);
  copy.Formula = Array.from((copy.Formula ?? []) as ArrayLike<FormulaToken>);
  return copy;
}

/** An answer as a variable value: numbers, texts of lookups (their `Value`), else the text read as a number. */
export function formatValue(answer: unknown): FormulaValue {
  if (typeof answer === 'number') return answer;
  if (answer === null || answer === undefined || answer === '') return '';
  if (typeof answer === 'string') {
    if (answer.includes('Value')) {
      try {
        const parsed = JSON.parse(answer) as { Value?: unknown };
        return String(parsed?.Value ?? '');
      } catch {
        return Number(answer);
      }
    }
    return Number(answer);
  }
  if (typeof answer === 'object') {
    const value = (answer as { Value?: unknown }).Value;
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return Number(answer);
}

/** Another formula of the list evaluated now from the same answers; nothing for a cycle or a failure without value. */
export function searchAllFormulasForValue(
  id: string,
  pointAnswers: readonly FormulaAnswer[],
  headerAnswers: readonly FormulaAnswer[],
  scope: FormulaScope = { list: [], chain: new Set() },
): string | undefined {
  const formulaId = Number(id);
  const other = scope.list.find((formula) => formula.Id === formulaId);
  if (!other || scope.chain.has(formulaId)) return undefined;
  return executeFormula(other, pointAnswers, headerAnswers, scope).Value;
}

/** The variables of one formula, in parameter order; a repeated id overwrites. */
export function getValues(
  params: readonly string[],
  pointAnswers: readonly FormulaAnswer[],
  headerAnswers: readonly FormulaAnswer[],
  scope: FormulaScope = { list: [], chain: new Set() },
): FormulaVariable[] {
  const byName = new Map<string, FormulaVariable>();
  for (const id of params) {
    const itemId = Number(id);
    let variable: FormulaVariable;
    const fromFormula = searchAllFormulasForValue(id, pointAnswers, headerAnswers, scope);
    const point = pointAnswers.find((answer) => answer.ItemId === itemId);
    const header = headerAnswers.find((answer) => answer.ItemId === itemId);
    if (fromFormula !== undefined) {
      variable = { name: `i${id}`, value: formatValue(fromFormula), notRated: false };
    } else if (point) {
      variable = { name: `i${id}`, value: formatValue(point.Value), notRated: point.ItemNotRated === true };
    } else if (header) {
      variable = { name: `h${id}`, value: formatValue(header.Value), notRated: header.ItemNotRated === true };
    } else {
      variable = { name: `i${id}`, value: '', notRated: false };
    }
    byName.delete(variable.name);
    byName.set(variable.name, variable);
  }
  return [...byName.values()];
}

function valuesOf(variables: readonly FormulaVariable[]): Map<string, FormulaValue> {
  return new Map(variables.map((variable) => [variable.name, variable.value]));
}

/** A formula holding a conditional or a null test; the result as upper-case text. */
export function handleConditionalFormula(expression: string, variables: readonly FormulaVariable[]): string {
  const text = verifyFormulaHasAllParentheses(convertIsNull(convertSE(String(expression).trim())));
  const result = evaluateExpression(text, valuesOf(variables));
  return result === undefined || result === null ? '' : String(result).toUpperCase();
}

/** The stored result text: a finite number in its shortest form, otherwise the empty text. */
function normalise(result: FormulaValue): string {
  if (typeof result === 'number') return Number.isFinite(result) ? String(result) : '';
  if (typeof result !== 'string' || result.trim() === '') return '';
  const number = Number(result);
  return Number.isFinite(number) ? String(number) : '';
}

/** One formula evaluated from the answers; never throws (a failure sets `HasError`). */
export function executeFormula(
  formula: CardFormulaLike | FormulaResult,
  pointAnswers: readonly FormulaAnswer[] = [],
  headerAnswers: readonly FormulaAnswer[] = [],
  scope: FormulaScope = { list: [], chain: new Set() },
): FormulaResult {
  let copy: FormulaResult;
  try {
    copy = copyOf(formula);
  } catch {
    return { ...(formula as FormulaResult), HasError: true };
  }
  const previousValue = copy.Value;
  try {
    if (copy.Formula.length > 0 && !copy.BuiltFormula) {
      const built = buildFormula(copy.Formula);
      copy.BuiltFormula = built.formula;
      copy.Params = built.params;
      copy.Display = built.display;
    }
    if (!copy.BuiltFormula) throw new Error('shouldHaveFormula');
    const params = copy.Params ?? [];
    const inner: FormulaScope = { list: scope.list, chain: new Set([...scope.chain, copy.Id]) };
    const variables = params.length === 0 ? [] : getValues(params, pointAnswers, headerAnswers, inner);
    let result: FormulaValue;
    if (CONDITIONAL.test(copy.BuiltFormula)) {
      result = handleConditionalFormula(copy.BuiltFormula, variables);
    } else if (variables.every((variable) => variable.notRated || variable.value === '')) {
      result = 'NAN';
    } else {
      result = evaluateExpression(copy.BuiltFormula, valuesOf(variables));
    }
    copy.Value = normalise(result);
    copy.HasError = copy.HasError === true;
    return copy;
  } catch {
    copy.HasError = true;
    copy.Value = previousValue;
    if (previousValue === undefined) delete copy.Value;
    return copy;
  }
}

/** Every formula in list order, references read from the list as it stood before this solve. */
export function solveAllFormulas(
  formulas: readonly (CardFormulaLike | FormulaResult)[],
  pointAnswers: readonly FormulaAnswer[] = [],
  headerAnswers: readonly FormulaAnswer[] = [],
): FormulaResult[] {
  const scope: FormulaScope = { list: formulas, chain: new Set() };
  return formulas.map((formula) => executeFormula(formula, pointAnswers, headerAnswers, scope));
}
