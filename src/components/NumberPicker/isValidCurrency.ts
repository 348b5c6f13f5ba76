import type { NumberRules } from './NumberRules';

/** Whether the currency variant may append the key: one point at most, and no digit past `decimalHouses`. */
export function isValidCurrency(text: string, key: string, rules?: NumberRules): boolean {
  const point = text.indexOf('.');
  if (point < 0) return true;
  if (key === '.') return false;
  return text.length - point - 1 < (rules?.decimalHouses ?? 0);
}
