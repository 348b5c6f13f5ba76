/*
 * Pins which pairs of address texts count as one origin. The first table holds spellings that must
 * come out equal, such as letter case, default ports and IPv6 forms; the second holds pairs that
 * must stay apart, including texts that name no usable origin. Both tables go straight to
 * `sameOrigin`, with no network or shared state.
 */
import { sameOrigin } from './sameOrigin';

describe('same origin', () => {
  it.each([
    ['host case', 'https://Farm.Example.com/api/a', 'https://farm.example.com/api/a'],
    ['scheme case', 'HTTPS://farm.example.com/api/', 'https://farm.example.com/'],
    ['https default port', 'https://farm.example.com:443/api/', 'https://farm.example.com/api/'],
    ['http default port', 'http://farm.example.com:80/api/', 'http://farm.example.com/api/'],
    ['leading zeros of a port', 'http://10.0.0.2:08787/api/', 'http://10.0.0.2:8787/x'],
    ['an empty port', 'http://farm.example.com:/api/', 'http://farm.example.com/api/'],
    ['no path at all', 'https://farm.example.com', 'https://farm.example.com/'],
    ['a query right after the host', 'https://farm.example.com?a=1', 'https://farm.example.com/'],
    ['user info', 'https://me:pw@farm.example.com/api/', 'https://farm.example.com/api/'],
    ['IPv6 spelled out', 'http://[0:0:0:0:0:0:0:1]:8787/api/', 'http://[::1]:8787/api/'],
    ['IPv6 case and zeros', 'http://[FE80:0000::0A]/api/', 'http://[fe80::a]/api/'],
    ['IPv6 default port', 'https://[2001:db8::1]:443/api/', 'https://[2001:db8::1]/api/'],
    ['IPv6 with an IPv4 tail', 'http://[::ffff:192.168.0.1]/', 'http://[::ffff:c0a8:1]/'],
    ['a backslash read as a slash', 'https://farm.example.com\\@evil.test/api/', 'https://farm.example.com/'],
  ])('holds across %s', (_case, requested, reported) => {
    expect(sameOrigin(requested, reported)).toBe(true);
    // The swapped call shows that the answer doesn't depend on which side holds the unusual
    // spelling. With port 08787 on either side, the digits pass through `Number` and both origins
    // end in :8787.
    expect(sameOrigin(reported, requested)).toBe(true);
  });

  it.each([
    ['another host', 'https://farm.example.com/api/', 'https://evil.example.com/api/'],
    ['a host that only starts the same', 'https://farm.example.com/', 'https://farm.example.com.evil.test/'],
    ['another scheme', 'https://farm.example.com/', 'http://farm.example.com/'],
    ['another port', 'http://farm.example.com:8787/', 'http://farm.example.com/'],
    ['a default port of the other scheme', 'https://farm.example.com:80/', 'https://farm.example.com/'],
    ['another IPv6 address', 'http://[::1]/', 'http://[::2]/'],
    ['the host hidden as user info', 'https://farm.example.com/', 'https://farm.example.com@evil.test/'],
    ['no address', 'https://farm.example.com/', ''],
    ['a relative address', '/api/a', '/api/a'],
    ['no host', 'http:///api/', 'http:///api/'],
    ['a damaged IPv6 literal', 'http://[::1::2]/', 'http://[::1::2]/'],
    ['a port out of range', 'http://farm.example.com:70000/', 'http://farm.example.com:70000/'],
  ])('fails for %s', (_case, requested, reported) => {
    // Some rows repeat the same text on both sides and still must fail, because an address without
    // an origin matches nothing, not even itself. For example, port 70000 exceeds 65535 and
    // "::1::2" splits into three parts at "::", so both give null.
    expect(sameOrigin(requested, reported)).toBe(false);
  });
});
