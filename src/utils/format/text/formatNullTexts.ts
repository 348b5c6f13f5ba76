/**
 * Gives the text back, or an empty text for null or undefined.
 */
export function formatNullTexts(text?: string | null): string {
  return text || '';
}
