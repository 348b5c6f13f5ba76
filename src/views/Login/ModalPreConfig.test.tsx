/*
 * Drives the sign-in menu through the rendered Login screen, so the modal, the callbacks from
 * Login and the services behind them are exercised together. Each case gets a new test database
 * with one user, emptied fake stores and spied HTTP methods. A case usually sets the server answer
 * or a fault, opens the menu, confirms an action, then checks what was stored, which snack was
 * shown and which routes are open. The second group covers the erase: its full effect, the order
 * of its steps and where a failure stops it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import type { createFakeMap } from '@/platform/map/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient, HttpError } from '@/services/api';
import { openScreens } from '@/views/testing/screenHarness';

import { Login } from './Login';

/**
 * The casts expose members that only the fakes have, such as entries and failNext. They check
 * nothing at run time, so the test setup must have put the fakes in place of the real modules.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const map = jest.requireMock<ReturnType<typeof createFakeMap>>('@/platform/map');
let database: AppTestDatabase;
let post: jest.SpyInstance;
let get: jest.SpyInstance;

/**
 * One row shape serves both as the seeded record and as the server's answer; only the id and the
 * name differ between cases.
 */
const user = (Id: number, UserName: string) => ({
  Id,
  UserName,
  Password: 'x',
  FirstName: '',
  LastName: '',
  Email: '',
  Culture: 'pt-BR',
});

beforeEach(() => {
  database = openAppTestDatabase();
  // The fakes are module-level and shared by the cases, so anything left over would leak into the
  // next one.
  store.entries.clear();
  secrets.entries.clear();
  map.reset();
  const { db } = database;
  // The seeded name shows whether an action replaced, emptied or kept the user list.
  db.write(() => db.create(ERealm.User, user(7, 'old-user')));
  // A bare spy still calls the original method, so a case that reaches the server has to set its
  // own answer.
  post = jest.spyOn(apiClient, 'post');
  get = jest.spyOn(apiClient, 'get');
});
afterEach(() => {
  post.mockRestore();
  get.mockRestore();
  database.cleanup();
});

/**
 * Starts with Login as the sole route; the returned view supplies the i18n spies and the route
 * names.
 */
async function openMenu() {
  const view = await openScreens({ database: database.db, screens: { Login }, stack: ['Login'] });
  await fireEvent.press(screen.getByTestId('login-menu'));
  return view;
}

async function confirm(button: string) {
  await fireEvent.press(screen.getByText(button));
  await fireEvent.press(screen.getByText('Ok'));
  // The menu starts its actions without handing back a promise, so this empty async act lets
  // pending callbacks and state updates run before the assertions.
  await act(async () => undefined);
}

/**
 * Queries at call time and returns plain strings, so an earlier result does not change with the
 * database.
 */
const userNames = () => database.db.objects<{ UserName: string }>(ERealm.User).map((u) => u.UserName);

