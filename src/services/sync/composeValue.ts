/** A field's value as text: texts unchanged, numbers shortest, "undefined" for a missing field, "null" for null. */
function asText(value: unknown): string {
  return String(value);
}

/**
 * The `Value` of a downloaded record made from the named fields: the first non-empty text so far,
 * then " - " and each further field, so an empty value at the front adds no separator.
 */
export function composeValue(record: Record<string, unknown>, fields: readonly string[]): string {
  let text = '';
  for (const field of fields) {
    const part = asText(record[field]);
    text = text === '' ? part : `${text} - ${part}`;
  }
  return text;
}
