/**
 * Whether a value is an http(s) server address that requests may be sent to: text without blanks
 * around it, naming a host. Every later request, with the password digest, goes there.
 */
export function isServerAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value !== value.trim()) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