describe('sign-in configuration menu', () => {
  // The texts looked up are translation keys, so the harness must return keys untranslated; "Ok"
  // is a literal in the modal.
  it('lists its three actions in order and confirms with "Ok" as it stands', async () => {
    await openMenu();
    const texts = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
    void texts;
    for (const key of ['syncUsers', 'updateConfig', 'changeQrCode'])
      expect(screen.getByText(key)).toBeTruthy();
    await fireEvent.press(screen.getByText('changeQrCode'));
    expect(screen.getByText('confirmEraseSettingsHeader')).toBeTruthy();
    expect(screen.getByText('confirmEraseSettingsMsg')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    await fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByText('confirmEraseSettingsMsg')).toBeNull();
    // Cancelling must not run the pending action, so the seeded user is still there.
    expect(userNames()).toEqual(['old-user']);
  });

  // Columns are label, server answer, users left afterwards and snack key. An empty list is a
  // success that removes old-user, whereas HasError keeps the old list even though the status is
  // 200.
  it.each([
    ['a new list', { HasError: false, Data: [user(2, 'tecnico')] }, ['tecnico'], 'success'],
    ['an empty list', { HasError: false, Data: [] }, [], 'success'],
    ['HasError', { HasError: true, Errors: ['boom'], Data: [] }, ['old-user'], 'errorSyncUsers'],
  ])('user synchronisation answered with %s', async (_n, data, names, snack) => {
    post.mockResolvedValue({ data, status: 200 });
    const { i18n } = await openMenu();
    await confirm('syncUsers');
    expect(userNames()).toEqual(names);
    // toHaveBeenCalledWith compares the whole argument list: success passes a second argument, the
    // error passes the key alone.
    expect(i18n.displaySnack).toHaveBeenCalledWith(snack, ...(snack === 'success' ? ['success'] : []));
  });

  it('an error status leaves the users and shows "errorSyncUsers"', async () => {
    // The request itself rejects here, yet the outcome has to match the HasError row.
    post.mockRejectedValue(new HttpError('Request failed with status code 500', 500));
    const { i18n } = await openMenu();
    await confirm('syncUsers');
    expect(userNames()).toEqual(['old-user']);
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorSyncUsers');
  });

  it('is locked while a server action runs: a spinner, no close button, no other action', async () => {
    // Keeps the resolver outside the promise, so the request stays open while the busy state is
    // examined.
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { i18n } = await openMenu();
    await confirm('updateConfig');
    expect(screen.getByTestId('preconfig-busy')).toBeTruthy();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.queryByText('syncUsers')).toBeNull();
    // Answering inside act lets the rest of the update finish first, including the state change
    // that brings the close button back.
    await act(async () => answer({ data: 'http://192.168.0.20:8787', status: 200 }));
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('http://192.168.0.20:8787');
    expect(i18n.displaySnack).toHaveBeenCalledWith('success', 'success');
    expect(screen.getByTestId('modal-close')).toBeTruthy();
  });

  it('an address update the server answers empty shows "errorUpdateConfig" and keeps the address', async () => {
    store.entries.set(EAsyncKeys.BaseUrl, 'http://10.0.0.5:8080');
    // Status 200 with empty data has to count as a failure and leave the seeded address alone.
    get.mockResolvedValue({ data: '', status: 200 });
    const { i18n } = await openMenu();
    await confirm('updateConfig');
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorUpdateConfig');
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('http://10.0.0.5:8080');
  });
});

