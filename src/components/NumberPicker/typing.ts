import { isValidCurrency } from './isValidCurrency';
import type { NumberRules } from './NumberRules';

export const MAX_TYPED_LENGTH = 11;

/** Appends one key ("0"-"9" or ".") to the typed text under the writer's limits; refused keys leave it as it was. */
export function writeKey(
  text: string,
  key: string,
  variant: 'number' | 'currency',
  rules?: NumberRules,
): string {
  if (text.length >= MAX_TYPED_LENGTH) return text;
  if (key === '.' && text.includes('.')) return text;
  if (variant === 'currency' && !isValidCurrency(text, key, rules)) return text;
  const next = text + key;
  if (next === '.') return '0.';
  // A leading zero gives way to the next digit.
  if (next.length === 2 && key !== '.') return String(Number(next));
  return next;
}

/** Drops the last character; a lone minus left behind goes too. */
export function deleteDigit(text: string): string {
  const next = text.slice(0, -1);
  return next === '-' ? '' : next;
}

const TYPED_NUMBER = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * Flips the sign of the typed number: "" gives "0", "2." gives "-2", "1.50" gives "-1.5". Works on
 * the text, not through a number, so "0.0000001" stays in plain digits instead of "1e-7".
 */
export function negate(text: string): string {
  const parts = TYPED_NUMBER.exec(text);
  if (!parts) return '0';
  const [, minus, whole, fraction = ''] = parts;
  const digits = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const magnitude = decimals === '' ? digits : `${digits}.${decimals}`;
  if (/^[0.]*$/.test(magnitude)) return '0';
  return minus === '-' ? magnitude : `-${magnitude}`;
}

/** The typed text as the number handed out: read from its start, "5." is 5; the empty text is no number. */
export function typedNumber(text: string): number | undefined {
  if (text === '') return undefined;
  const number = parseFloat(text);
  return Number.isNaN(number) ? undefined : number;
}
