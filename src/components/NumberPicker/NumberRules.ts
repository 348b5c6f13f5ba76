import type { FieldValidation } from '../Field/FieldValidation';

/** `decimalHouses` missing counts as 0 (whole numbers only); `integerHouses` missing or 0 and a missing limit set none. */
export interface NumberRules {
  decimalHouses?: number;
  integerHouses?: number;
  min?: number;
  max?: number;
}

export type NumberCheckKey = 'allowedDecimal' | 'maxInteger' | 'maxValue' | 'mustBeGreaterThan';

export type NumberValidation = FieldValidation<NumberRules, Partial<Record<NumberCheckKey, string>>>;
