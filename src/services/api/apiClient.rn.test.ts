/*
 * Runs apiClient on React Native's own fetch, URL and FormData, with the native networking module
 * faked underneath. A test stores a server address, sets or withholds the fake's answer, and then
 * looks at the promise, the request recorded on the native side, or both. The cases cover which
 * answering addresses count as the same server, how failures surface, and what bodies look like
 * once React Native has converted them. The stored address and the recorded requests are shared
 * state, cleared before each test.
 */
import { EAsyncKeys } from '@/database/enums';
import { pointObservation } from '@/database/testing/records';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { createFormData } from '@/services/upload/createFormData';

import { apiClient, REQUEST_TIMEOUT_MS } from '.';

/**
 * A request as the fake records it: a JSON body fills data.string, a multipart one data.formData,
 * and aborted turns true once the client cancels.
 */
type NativeRequest = {
  requestId: number;
  method: string;
  url: string;
  headers: [string, string][];
  data: { formData?: Record<string, unknown>[]; string?: string };
  aborted: boolean;
};
type Reply = { status?: number; headers?: Record<string, string>; url: string; body?: string };
/**
 * requireMock hands back the same fake instance that React Native's networking talks to, so
 * answers set here reach the client.
 */
const phone = jest.requireMock<{
  default: {
    requests: NativeRequest[];
    answerWith(reply: ((request: NativeRequest) => Reply | undefined) | null): void;
    fail(requestId: number, message?: string): void;
    reset(): void;
  };
}>('react-native/Libraries/Network/NativeNetworkingAndroid').default;
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;

const ok = JSON.stringify({ HasError: false, Data: [1] });
const json = { 'Content-Type': 'application/json; charset=utf-8' };

beforeEach(() => {
  kv.entries.clear();
  phone.reset();
});

describe('the runtime', () => {
  it("is React Native's own", () => {
    // Node's URL would add the trailing slash and lower the host; React Native's keeps the text.
    expect(new URL('https://Farm.Example.com:443').origin).toBe('https://Farm.Example.com:443');
    // The client spots uploads with instanceof FormData, so the class behind the global name
    // decides whether a form is sent as one.
    expect(FormData).toBe(require('react-native/Libraries/Network/FormData').default);
  });
});

describe('answers under the address Android reports', () => {
  // Each pair is one origin in two spellings: 443 is implied by https and 80 by http, letter case
  // in a host carries no meaning, and 0:0:0:0:0:0:0:1 shortens to ::1. The plain address is the
  // control.
  it.each([
    ['a host in capitals', 'https://Farm.Example.com', 'https://farm.example.com/api/Ping'],
    ['the https default port', 'https://farm.example.com:443', 'https://farm.example.com/api/Ping'],
    ['the http default port', 'http://farm.example.com:80', 'http://farm.example.com/api/Ping'],
    ['an IPv6 address', 'http://[0:0:0:0:0:0:0:1]:8787', 'http://[::1]:8787/api/Ping'],
    ['an IPv6 address in capitals', 'https://[FD00::A]', 'https://[fd00::a]/api/Ping'],
    ['a plain address', 'http://10.0.2.2:8787', 'http://10.0.2.2:8787/api/Ping'],
  ])('are accepted for %s', async (_case, stored, reported) => {
    kv.entries.set(EAsyncKeys.BaseUrl, stored);
    phone.answerWith(() => ({ url: reported, headers: json, body: ok }));
    await expect(apiClient.get('Ping')).resolves.toEqual({
      status: 200,
      data: { HasError: false, Data: [1] },
    });
    // The request itself keeps the stored spelling; only the comparison looks past it.
    expect(phone.requests[0].url).toBe(`${stored}/api/Ping`);
  });

  // The first three differ from the stored origin in one part and carry 200, so the address alone
  // gets them refused; the last has the right origin and falls to its 3xx status.
  it.each([
    ['another host', 'https://evil.example.com/api/Ping', 200],
    ['another scheme', 'http://farm.example.com/api/Ping', 200],
    ['another port', 'https://farm.example.com:8443/api/Ping', 200],
    ['a redirect answer left unfollowed', 'https://farm.example.com/api/Ping', 307],
  ])('are refused from %s', async (_case, reported, status) => {
    kv.entries.set(EAsyncKeys.BaseUrl, 'https://Farm.Example.com');
    phone.answerWith(() => ({ url: reported, status, headers: json, body: ok }));
    // A refused answer still reports its own status, so the first three fail with an error that
    // carries 200.
    await expect(apiClient.get('Ping')).rejects.toMatchObject({
      message: `Request failed with status code ${status}`,
      status,
    });
  });
});

