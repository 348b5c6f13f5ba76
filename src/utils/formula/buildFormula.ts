import { formatFormulaForUse } from './formulaRewrites';
import type { FormulaToken } from './types';

/** A decimal number text, point as separator, blanks ignored; nothing else reads as one. */
function numberText(description: string): string {
  const compact = description.replace(/\s/g, '');
  if (compact === '') return "''";
  return /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(compact) ? String(Number(compact)) : 'NaN';
}

/** A server text as a quoted literal that no quote or backslash inside it can end early. */
function quotedText(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** The expression text of one token; adds to the parameter and readable-text lists. */
export function checkFormulaType(token: FormulaToken, params: string[], display: string[]): string {
  const tokenClass = String(token.Class ?? '');
  const fieldId = String(token.FieldId ?? '');
  const description = String(token.FieldDescription ?? '');
  if (tokenClass.includes('func')) {
    display.push(description);
    return description;
  }
  switch (tokenClass) {
    case 'ComponentItem':
      params.push(fieldId);
      display.push(description);
      return `i${fieldId}`;
    case 'CardItem':
      params.push(fieldId);
      display.push(description);
      return `h${fieldId}`;
    case 'txt':
      display.push(description);
      return quotedText(description);
    case 'oper':
      display.push(fieldId);
      return fieldId;
    case 'num':
      display.push(description);
      return numberText(description);
    default:
      display.push(fieldId);
      return fieldId;
  }
}

export function buildFormula(tokens: ArrayLike<FormulaToken> | null | undefined): {
  formula: string;
  display: string;
  params: string[];
} {
  const params: string[] = [];
  const display: string[] = [];
  const parts = Array.from(tokens ?? [], (token) => checkFormulaType(token, params, display));
  return { formula: formatFormulaForUse(parts.join(' ')), display: display.join(' '), params };
}
