/*
 * Checks the order of the start-up steps for Android and for the web, with the opening, the test
 * hooks and the loading of the storage replaced by mocks. The mocks and the root registration
 * write their names into one shared list, and the tests compare that list. In both variants the
 * root is registered last, also after a failure.
 */
import { prepareDatabaseStorage, type Database } from '@/database/engine';
import { installTestHooks } from '@/database/testHooks';

import type { DatabaseStartup } from './DatabaseStartup';
import { failDatabaseStartup, startDatabase } from './startDatabase';

jest.mock('@/database/engine', () => ({
  ...jest.requireActual('@/database/engine'),
  prepareDatabaseStorage: jest.fn(),
}));
jest.mock('./startDatabase', () => ({ startDatabase: jest.fn(), failDatabaseStartup: jest.fn() }));
jest.mock('@/database/testHooks', () => ({ installTestHooks: jest.fn() }));

const database = { schemaVersion: 14 } as unknown as Database;
const ready: DatabaseStartup = { status: 'ready', database };

const events: string[] = [];
beforeEach(() => {
  // Emptied in place, since the mocks and registerRoot all write to this same array.
  events.length = 0;
  // Resetting first drops what a test has set, such as a failed start, before the default returns.
  // The default notes the call and then returns the ready outcome.
  jest
    .mocked(startDatabase)
    .mockReset()
    .mockImplementation(() => (events.push('start'), ready));
  jest.mocked(failDatabaseStartup).mockReset();
  jest
    .mocked(installTestHooks)
    .mockReset()
    .mockImplementation(() => void events.push('hooks'));
  jest.mocked(prepareDatabaseStorage).mockReset();
});
const registerRoot = () => void events.push('register');

describe('start-up on Android', () => {
  // Loads the real module by its exact path, so both platform variants can be tested in one run.
  const { prepareApp } = jest.requireActual<typeof import('./prepareApp')>('./prepareApp');

  it('opens the database synchronously, then registers the root', () => {
    prepareApp(registerRoot);

    expect(events).toEqual(['start', 'hooks', 'register']);
    expect(installTestHooks).toHaveBeenCalledWith(database);
  });

  it('still registers the root when the database failed, without hooks', () => {
    jest
      .mocked(startDatabase)
      .mockImplementation(() => (events.push('start'), { status: 'failed', error: new Error('x') }));

    prepareApp(registerRoot);

    expect(events).toEqual(['start', 'register']);
  });
});

describe('start-up on the web', () => {
  const { prepareApp } = jest.requireActual<typeof import('./prepareApp.web')>('./prepareApp.web');

  it('waits for the storage to load before opening and registering', async () => {
    let loaded!: () => void;
    // The promise runs its function at once, so loaded is already set when prepareApp starts, and
    // the test decides when the storage is ready.
    jest.mocked(prepareDatabaseStorage).mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));

    const started = prepareApp(registerRoot);
    // Lets pending promise callbacks run, so a variant that did not wait for the storage would
    // already have left events.
    await Promise.resolve();
    expect(events).toEqual([]);

    loaded();
    await started;
    expect(events).toEqual(['start', 'hooks', 'register']);
  });

  it('records a storage that cannot load as the start-up failure and registers the root', async () => {
    const error = new Error('IndexedDB refused');
    jest.mocked(prepareDatabaseStorage).mockRejectedValue(error);

    await prepareApp(registerRoot);

    // The error is handed on unchanged, and the database is never opened afterwards.
    expect(failDatabaseStartup).toHaveBeenCalledWith(error);
    expect(startDatabase).not.toHaveBeenCalled();
    expect(events).toEqual(['register']);
  });
});