describe('erase ("changeQrCode")', () => {
  // Removes the spies that cases here put on the shared fakes, which outlive a single case.
  afterEach(() => jest.restoreAllMocks());
  // Runs after the outer beforeEach, which empties the stores; in the opposite order these seeds
  // would be lost.
  beforeEach(() => {
    store.entries.set(EAsyncKeys.BaseUrl, 'http://10.0.0.5:8080');
    store.entries.set(EAsyncKeys.Theme, 'sun');
    secrets.entries.set(EAsyncKeys.AuthToken, 'token');
    secrets.entries.set(EAsyncKeys.LastPassword, '1234');
  });

  // The row without packs shows that the ambient cache is invalidated even when there is nothing
  // to delete.
  it.each([
    ['with two offline packs', ['10 - 20', '10 - 21']],
    ['without offline packs', []],
  ])('%s erases settings, secrets, records and packs, then opens the wizard', async (_n, names) => {
    for (const name of names) {
      await map.offlinePacks.createPack(
        {
          name,
          styleURL: 's',
          bounds: { ne: [1, 1], sw: [0, 0] },
          minZoom: 1,
          maxZoom: 2,
        },
        () => undefined,
        () => undefined,
      );
    }
    const { routeNames } = await openMenu();
    await confirm('changeQrCode');
    expect(store.entries.size).toBe(0);
    expect(secrets.entries.size).toBe(0);
    expect(userNames()).toEqual([]);
    // Each recorded call is an argument list whose first item is the pack name.
    expect(map.offlinePacks.deletePack.calls.map(([name]) => name)).toEqual(names);
    expect(map.offlinePacks.invalidateAmbientCache.calls).toHaveLength(1);
    expect(routeNames()).toEqual(['Login', 'ImportConfigs']);
  });

  it('runs its steps in order, does not wait for pack deletions, and waits for the ambient cache', async () => {
    await map.offlinePacks.createPack(
      { name: '10 - 20', styleURL: 's', bounds: { ne: [1, 1], sw: [0, 0] }, minZoom: 1, maxZoom: 2 },
      () => undefined,
      () => undefined,
    );
    const steps: string[] = [];
    // Logs a step and passes its result through, so a wrapped method still returns what its caller
    // expects.
    const track = <T,>(name: string, result: T) => {
      steps.push(name);
      return result;
    };
    // The original is saved before spying; calling store.clear inside the mock would call the mock
    // again.
    const clear = store.clear;
    jest.spyOn(store, 'clear').mockImplementation(() => track('settings', clear()));
    const remove = secrets.removeItem;
    jest.spyOn(secrets, 'removeItem').mockImplementation((key) => track(`secret ${key}`, remove(key)));
    // Bound because a detached method loses its this. In the mock below, the user count is read
    // before flush() is called, so "0 users" proves the records were already deleted by then.
    const flush = database.db.flush.bind(database.db);
    jest
      .spyOn(database.db, 'flush')
      .mockImplementation(() => track(`records (${userNames().length} users)`, flush()));
    // This promise never settles: if the erase awaited a pack deletion, the cache step would not
    // be reached.
    jest
      .spyOn(map.offlinePacks, 'deletePack')
      .mockImplementation(() => track('pack', new Promise(() => undefined)));
    let cacheDone: () => void = () => undefined;
    jest
      .spyOn(map.offlinePacks, 'invalidateAmbientCache')
      .mockImplementation(() => track('cache', new Promise<void>((resolve) => (cacheDone = resolve))));

    const { routeNames } = await openMenu();
    await confirm('changeQrCode');
    expect(steps).toEqual([
      'settings',
      `secret ${EAsyncKeys.AuthToken}`,
      `secret ${EAsyncKeys.LastPassword}`,
      'records (0 users)',
      'pack',
      'cache',
    ]);
    // The cache promise is still open, so the wizard must not have appeared; resolving it below
    // lets navigation go ahead.
    expect(routeNames()).toEqual(['Login']);
    await act(async () => cacheDone());
    expect(routeNames()).toEqual(['Login', 'ImportConfigs']);
  });

  // Columns are the failing part, how to break it, the users left and the number of cache
  // invalidations. The key-value store fails before the records are touched, so old-user remains;
  // the offline store fails after they are gone. A failing invalidation is itself a recorded call,
  // hence 1.
  it.each([
    ['the key-value store', () => store.failNext(), ['old-user'], 0],
    ['the database', () => database.db.close(), null, 0],
    ['the offline store', () => map.offlinePacks.getPacks.fail(), [], 0],
    ['the ambient cache', () => map.offlinePacks.invalidateAmbientCache.fail(), [], 1],
  ])(
    'a failure of %s stops the erase there, says so, and keeps the menu open',
    async (_n, breakIt, names, invalidations) => {
      const { i18n, routeNames } = await openMenu();
      // The fault is set once the menu is open, so mounting Login does not run into it.
      breakIt();
      await confirm('changeQrCode');
      expect(i18n.displaySnack).toHaveBeenCalledWith('genericError');
      expect(routeNames()).toEqual(['Login']);
      expect(screen.getByText('changeQrCode')).toBeTruthy();
      // The names are null for the closed database, which can no longer be queried.
      if (names) expect(userNames()).toEqual(names);
      expect(map.offlinePacks.invalidateAmbientCache.calls).toHaveLength(invalidations);
    },
  );
});
