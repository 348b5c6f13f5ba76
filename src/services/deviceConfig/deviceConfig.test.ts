/*
 * Checks both ways the device gets its server address: configByQrCode from a JSON payload and
 * configBaseUrl from a server answer. The key-value store and the credential store are reached as
 * fakes whose entries the tests fill and read directly, while apiClient.get is replaced by a spy.
 * Both groups share the state laid down in beforeEach, and a refused input is proved by finding
 * that state unchanged.
 */
import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient, HttpError } from '@/services/api';

import { configBaseUrl, configByQrCode } from '.';

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const BEFORE = 'http://10.0.0.5:8080';

beforeEach(() => {
  store.entries.clear();
  secrets.entries.clear();
  store.entries.set(EAsyncKeys.BaseUrl, BEFORE);
  // The text 'keep' is one that patrimonyRequiredText would not produce for these payloads, so a
  // stray write by a refused one shows up.
  store.entries.set(EAsyncKeys.PatrimonyRequired, 'keep');
  secrets.entries.set(EAsyncKeys.AuthToken, 'old-token');
});

describe('configByQrCode', () => {
  it.each([
    ['true', { PatrimonyRequired: true }, 'true'],
    ['1', { PatrimonyRequired: 1 }, '1'],
    ['absent', {}, 'false'],
    ['false', { PatrimonyRequired: false }, 'false'],
    ['0', { PatrimonyRequired: 0 }, 'false'],
    ['null', { PatrimonyRequired: null }, 'false'],
    ['""', { PatrimonyRequired: '' }, 'false'],
    ['"yes"', { PatrimonyRequired: 'yes' }, 'yes'],
  ])(
    'PatrimonyRequired %s is stored as %j, with the address and without the token',
    async (_n, extra, stored) => {
      // Other is a member that configByQrCode does not read, and it must not cause a refusal. With
      // an empty extra, PatrimonyRequired is missing from the JSON and is stored as "false".
      await configByQrCode(JSON.stringify({ BaseUrl: 'https://farm.example.com', Other: 1, ...extra }));
      expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('https://farm.example.com');
      expect(store.entries.get(EAsyncKeys.PatrimonyRequired)).toBe(stored);
      expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
    },
  );

  // The first four payloads fail as invalidQrCode, because they do not parse to a plain object;
  // the rest parse but fail the BaseUrl check. Both checks come before the token is removed, which
  // is why all three entries survive.
  it.each([
    ['text that is not JSON', 'hello scanner'],
    ['JSON null', 'null'],
    ['a JSON list', '["http://a.example"]'],
    ['a JSON text', '"http://a.example"'],
    ['no BaseUrl', '{"PatrimonyRequired":true}'],
    ['an empty BaseUrl', '{"BaseUrl":""}'],
    ['a BaseUrl that is a number', '{"BaseUrl":8080}'],
    ['a BaseUrl that is no address', '{"BaseUrl":"not an address"}'],
    ['another scheme', '{"BaseUrl":"javascript:alert(1)"}'],
    ['a file address', '{"BaseUrl":"file:///etc"}'],
    ['blanks around the address', '{"BaseUrl":" http://a.example "}'],
    ['an address with a query and a fragment', '{"BaseUrl":"http://h/x?a=b#c"}'],
    ['an address with a user and password', '{"BaseUrl":"http://user:pw@host"}'],
  ])('%s is refused and changes nothing', async (_n, payload) => {
    await expect(configByQrCode(payload)).rejects.toThrow();
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe(BEFORE);
    expect(store.entries.get(EAsyncKeys.PatrimonyRequired)).toBe('keep');
    expect(secrets.entries.get(EAsyncKeys.AuthToken)).toBe('old-token');
  });

  it('a store failure fails the whole application', async () => {
    store.failNext();
    await expect(configByQrCode('{"BaseUrl":"http://a.example"}')).rejects.toThrow('storage failure');
  });

  it('a store failure after the new address is stored leaves no old token to be sent there', async () => {
    // BaseUrl is written and only the later PatrimonyRequired write throws, which leaves the
    // device half configured. By then removeSessionToken has already run, so the new address is
    // stored with no token beside it.
    const setItem = jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      if (key === EAsyncKeys.PatrimonyRequired) throw new Error('storage failure');
      store.entries.set(key, value);
    });
    try {
      await expect(configByQrCode('{"BaseUrl":"http://a.example"}')).rejects.toThrow('storage failure');
      expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('http://a.example');
      expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the throwing setItem would stay in place for
      // the tests after this one.
      setItem.mockRestore();
    }
  });
});

describe('configBaseUrl', () => {
  // Shared with afterEach, so each test here has to set the spy, through answer or directly,
  // before it ends.
  let get: jest.SpyInstance;
  afterEach(() => get.mockRestore());
  const answer = (data: unknown) => {
    get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data, status: 200 });
  };

  it('stores and returns the address the server reports', async () => {
    answer('http://192.168.1.20:8787');
    await expect(configBaseUrl()).resolves.toBe('http://192.168.1.20:8787');
    expect(get).toHaveBeenCalledWith('MobileConfig/GetBaseUrl');
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('http://192.168.1.20:8787');
  });

  // Every body arrives with status 200, so the refusal comes from its content and not from the
  // request.
  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['a null body', null],
    ['an object', { BaseUrl: 'http://a.example' }],
    ['a number', 42],
    ['a text that is no address', 'maintenance'],
    ['an address with a query and a fragment', 'http://h/x?a=b#c'],
    ['an address with a user and password', 'http://user:pw@host'],
  ])('%s fails with "failedGetBaseUrl" and keeps the stored address', async (_n, data) => {
    answer(data);
    await expect(configBaseUrl()).rejects.toThrow('failedGetBaseUrl');
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe(BEFORE);
  });

  it('a failed request fails with its own error', async () => {
    get = jest
      .spyOn(apiClient, 'get')
      .mockRejectedValue(new HttpError('Request failed with status code 500', 500));
    // Matching 500 tells this error from failedGetBaseUrl, whose text has no digits.
    await expect(configBaseUrl()).rejects.toThrow('500');
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe(BEFORE);
  });
});
