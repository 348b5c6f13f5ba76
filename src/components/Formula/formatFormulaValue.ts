/** The shown result: more than five decimals are rounded to exactly five; anything else unchanged. */
export function formatFormulaValue(value: string): string {
  const text = String(value ?? '');
  const dot = text.indexOf('.');
  if (dot === -1) return text;
  const decimals = text.slice(dot + 1).split('.')[0];
  if (decimals.length <= 5) return text;
  const number = Number(text);
  return Number.isFinite(number) ? number.toFixed(5) : text;
}
