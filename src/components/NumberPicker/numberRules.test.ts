/*
 * Pins the text rules behind the number picker without rendering anything. Keys are replayed
 * through the writer, finished texts go through the checks, and values go through the two display
 * formatters. All of these are plain functions from input to text or number, so the cases share no
 * state and can run in any order.
 */
import { fieldText } from './fieldText';
import { formattedDecimal } from './formattedDecimal';
import { isValidCurrency } from './isValidCurrency';
import type { NumberRules } from './NumberRules';
import { deleteDigit, negate, typedNumber, writeKey } from './typing';
import { checkMessage } from './validations';

// The English texts, odd spellings kept, so the messages read as the user sees them.
const english = {
  allowedDecimal: 'Maximum number od decimal houses:',
  maxInteger: 'Maximum number of integers:',
  maxValue: 'The maximum value is',
  mustBeGreaterThan: 'Must be greater than',
};
/**
 * Wraps the rules as the field's validation record, whose mere presence turns the range check on.
 */
const withRecord = (rules: NumberRules) => ({ rules });

describe('checks of the typed text', () => {
  // The columns are case name, typed text, rules, whether a validation record is passed, and the
  // expected message, where "" means the text passes. "1.50" with one place fails because the
  // check counts the characters "50", not the value. "-123" with three integer digits fails
  // because the part before the point is four characters long.
  it.each<[string, string, NumberRules | undefined, boolean, string]>([
    ['no rules refuse decimals', '1.5', undefined, false, 'Maximum number od decimal houses: 0'],
    ['no rules pass a zero decimal', '1.0', undefined, false, ''],
    ['no rules pass a trailing point', '1.', undefined, false, ''],
    ['"000" after the point reads as 0', '3.000', { decimalHouses: 0 }, true, ''],
    ['trailing zeros count', '1.50', { decimalHouses: 1 }, true, 'Maximum number od decimal houses: 1'],
    ['within the decimal limit', '1.5', { decimalHouses: 1 }, true, ''],
    [
      'English message with 2 places',
      '1.234',
      { decimalHouses: 2 },
      true,
      'Maximum number od decimal houses: 2',
    ],
    ['empty reads as 0 under a minimum', '', { min: 5 }, true, 'Must be greater than 5'],
    ['equal to the minimum passes', '5', { min: 5 }, true, ''],
    ['"5." reads as 5', '5.', { min: 5 }, true, ''],
    ['equal to the maximum passes', '10', { max: 10 }, true, ''],
    [
      'above the maximum with decimals allowed',
      '10.5',
      { max: 10, decimalHouses: 1 },
      true,
      'The maximum value is 10',
    ],
    [
      'a decimal limit is written with "."',
      '0.25',
      { min: 0.5, decimalHouses: 2 },
      true,
      'Must be greater than 0.5',
    ],
    ['no record: no range check', '', { min: 5 }, false, ''],
    [
      'decimals come before the range',
      '20.55',
      { max: 10, decimalHouses: 1 },
      true,
      'Maximum number od decimal houses: 1',
    ],
    [
      'integer digits count the minus sign',
      '-123',
      { integerHouses: 3 },
      true,
      'Maximum number of integers: 3',
    ],
    ['integer digits within the limit', '123.5', { integerHouses: 3, decimalHouses: 1 }, true, ''],
    ['integerHouses 0 sets no limit', '123456', { integerHouses: 0 }, true, ''],
  ])('%s', (_case, text, rules, record, message) => {
    // Only a case with both the flag and rules gets a record. That is how the empty text passes
    // under a minimum of 5 in one case, yet reads as 0 and fails in another.
    expect(checkMessage(text, rules, english, record && rules ? withRecord(rules) : undefined)).toBe(message);
  });

  // `parseFloat` reads "12,5" as 12 while `Number` gives NaN, so the two readings differ and the
  // text is blocked before any check runs. "abc" and "NaN" give undefined against NaN.
  it.each(['12,5', 'abc', 'NaN'])('a stored %j that is no number blocks with the bare key', (text) => {
    expect(checkMessage(text, { decimalHouses: 2 }, english, withRecord({ decimalHouses: 2 }))).toBe(
      'internalError',
    );
  });

  // "1.5" reads the same both ways, so the error comes from the getter when the checks are built,
  // and the catch turns it into the key.
  it('a failure inside the checks blocks with the bare key', () => {
    const broken = {
      get decimalHouses(): number {
        throw new Error('bad rules');
      },
    };
    expect(checkMessage('1.5', broken, english, withRecord(broken))).toBe('internalError');
  });
});

