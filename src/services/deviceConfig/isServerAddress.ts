// Parsed by hand, not with URL: the phone's URL class does not parse like the browser's or Node's,
// and a normalising parser would let "?", "#" or "user@" through into every request address.

const SCHEME = /^(https?):\/\//i;
const LABEL = /^[A-Za-z0-9_](?:[A-Za-z0-9_-]{0,61}[A-Za-z0-9_])?$/;
const IPV6 = /^\[[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*\]$/;
const PORT = /^[0-9]{1,5}$/;
// Unreserved characters, a few sub-delimiters and percent escapes; no "?", "#", "@", "\" or blanks.
const SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})+$/;
const MAX_LENGTH = 2048;

export interface ServerAddress {
  scheme: 'http' | 'https';
  host: string;
  port?: number;
  path: string;
}

function isHost(host: string): boolean {
  if (IPV6.test(host)) return true;
  if (host.length === 0 || host.length > 253) return false;
  return host.split('.').every((label) => LABEL.test(label));
}

/**
 * The parts of an http(s) server address made only of scheme, host, optional port and path, or
 * null for anything else (user names, query, fragment, empty or dot path segments, blanks).
 */
export function parseServerAddress(text: string): ServerAddress | null {
  if (text.length > MAX_LENGTH) return null;
  const scheme = SCHEME.exec(text);
  if (!scheme) return null;
  const rest = text.slice(scheme[0].length);
  const slash = rest.indexOf('/');
  const authority = slash === -1 ? rest : rest.slice(0, slash);
  const path = slash === -1 ? '' : rest.slice(slash);

  // A bracketed IPv6 host keeps its colons; anywhere else one colon starts the port.
  const hostEnd = authority.startsWith('[') ? authority.indexOf(']') + 1 : authority.indexOf(':');
  const host = hostEnd <= 0 ? authority : authority.slice(0, hostEnd);
  const portText = authority.slice(host.length);
  if (!isHost(host)) return null;
  let port: number | undefined;
  if (portText !== '') {
    const digits = portText.slice(1);
    if (!portText.startsWith(':') || !PORT.test(digits)) return null;
    port = Number(digits);
    if (port < 1 || port > 65535) return null;
  }

  if (path !== '') {
    // A single trailing "/" is allowed; every other segment must be real text, not "." or "..".
    const segments = path.slice(1).split('/');
    if (segments[segments.length - 1] === '') segments.pop();
    const valid = segments.every((segment) => segment !== '.' && segment !== '..' && SEGMENT.test(segment));
    if (!valid || (segments.length === 0 && path !== '/')) return null;
  }
  return { scheme: scheme[1].toLowerCase() as 'http' | 'https', host, port, path };
}

/**
 * Whether a value is an http(s) server address that requests may be sent to: text without blanks
 * around it, made of scheme, host, optional port and path. Every later request, with the password
 * digest, goes there, after "/api/" is added.
 */
export function isServerAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value !== value.trim()) return false;
  return parseServerAddress(value) !== null;
}
