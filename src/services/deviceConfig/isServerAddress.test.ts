/*
 * Pins down which texts parseServerAddress takes apart and which it refuses, with isServerAddress
 * expected to agree on every row. Two tables, accepted texts with their parts and refused texts
 * with the reason, run twice: once with the runtime's own URL class as the global and once with
 * React Native's. Equal results in both runs show that parsing does not depend on that class.
 */
import { isServerAddress, parseServerAddress } from './isServerAddress';

// The phone's own URL class, which parses addresses differently from Node's.
const PhoneURL: typeof URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;

/**
 * The scheme is lower-cased while the host keeps its capitals, and an explicit port 443 is kept
 * rather than dropped as a default.
 */
const accepted: [string, ReturnType<typeof parseServerAddress>][] = [
  ['http://farm.example.com', { scheme: 'http', host: 'farm.example.com', port: undefined, path: '' }],
  ['https://farm.example.com/', { scheme: 'https', host: 'farm.example.com', port: undefined, path: '/' }],
  ['http://10.0.0.5:8080', { scheme: 'http', host: '10.0.0.5', port: 8080, path: '' }],
  [
    'HTTPS://Farm.Example.com:443/scout/v2',
    { scheme: 'https', host: 'Farm.Example.com', port: 443, path: '/scout/v2' },
  ],
  ['http://[::1]:8787/x', { scheme: 'http', host: '[::1]', port: 8787, path: '/x' }],
  [
    'http://intranet_host/app%20one',
    { scheme: 'http', host: 'intranet_host', port: undefined, path: '/app%20one' },
  ],
];

/**
 * An authority of host:80:81 splits at the first colon, leaving the digits "80:81", which PORT
 * rejects. In h?a=b there is no slash, so the whole text counts as the host and fails LABEL.
 */
const refused: [string, string][] = [
  ['a query and a fragment', 'http://h/x?a=b#c'],
  ['a query without a path', 'http://h?a=b'],
  ['a fragment', 'http://h#top'],
  ['a user and password', 'http://user:pw@host'],
  ['a user', 'http://user@host/x'],
  ['an at sign in the path', 'http://host/x@other'],
  ['another scheme', 'ftp://host'],
  ['no scheme', 'farm.example.com'],
  ['a scheme without slashes', 'http:farm.example.com'],
  ['no host', 'http://'],
  ['no host before the port', 'http://:8080'],
  ['an empty port', 'http://host:'],
  ['a port that is not a number', 'http://host:web'],
  ['port 0', 'http://host:0'],
  ['a port too large', 'http://host:65536'],
  ['two ports', 'http://host:80:81'],
  ['an unclosed IPv6 host', 'http://[::1:8080'],
  ['a backslash', 'http://host\\evil'],
  ['a blank inside', 'http://farm example.com'],
  ['a blank in the path', 'http://host/a b'],
  ['an empty path segment', 'http://host//api'],
  ['a dot segment', 'http://host/a/../b'],
  ['a bad percent escape', 'http://host/%zz'],
  ['a label starting with a hyphen', 'http://-host'],
  ['an empty label', 'http://farm..example.com'],
  ['a host that is not ASCII', 'http://fazendação.com'],
];

describe.each([
  ['with the JavaScript URL class', globalThis.URL],
  ["with the phone's URL class", PhoneURL],
])('server addresses %s as the global URL', (_runtime, urlClass) => {
  // Read while the describe body is collected, before any beforeAll runs, so both blocks hold the
  // same class to put back.
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = urlClass;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each(accepted)('%s is taken apart', (text, parts) => {
    expect(parseServerAddress(text)).toEqual(parts);
    expect(isServerAddress(text)).toBe(true);
  });

  it.each(refused)('%s is refused', (_case, text) => {
    expect(parseServerAddress(text)).toBeNull();
    expect(isServerAddress(text)).toBe(false);
  });

  // The last two fail because trimming changes them.
  it.each([[undefined], [null], [8080], [''], [' http://h'], ['http://h\n']])(
    '%j is not an address',
    (value) => {
      expect(isServerAddress(value)).toBe(false);
    },
  );
});
