import { unitSystemFor } from './unitSystemFor';

/**
 * The value's text with its first point (or, when it has none, its first comma) written as the language's
 * decimal separator. No grouping is added.
 */
export function formatLocaleNumber(code: string, value: number | string | null | undefined): string {
  try {
    if (value === null || value === undefined) return '';
    const text = String(value);
    const separator = text.includes('.') ? '.' : text.includes(',') ? ',' : undefined;
    if (!separator) return text;
    const record = unitSystemFor(code);
    return record ? text.replace(separator, () => record.decimalSeparator) : '';
  } catch {
    return '';
  }
}
