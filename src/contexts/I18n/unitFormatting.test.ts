/*
 * Checks the helpers that draw on a language's unit-system record: one field, the decimal
 * separator and the currency. Each runs with languages that have a record and with fr_FR, which
 * has none. That fixes their different fallbacks: an empty text for a field, and the plain number
 * text for money.
 */
import { formatCurrency } from './formatCurrency';
import { formatLocaleNumber } from './formatLocaleNumber';
import { readUnitSystem } from './readUnitSystem';

describe('readUnitSystem', () => {
  it.each([
    ['pt_BR', 'dd/MM/yyyy'],
    ['en_US', 'MM/dd/yyyy'],
    ['es_MX', 'dd/MM/yyyy'],
  ])('gives the date format of %s', (code, format) => {
    expect(readUnitSystem(code, 'dateFormat')).toBe(format);
  });

  it.each([
    ['a field the record lacks', 'pt_BR', 'color'],
    ['an inherited name', 'pt_BR', 'toString'],
    ['a code without record', 'fr_FR', 'dateFormat'],
  ])('gives the empty text for %s', (_case, code, field) => {
    expect(readUnitSystem(code, field)).toBe('');
  });
});

describe('formatLocaleNumber', () => {
  // A point takes precedence over a comma and only the first one changes, so "1.234.5" becomes
  // "1,234.5" in pt_BR.
  it.each([
    ['pt_BR', 1.5, '1,5'],
    ['es_MX', 1.5, '1,5'],
    ['en_US', 1.5, '1.5'],
    ['en_US', '1,5', '1.5'],
    ['pt_BR', '1,5', '1,5'],
    ['pt_BR', 1234567, '1234567'],
    ['en_US', 1234567, '1234567'],
    ['es_MX', 42, '42'],
    ['pt_BR', '1.234.5', '1,234.5'],
    ['en_US', '', ''],
  ])('%s: %p gives %p', (code, value, expected) => {
    expect(formatLocaleNumber(code, value)).toBe(expected);
  });

  it.each(['pt_BR', 'en_US', 'es_MX'])('gives the empty text for no value in %s', (code) => {
    expect(formatLocaleNumber(code, undefined)).toBe('');
    expect(formatLocaleNumber(code, null)).toBe('');
  });

  // The record is looked up only once a separator is found: 12 returns as "12" before that, while
  // 1.5 reaches the lookup and ends up empty.
  it('for a code without record blanks decimals and keeps whole numbers', () => {
    expect(formatLocaleNumber('fr_FR', 1.5)).toBe('');
    expect(formatLocaleNumber('fr_FR', '1,5')).toBe('');
    expect(formatLocaleNumber('fr_FR', 12)).toBe('12');
  });
});

describe('formatCurrency', () => {
  // Intl's separators and spacing differ by language, so only digits are compared: 1234.5 with two
  // decimals leaves "123450".
  const digitsOf = (text: string) => text.replace(/\D/g, '');

  it.each([
    ['pt_BR', 'R$'],
    ['en_US', '$'],
    ['es_MX', '$'],
  ])('writes %s money with its currency sign and two decimals by default', (code, sign) => {
    const text = formatCurrency(code, 1234.5);
    expect(text).toContain(sign);
    expect(digitsOf(text)).toBe('123450');
  });

  it('honours the minimum fraction digits and defaults the amount to 0', () => {
    // A minimum of 3 also raises the maximum to 3, so 2 is written with three zeros.
    expect(digitsOf(formatCurrency('en_US', 2, 3))).toBe('2000');
    expect(digitsOf(formatCurrency('en_US'))).toBe('000');
  });

  it('falls back to the plain number text for a code without record', () => {
    expect(formatCurrency('fr_FR', 12.5)).toBe('12.5');
  });
});
