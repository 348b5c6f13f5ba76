/**
 * Initials shown by `Avatar`. Texts of three characters or fewer (short point numbers, a
 * two-letter name with its trailing blank) are shown as given.
 */
export function getInitials(text?: string | null): string {
  if (!text) return '';
  if (text.length <= 3) return text;
  const pieces = text.trim().split(' ');
  const first = pieces[0]?.charAt(0) ?? '';
  const last = pieces.length > 1 ? (pieces[pieces.length - 1]?.charAt(0) ?? '') : '';
  return `${first}${last}`.toUpperCase();
}
