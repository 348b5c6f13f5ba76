import { validateEmail } from '@/utils/format/text/validateEmail';

import type { FieldValidation } from '../Field/FieldValidation';

export interface InputTextRules {
  isRequired?: boolean;
  maxLength?: number;
  minLength?: number;
  isEmail?: boolean;
}

export type InputTextRule = keyof InputTextRules;
export type InputTextValidation = FieldValidation<InputTextRules, Partial<Record<InputTextRule, string>>>;

export const defaultRuleKeys: Readonly<Record<InputTextRule, string>> = Object.freeze({
  isRequired: 'mustNotBeEmpty',
  maxLength: 'maxLength',
  minLength: 'minLength',
  isEmail: 'emailRequired',
});

/**
 * The message of the first rule the text breaks, or "" when it passes. A rule counts only while its value is
 * truthy, so `maxLength` 0 is off. Lengths are UTF-16 code units, as the platform counts them.
 */
export function validate(
  text: string,
  validation: InputTextValidation,
  translate: (key: string) => string,
): string {
  const { rules, translations } = validation;
  const message = (rule: InputTextRule, limit?: number) => {
    const own = translations?.[rule];
    if (own) return own;
    const text = translate(defaultRuleKeys[rule]);
    // The default length texts read as if the limit followed them.
    return limit === undefined ? text : `${text} ${limit}`;
  };
  if (text.length === 0) return rules.isRequired ? message('isRequired') : '';
  if (rules.maxLength && text.length > rules.maxLength) return message('maxLength', rules.maxLength);
  if (rules.minLength && text.length < rules.minLength) return message('minLength', rules.minLength);
  if (rules.isEmail && !validateEmail(text)) return message('isEmail');
  return '';
}
