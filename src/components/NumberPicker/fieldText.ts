import { formattedDecimal, type DecimalDisplay } from './formattedDecimal';

/** Missing, null and the empty text mean no value; 0 and any other text are values. */
export function hasValue(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The field row's text: the value with `exibition` decimals (toFixed rounds from the exact double and takes an
 * exact half away from zero), then the display symbol; thousands are never grouped.
 */
export function fieldText(value: unknown, config: Required<DecimalDisplay>): string {
  if (!hasValue(value)) return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return formattedDecimal(value, config);
  const decimals = Math.min(100, Math.max(0, Math.trunc(config.exibition) || 0));
  return formattedDecimal(number.toFixed(decimals), config);
}
