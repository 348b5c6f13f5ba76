/*
 * Drives configByQrCode with payloads that scan builds around one BaseUrl, then looks into the
 * key-value store's entries to see what was kept. Each test starts with BEFORE stored: an accepted
 * address must replace it character for character, a refused one must reject with invalidBaseUrl
 * and leave it.
 */
import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { configByQrCode } from '.';

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const BEFORE = 'http://10.0.0.5:8080';
/**
 * The payload is valid JSON with a fixed PatrimonyRequired, so whether a scan is refused depends
 * on BaseUrl alone.
 */
const scan = (BaseUrl: unknown) => configByQrCode(JSON.stringify({ BaseUrl, PatrimonyRequired: true }));

beforeEach(() => {
  store.entries.clear();
  store.entries.set(EAsyncKeys.BaseUrl, BEFORE);
});

// React Native's URL parses by patterns and never throws, where Node's and the browser's refuse or normalise.
describe('set-up codes read on the phone', () => {
  it.each([
    ['an https address', 'https://farm.example.com'],
    ['an address with a port', 'http://10.0.2.2:8787'],
    ['an address with a path', 'https://farm.example.com/scouting'],
  ])('store %s as written', async (_case, address) => {
    await scan(address);
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe(address);
  });

  it.each([
    ['no address', 'not an address'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc'],
    ['no host', 'http://'],
    ['blanks around the address', ' https://farm.example.com '],
  ])('refuse %s and keep the stored address', async (_case, address) => {
    await expect(scan(address)).rejects.toThrow('invalidBaseUrl');
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe(BEFORE);
  });
});
