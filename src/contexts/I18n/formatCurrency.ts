import { unitSystemFor } from './unitSystemFor';

/** Money text in the language's currency and locale formatting; the number's plain text when that fails. */
export function formatCurrency(code: string, value = 0, minimumFractionDigits = 2): string {
  try {
    const record = unitSystemFor(code);
    if (!record) return String(value);
    return new Intl.NumberFormat(code.replace('_', '-'), {
      style: 'currency',
      currency: record.currency,
      minimumFractionDigits,
      maximumFractionDigits: Math.max(minimumFractionDigits, 2),
    }).format(value);
  } catch {
    return String(value);
  }
}
