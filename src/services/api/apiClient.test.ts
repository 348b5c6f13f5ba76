/*
 * Checks the API client against a stubbed global fetch and fake stores for the address and token.
 * The stub records the url and init of a call and returns whatever the current answer function
 * gives, so a test first seeds the stores or replaces answer, then makes a request and inspects
 * what was sent or what came back. The groups follow a request from its address and headers
 * through its body to the ways it can fail. Stores, calls and stub are renewed before each test.
 */
import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { apiClient, getBaseUrl, getToken, HttpError, REQUEST_TIMEOUT_MS } from '.';

// A fixed default keeps the expected addresses independent of the build's configuration.
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://default.test/api/' }));

const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;

type Call = { url: string; init: RequestInit };
let calls: Call[];
let answer: () => Promise<Response>;

beforeEach(() => {
  kv.entries.clear();
  secrets.entries.clear();
  calls = [];
  // A function, not one shared Response, because a body can be read only once.
  answer = async () => new Response(JSON.stringify({ HasError: false }), { status: 200 });
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
});

describe('request address', () => {
  // An undefined entry leaves the store untouched, which gives the default; a stored address has
  // /api/ appended as it stands.
  it.each([
    ['nothing stored', undefined, 'http://default.test/api/'],
    ['a plain address', 'http://farm.test', 'http://farm.test/api/'],
    ['an address ending in a slash', 'http://farm.test/', 'http://farm.test//api/'],
    ['an empty address', '', '/api/'],
  ])('%s', async (_label, stored, base) => {
    if (stored !== undefined) kv.entries.set(EAsyncKeys.BaseUrl, stored);
    expect(await getBaseUrl()).toBe(base);
    await apiClient.get('MobileSync/GetNotifications');
    expect(calls[0].url).toBe(`${base}MobileSync/GetNotifications`);
  });
});

describe('authorization header', () => {
  // With no token stored the template turns null into text, hence "mobile null".
  it.each([
    ['before any sign-in', undefined, 'mobile null'],
    ['after an offline sign-in', '', 'mobile '],
    ['with a token', 'abc123', 'mobile abc123'],
  ])('%s', async (_label, token, header) => {
    if (token !== undefined) secrets.entries.set(EAsyncKeys.AuthToken, token);
    expect(await getToken()).toBe(header);
    // The caller's Authorization is dropped, whereas the other extra header goes through.
    await apiClient.post(
      'User/AuthenticateUserForMob',
      {},
      { headers: { Authorization: 'forged', 'X-Extra': '1' } },
    );
    const headers = calls[0].init.headers as Record<string, string>;
    expect(headers.Authorization).toBe(header);
    expect(headers['X-Extra']).toBe('1');
  });

  it('reads the token anew for every request', async () => {
    secrets.entries.set(EAsyncKeys.AuthToken, 'first');
    await apiClient.get('a');
    secrets.entries.set(EAsyncKeys.AuthToken, 'second');
    await apiClient.get('b');
    expect(calls.map((c) => (c.init.headers as Record<string, string>).Authorization)).toEqual([
      'mobile first',
      'mobile second',
    ]);
  });
});

describe('bodies and answers', () => {
  it('sends JSON and parses a JSON answer', async () => {
    answer = async () =>
      new Response('{"Data":[1,2]}', { status: 200, headers: { 'content-type': 'application/json' } });
    const { data } = await apiClient.post('x', { a: 1 });
    expect(calls[0].init.body).toBe('{"a":1}');
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    expect(data).toEqual({ Data: [1, 2] });
  });

  it('gives a text answer as received', async () => {
    // The type is text/plain and the first character is not a brace, bracket or quote, so no JSON
    // parsing is tried.
    answer = async () =>
      new Response('http://farm.test', { status: 200, headers: { 'content-type': 'text/plain' } });
    expect((await apiClient.get('MobileConfig/GetBaseUrl')).data).toBe('http://farm.test');
  });

  it('lets fetch write the multipart boundary', async () => {
    const form = new FormData();
    form.append('Text', 'leaf spots');
    await apiClient.post('MobileForm/SyncObservationEntry', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(calls[0].init.body).toBe(form);
    // Names are lowered first, since the header must be gone in any spelling.
    expect(Object.keys(calls[0].init.headers as object).map((h) => h.toLowerCase())).not.toContain(
      'content-type',
    );
  });
});

describe('failures', () => {
  // 302 is refused by the redirect check before the body is read, the others by the range check
  // after it; both build the same form of message.
  it.each([400, 404, 500, 302])('status %i rejects with its digits and carries it', async (status) => {
    answer = async () => new Response('no', { status });
    // catch turns the rejection into a value; an unexpected success would then fail the instanceof
    // check.
    const failure = await apiClient.get('x').catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.message).toContain(String(status));
    expect(failure.status).toBe(status);
  });

  // All three carry status 200, so the refusal rests on the type, the redirected flag or the
  // address; the last row isolates the address.
  it.each([
    ["a browser's opaque redirect", 'opaqueredirect', false, ''],
    ['an answer fetch followed to another host', 'basic', true, 'http://elsewhere.test/api/x'],
    ['an answer from another origin', 'basic', false, 'http://elsewhere.test/api/x'],
  ])('%s rejects and never resolves as a success', async (_label, type, redirected, url) => {
    answer = async () => {
      const response = new Response('{"MobileToken":"t"}', { status: 200 });
      // These are read-only getters on Response, so own properties are defined over them.
      Object.defineProperty(response, 'type', { value: type });
      Object.defineProperty(response, 'redirected', { value: redirected });
      Object.defineProperty(response, 'url', { value: url });
      return response;
    };
    const failure = await apiClient.post('User/AuthenticateUserForMob', {}).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(calls).toHaveLength(1);
    expect(calls[0].init.redirect).toBe('manual');
  });

  it('a missing answer fails without a status', async () => {
    answer = async () => {
      throw new TypeError('Network request failed');
    };
    const failure = await apiClient.get('x').catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.status).toBeUndefined();
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    // Settles only when the signal aborts, as with a server that never answers.
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }) as unknown as typeof fetch;
    const pending = apiClient.get('slow').catch((e) => e);
    // The async form lets the address and token reads finish, so the client's timer is set before
    // time moves on to 599999 ms.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.status).toBeUndefined();
    jest.useRealTimers();
  });

  it('a storage failure rejects without sending', async () => {
    // The address is read before fetch and outside the client's try block, so the store's own
    // error comes through without being wrapped in HttpError.
    kv.failNext();
    await expect(apiClient.get('x')).rejects.toThrow('storage failure');
    expect(calls).toHaveLength(0);
  });
});
