/*
 * Covers storing and reading back the filter choice, including text that was damaged on the
 * device. Tests write raw text straight into the fake store where `storeFilters` could not produce
 * it.
 */
import { ActionError } from '@/actions/ActionError';
import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { readStoredFilters, storeFilters } from './readStoredFilters';

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const option = (Id: number) => ({ Id, Value: `option ${Id}` });
// The store is shared by the whole file, so it is emptied to keep one test's choice out of the
// next.
beforeEach(() => store.entries.clear());

describe('the stored choice of the forms download', () => {
  it('comes back as stored, the lists alone, and nothing when none is stored', async () => {
    await expect(readStoredFilters()).resolves.toBeNull();
    await storeFilters({
      CardType: [option(1)],
      Card: [option(2), option(3)],
      MonitoringType: [],
      ...({ Culture: [option(9)] } as object),
    });
    // The extra `Culture` list got past the type through the cast; `storeFilters` writes only the
    // three lists it names.
    expect(JSON.parse(store.entries.get(EAsyncKeys.Filters)!)).not.toHaveProperty('Culture');
    await expect(readStoredFilters()).resolves.toEqual({
      CardType: [option(1)],
      Card: [option(2), option(3)],
      MonitoringType: [],
    });
  });

  // `null` is valid JSON, so it passes the parse and is caught by the check after it. In the last
  // case the null inside `CardType` is enough to fail.
  it.each([
    ['text that is not JSON', '{damaged'],
    ['a JSON null', 'null'],
    ['a list holding something else than options', '{"CardType":[null],"Card":["1"]}'],
  ])('fails on %s as damaged', async (_case, text) => {
    store.entries.set(EAsyncKeys.Filters, text);
    const failure = readStoredFilters();
    await expect(failure).rejects.toBeInstanceOf(ActionError);
    await expect(failure).rejects.toMatchObject({ code: 'storedFiltersDamaged' });
  });

  it('reads a missing or odd list as empty', async () => {
    // `Card` is an object rather than a list and the other two are absent; all three read as
    // empty, not as damage.
    store.entries.set(EAsyncKeys.Filters, '{"Card":{"Id":1}}');
    await expect(readStoredFilters()).resolves.toEqual({ CardType: [], Card: [], MonitoringType: [] });
  });
});
