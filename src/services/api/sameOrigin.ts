const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// scheme "://" [userinfo "@"] host [":" port] then the path, query, fragment or the end. A backslash ends the
// host as a slash does, as browsers and Android's networking read http(s) addresses.
const AUTHORITY =
  /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#\\]*@)?(\[[^\]/?#\\]*\]|[^:/?#\\]*)(?::(\d*))?(?=[/?#\\]|$)/i;

/** An IPv6 literal in its one canonical text (lower case, longest zero run as "::"), or null. */
function canonicalIpv6(literal: string): string | null {
  let text = literal.toLowerCase();
  const ipv4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (ipv4) {
    const bytes = ipv4.slice(1).map(Number);
    if (bytes.some((byte) => byte > 255)) return null;
    const hex = (high: number, low: number) => ((high << 8) | low).toString(16);
    text = `${text.slice(0, ipv4.index)}${hex(bytes[0], bytes[1])}:${hex(bytes[2], bytes[3])}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const groups = [...head, ...Array<string>(missing).fill('0'), ...tail];
  if (!groups.every((group) => /^[\da-f]{1,4}$/.test(group))) return null;
  const values = groups.map((group) => parseInt(group, 16).toString(16));

  // RFC 5952: the longest run of two or more zero groups (the first of equals) becomes "::".
  let best = { start: -1, length: 1 };
  for (let start = 0; start < 8; start += 1) {
    let length = 0;
    while (start + length < 8 && values[start + length] === '0') length += 1;
    if (length > best.length) best = { start, length };
  }
  if (best.start < 0) return values.join(':');
  const before = values.slice(0, best.start).join(':');
  const after = values.slice(best.start + best.length).join(':');
  return `${before}::${after}`;
}

/**
 * The origin of an address as scheme, lower-cased host and port with the scheme's default dropped, read from
 * the text itself: React Native's `URL` hands back what it was given, while the phone's networking reports
 * response addresses in canonical form. Null when the text names no host.
 */
function originOf(address: string): string | null {
  const match = AUTHORITY.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host === '') return null;
  if (host.startsWith('[')) {
    const ipv6 = canonicalIpv6(host.slice(1, -1));
    if (ipv6 === null) return null;
    host = `[${ipv6}]`;
  }
  const digits = match[3] ?? '';
  const port = digits === '' ? '' : String(Number(digits));
  if (port !== '' && Number(port) > 65535) return null;
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Both addresses name the same origin; an address without one matches nothing. */
export function sameOrigin(first: string, second: string): boolean {
  const origin = originOf(first);
  return origin !== null && origin === originOf(second);
}
