/*
 * Checks that `readLastUpload` returns the stored text unchanged, and null both when nothing is
 * stored and when the store rejects the read.
 */
import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { readLastUpload } from './readLastUpload';

jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/fake').createFakeKeyValueStore(),
}));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
beforeEach(() => store.entries.clear());
// Undoes the `getItem` spy, which would otherwise keep the shared store failing.
afterEach(() => jest.restoreAllMocks());

describe('the last upload time', () => {
  it('is the text the upload stored', async () => {
    const stored = new Date(2026, 11, 28, 9, 5).toString();
    store.entries.set(EAsyncKeys.LastUploadDate, stored);
    await expect(readLastUpload()).resolves.toBe(stored);
  });

  it.each<[string, () => void]>([
    ['nothing stored', () => undefined],
    [
      'a store that cannot be read',
      () => jest.spyOn(store, 'getItem').mockRejectedValue(new Error('locked')),
    ],
  ])('is none with %s', async (_case, arrange) => {
    // Another key is filled, so the null shows that only the upload date's own key is read.
    store.entries.set('unrelated', 'x');
    arrange();
    await expect(readLastUpload()).resolves.toBeNull();
  });
});