describe('writing keys', () => {
  // Feeds the keys one by one from an empty text, as taps would; a refused key leaves the text
  // alone and the next key is still tried.
  const typeKeys = (keys: string, variant: 'number' | 'currency' = 'number', rules?: NumberRules) =>
    [...keys].reduce((text, key) => writeKey(text, key, variant, rules), '');

  // "07" becomes "7" because a two-character text not ending in the point key goes through
  // `Number`. The twelfth digit is dropped since the text already holds 11 characters.
  it.each([
    ['"." first', '.', '0.'],
    ['a leading zero gives way', '07', '7'],
    ['two zeros stay one', '00', '0'],
    ['a second point is ignored', '1.5.', '1.5'],
    ['twelve digits keep eleven', '123456789012', '12345678901'],
    ['a point after a digit stays', '5.', '5.'],
    ['decimals', '12.75', '12.75'],
  ])('%s: %j gives %j', (_case, keys, text) => {
    expect(typeKeys(keys)).toBe(text);
  });

  // Without rules the currency variant still accepts the point itself, then refuses the 5 because
  // zero decimals are allowed, which leaves "1.".
  it.each<[string, string, NumberRules | undefined, string]>([
    ['two places refuse a third', '1.234', { decimalHouses: 2 }, '1.23'],
    ['two places refuse a second point', '1.2.', { decimalHouses: 2 }, '1.2'],
    ['no places refuse anything after the point', '1.5', undefined, '1.'],
  ])('currency: %s', (_case, keys, rules, text) => {
    expect(typeKeys(keys, 'currency', rules)).toBe(text);
  });

  // For "1.23" two characters follow the point, and 2 < 2 is false, so the 4 is refused; "1.2" has
  // one and takes another.
  it.each([
    ['1.23', '4', { decimalHouses: 2 }, false],
    ['1.2', '3', { decimalHouses: 2 }, true],
    ['12', '.', { decimalHouses: 2 }, true],
    ['1.', '5', {}, false],
  ])('isValidCurrency(%j, %j)', (text, key, rules, allowed) => {
    expect(isValidCurrency(text, key, rules)).toBe(allowed);
  });

  // Trailing zeros and a bare point are dropped, and a zero never gets a sign. The tiny decimals
  // would turn into "1e-7" if they went through a number, and an 11-digit text may grow to 12
  // characters because the length limit applies to typed keys only.
  it.each([
    ['5', '-5'],
    ['-5', '5'],
    ['1.50', '-1.5'],
    ['2.', '-2'],
    ['', '0'],
    ['0', '0'],
    ['0.', '0'],
    ['0.000', '0'],
    ['0.0000001', '-0.0000001'],
    ['-0.0000001', '0.0000001'],
    ['0.00000010', '-0.0000001'],
    ['12345678901', '-12345678901'],
    ['99999999999', '-99999999999'],
    ['0.5', '-0.5'],
    ['-10.250', '10.25'],
  ])('minus on %j gives %j', (text, result) => {
    expect(negate(text)).toBe(result);
  });

  // "-0.0000001" is 10 characters long, so exactly one more key fits.
  it('typing after minus on a tiny decimal keeps plain digits', () => {
    expect(writeKey(negate('0.0000001'), '5', 'number')).toBe('-0.00000015');
  });

  it.each([
    ['-5', ''],
    ['12', '1'],
    ['0.', '0'],
    ['', ''],
  ])('delete on %j gives %j', (text, result) => {
    expect(deleteDigit(text)).toBe(result);
  });

  // The empty text must stay undefined, apart from a typed 0.
  it.each([
    ['', undefined],
    ['5.', 5],
    ['-1.25', -1.25],
    ['0', 0],
  ])('the typed %j is applied as %j', (text, number) => {
    expect(typedNumber(text)).toBe(number);
  });
});

describe('display texts', () => {
  const display = { exibition: 2, symbol: ',' };

  // 0.125 is an exact half in binary and rounds up to 0,13, while 1.005 is stored slightly below
  // its half and gives 1,00.
  it.each<[unknown, string]>([
    [3, '3,00'],
    [-2.5, '-2,50'],
    [0, '0,00'],
    ['0', '0,00'],
    [0.125, '0,13'],
    [1.005, '1,00'],
    ['12.345', '12,35'],
    [1234567.5, '1234567,50'],
    [undefined, ''],
    ['', ''],
    [null, ''],
  ])('the value %j shows as %j', (value, text) => {
    expect(fieldText(value, display)).toBe(text);
  });

  // An empty or missing symbol removes the separator, so "1.5" reads as "15".
  it.each<[unknown, { symbol?: string } | undefined, string]>([
    ['12.5', { symbol: ',' }, '12,5'],
    ['0.', { symbol: ',' }, '0,'],
    ['1,5', { symbol: '.' }, '1.5'],
    ['1.5', { symbol: '' }, '15'],
    ['1.5', undefined, '15'],
    ['15', { symbol: ',' }, '15'],
    [undefined, { symbol: ',' }, ''],
    [
      {
        // `String(value)` calls this and throws, which must end as "" instead of breaking the
        // caller.
        toString: () => {
          throw new Error('no text');
        },
      },
      { symbol: ',' },
      '',
    ],
  ])('formattedDecimal(%j, %j) is %j', (value, config, text) => {
    expect(formattedDecimal(value, config)).toBe(text);
  });
});
