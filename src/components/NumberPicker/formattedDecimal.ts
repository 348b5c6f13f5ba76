export interface DecimalDisplay {
  exibition?: number;
  symbol?: string;
}

/**
 * The value's text with its first "." (or, without one, its first ",") replaced by the display symbol; an empty
 * or missing symbol removes the separator. No value, or any failure, gives "".
 */
export function formattedDecimal(value: unknown, config?: DecimalDisplay): string {
  try {
    if (value === undefined || value === null) return '';
    const text = String(value);
    const symbol = config?.symbol ?? '';
    if (text.includes('.')) return text.replace('.', symbol);
    if (text.includes(',')) return text.replace(',', symbol);
    return text;
  } catch {
    return '';
  }
}
