/**
 * Lower-cases a value's text form; absent or unconvertible values give ''.
 */
export function lowerCaseText(value?: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    return String(value).toLowerCase();
  } catch {
    return '';
  }
}
