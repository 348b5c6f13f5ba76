/*
 * Mounts the home screen on a navigation stack above the sign-in screen and checks what it shows,
 * which requests it starts and where it navigates. The network, back key, key-value store and API
 * client are fakes shared by the tests, so the setup empties them and opens a new test database
 * each time. A test first stores its rows and connection state and then calls the helper that
 * mounts the screen and moves the clock past the load delay. That order matters, because the load
 * looks for base map data once, when the delay fires.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NotificationsProvider } from '@/contexts/Notifications';
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { backKey } from '@/platform/backKey';
import type { createFakeBackKey } from '@/platform/backKey/fake';
import { getIsConnected, useIsConnected } from '@/platform/network';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { runUpload } from '@/services/upload';
import { openScreens } from '@/views/testing/screenHarness';

import { fullName } from './Header/Header';
import { Home } from './Home';
import { storeBaseMob } from './testing/homeFixtures';

// The fake starts with null, the third state beside true and false: the connection is not known
// yet. Jest lifts this call above the imports, so the factory fetches the fake itself instead of
// using an imported name.
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake').createFakeNetwork(null));
jest.mock('@/contexts/Scouting', () => ({ useScouting: () => ({ handleSetPreferences: jest.fn() }) }));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiClient: {
    post: jest.fn(async () => ({ status: 200, data: { HasError: false, Data: {} } })),
    get: jest.fn(),
  },
}));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const keys = backKey as ReturnType<typeof createFakeBackKey>;
const network = { getIsConnected, useIsConnected } as unknown as {
  getIsConnected: { calls: unknown[] };
};
/**
 * This is the same module object the screen imports, seen through the fake's own controls, so
 * setConnected here changes what the mounted screen reads.
 */
const fakeNetwork = jest.requireMock<{ setConnected(value: boolean | null): void; reset(): void }>(
  '@/platform/network',
);
let app: AppTestDatabase;
let db: Database;

beforeEach(() => {
  // The fake clock must be in place before the screen mounts, or the load delay would run on the
  // real one and advanceTimersByTime would not reach it.
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
  store.entries.clear();
  fakeNetwork.reset();
  (apiClient.post as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

function HomeWithNotices() {
  return (
    <NotificationsProvider>
      <Home />
    </NotificationsProvider>
  );
}

async function open() {
  const view = await openScreens({
    database: db,
    screens: { Home: HomeWithNotices },
    stack: ['Login', 'Home'],
  });
  // The 100 ms match LOAD_DELAY_MS, so the load starts exactly here. The empty act that follows
  // lets its awaited network check settle, after which the blocks replace the spinner.
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => undefined);
  return view;
}

describe('home screen', () => {
  it('without base map data warns and opens "Settings"; the blocks never show', async () => {
    const view = await open();
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('noBaseMob', 'warning');
    expect(view.current()).toBe('Settings');
    // The load returns as soon as it finds no base map rows, before it asks for the connection.
    expect(network.getIsConnected.calls).toEqual([]);
  });

  it('with base map data builds the five blocks; offline, download and upload are disabled', async () => {
    storeBaseMob(db);
    fakeNetwork.setConnected(false);
    await open();
    for (const block of [
      'home-preferences',
      'home-settings',
      'home-actions',
      'home-summary',
      'home-favorites',
    ]) {
      expect(screen.getByTestId(block)).toBeTruthy();
    }
    expect(screen.getByText('Offline')).toBeTruthy();
    for (const name of ['download', 'upload']) {
      // The test ID marks an element around the button, so the disabled state is read from the
      // button role inside it.
      expect(within(screen.getByTestId(`home-button-${name}`)).getByRole('button')).toBeDisabled();
    }
    expect(within(screen.getByTestId('home-button-settings')).getByRole('button')).toBeEnabled();
  });

  it.each<[string, boolean, number]>([
    ['online', true, 1],
    ['offline', false, 0],
  ])('%s at focus starts the notice fetch %i time(s)', async (_label, connected, asked) => {
    storeBaseMob(db);
    fakeNetwork.setConnected(connected);
    await open();
    // Counting the sign-in path alone keeps other posts out of the result. Online at focus gives
    // 1, offline gives 0.
    const notices = (apiClient.post as jest.Mock).mock.calls.filter(
      // The fetch signs in again first, then asks for the notices.
      ([path]) => path === 'User/AuthenticateUserForMob',
    );
    expect(notices).toHaveLength(asked);
  });

  it('keeps Upload disabled while a run started before goes on, and enables it when the run ends', async () => {
    storeBaseMob(db);
    fakeNetwork.setConnected(true);
    // The promise's resolver is taken out into this variable, so the test decides when the run
    // ends. The run starts before the screen mounts, which means the button has to find it already
    // going on rather than hear it start.
    let finish: () => void = () => undefined;
    const run = runUpload(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    const uploadButton = () => within(screen.getByTestId('home-button-upload')).getByRole('button');
    expect(uploadButton()).toBeDisabled();

    // Ending the run and awaiting it inside act lets the resulting state updates render before the
    // button is read again.
    await act(async () => {
      finish();
      await run;
    });
    expect(uploadButton()).toBeEnabled();
  });

  it('the back key asks to leave; "cancel" stays, "yes" opens "Login" and clears nothing', async () => {
    storeBaseMob(db);
    store.entries.set(EAsyncKeys.UserId, '2');
    const view = await open();
    await act(async () => {
      // True means the screen has handled the key itself, so the platform does not go back on its
      // own.
      expect(keys.press()).toBe(true);
    });
    expect(screen.getByText('confirmLeave')).toBeTruthy();
    await fireEvent.press(screen.getByText('cancel'));
    expect(view.current()).toBe('Home');
    // Cancelling closed the box but left the listener in place, so a second press opens it again.
    await act(async () => void keys.press());
    await fireEvent.press(screen.getByText('yes'));
    expect(view.current()).toBe('Login');
    // No signed-in screen stays below the sign-in screen for the back key to return to.
    expect(view.routeNames()).toEqual(['Login']);
    expect(store.entries.get(EAsyncKeys.UserId)).toBe('2');
  });

  it('shows the signed-in user and the connection state', async () => {
    storeBaseMob(db);
    db.write(() =>
      db.create(ERealm.User, {
        Id: 2,
        UserName: 'tecnico',
        Password: 'x',
        FirstName: ' Tiago ',
        Email: '',
        Culture: 'pt-BR',
        LastName: 'Técnico',
      }),
    );
    // The stored user id is text while the row's Id is the number 2; the name appears only if the
    // two are matched.
    store.entries.set(EAsyncKeys.UserId, '2');
    await open();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Tiago Técnico');
    // No connection state has been set in this test, so the text stays at "loading" until
    // setConnected(true) is called.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => fakeNetwork.setConnected(true));
    expect(screen.getByText('Online')).toBeTruthy();
  });

  // Each part is trimmed and the joining space stays even when a part is missing: no user gives a
  // single space, and a first name alone keeps a trailing one.
  it.each([
    [null, ' '],
    [{ FirstName: 'Ana' }, 'Ana '],
    [{ FirstName: ' Ana ', LastName: ' Lima ' }, 'Ana Lima'],
  ])('full name of %p is %p', (user, name) => {
    expect(fullName(user)).toBe(name);
  });
});