describe('failures on the phone', () => {
  it('a connection failure rejects without a status', async () => {
    kv.entries.set(EAsyncKeys.BaseUrl, 'https://farm.example.com');
    const sent = apiClient.get('Ping');
    await waitForRequest();
    phone.fail(phone.requests[0].requestId);
    await expect(sent).rejects.toMatchObject({
      message: 'Request failed: Network request failed',
      status: undefined,
    });
  });

  it('gives up after the time-out and cancels the native request', async () => {
    jest.useFakeTimers();
    try {
      kv.entries.set(EAsyncKeys.BaseUrl, 'https://farm.example.com');
      const sent = apiClient.get('Ping');
      // The handler is attached before the clock moves, so the rejection is not left unhandled.
      const outcome = sent.catch((error: Error) => error);
      await waitForRequest();
      // The client arms its timer before it calls fetch, so a recorded request means the countdown
      // is running: at 599999 ms the request is still alive, and one more millisecond aborts it.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(phone.requests[0].aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await jest.runAllTimersAsync();
      expect(await outcome).toMatchObject({ message: 'Request failed: timeout' });
      expect(phone.requests[0].aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bodies as the native side receives them', () => {
  it('a JSON body goes as text with its content type', async () => {
    kv.entries.set(EAsyncKeys.BaseUrl, 'https://farm.example.com');
    phone.answerWith(({ url }) => ({ url, headers: json, body: ok }));
    await apiClient.post('User/AuthenticateUserForMob', { UserName: 'ana' });
    const [request] = phone.requests;
    expect(request.data.string).toBe('{"UserName":"ana"}');
    expect(request.headers).toEqual(expect.arrayContaining([['content-type', 'application/json']]));
  });

  it('the observation form carries the photo as a file part the phone reads from its address', async () => {
    kv.entries.set(EAsyncKeys.BaseUrl, 'https://farm.example.com');
    phone.answerWith(({ url }) => ({ url, headers: json, body: ok }));
    const [form] = createFormData([
      pointObservation('o1', 'p1', {
        User: { Id: 2 },
        MobileCreationDate: '28/12/2026 07:10',
        MobileLastChangeDate: '28/12/2026 07:11',
        Observation: 'Desfolha',
        Image: JSON.stringify({ uri: 'file:///data/photos/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }),
      }),
    ]);
    await apiClient.post('MobileSync/ObservationEntry', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const [request] = phone.requests;
    // A bare multipart type without its boundary would make the server drop every part.
    expect(request.headers.filter(([name]) => name === 'content-type')).toEqual([]);
    const parts = request.data.formData ?? [];
    // The photo comes first; the JSON text given in Image has become a file part with uri, name
    // and type.
    expect(parts[0]).toEqual({
      fieldName: 'Image',
      uri: 'file:///data/photos/a.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
      headers: [
        ['content-disposition', 'form-data; name="Image"; filename="a.jpg"'],
        ['content-type', 'image/jpeg'],
      ],
    });
    expect(parts.slice(1).map((part) => [part.fieldName, part.string])).toEqual([
      ['IdMobile', 'o1'],
      ['EntryPointIdMobile', 'p1'],
      ['UserId', '2'],
      ['MobileCreationDate', '28/12/2026 07:10'],
      ['MobileLastChangeDate', '28/12/2026 07:11'],
      ['Observation', 'Desfolha'],
    ]);
  });
});

// The request reaches the native side after a few promise turns (address and token reads).
async function waitForRequest() {
  // Waits by promise turns, not timers, so it also works under fake timers; after 100 turns it
  // gives up and the next line fails the test.
  for (let turn = 0; turn < 100 && phone.requests.length === 0; turn += 1) await Promise.resolve();
  if (phone.requests.length === 0) throw new Error('no request reached the phone networking');
}
