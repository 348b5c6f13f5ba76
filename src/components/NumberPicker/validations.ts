import type { NumberCheckKey, NumberRules, NumberValidation } from './NumberRules';
import { typedNumber } from './typing';

export type NumberCheckTexts = Record<NumberCheckKey, string>;

const present = (limit: number | undefined | null): limit is number => limit !== undefined && limit !== null;

/**
 * The three checks of the typed text, each giving "" or its message. Without the field's validation record the
 * range check is off. Limits are written as plain number texts, never with the display symbol.
 */
export function validations(
  text: string,
  separator: string,
  rules: NumberRules | undefined,
  messages: NumberCheckTexts,
  validation: NumberValidation | undefined,
) {
  const decimalLimit = rules?.decimalHouses ?? 0;
  return {
    validateDecimal(): string {
      if (!text.includes(separator)) return '';
      const decimals = text.split(separator)[1] ?? '';
      // "5.", "5.0" and "5.000" carry no decimals worth a rule.
      if (Number(decimals) === 0) return '';
      return decimals.length > decimalLimit ? `${messages.allowedDecimal} ${decimalLimit}` : '';
    },
    validateRange(): string {
      if (!validation) return '';
      const number = Number(text);
      if (present(rules?.min) && number < rules.min) return `${messages.mustBeGreaterThan} ${rules.min}`;
      if (present(rules?.max) && number > rules.max) return `${messages.maxValue} ${rules.max}`;
      return '';
    },
    validateInteger(): string {
      const limit = rules?.integerHouses;
      if (!limit) return '';
      const whole = text.split(separator)[0] ?? '';
      return whole.length > limit ? `${messages.maxInteger} ${limit}` : '';
    },
  };
}

/**
 * The first message of the three checks in order, "" when the text passes; a failure, or a text that does not
 * read as the number Apply would hand out, blocks with "internalError".
 */
export function checkMessage(
  text: string,
  rules: NumberRules | undefined,
  messages: NumberCheckTexts,
  validation: NumberValidation | undefined,
): string {
  try {
    // A damaged stored answer ("12,5", "abc") would be applied as another number or as none.
    if (text !== '' && typedNumber(text) !== Number(text)) return 'internalError';
    const checks = validations(text, '.', rules, messages, validation);
    return checks.validateDecimal() || checks.validateRange() || checks.validateInteger();
  } catch {
    return 'internalError';
  }
}
