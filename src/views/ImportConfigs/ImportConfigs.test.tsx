/*
 * Drives the set-up wizard through a real navigation stack and a test database, with fakes for
 * storage, credentials, camera and permissions. The helpers open the wizard, let its delayed
 * permission requests run, tap the first label or feed the camera a code; the tests then read the
 * stored entries, the current routes and the visible step. Time is faked, so nothing behind a
 * timer happens until a test advances the clock. The fakes are shared by the whole module and are
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAsyncKeys } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import type { FakeCamera } from '@/platform/camera/fake';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import type { FakePermissions } from '@/platform/permissions/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { themes } from '@/theme/colors/themes';
import { openScreens } from '@/views/testing/screenHarness';

import { ImportConfigs, PERMISSIONS_DELAY_MS } from './ImportConfigs';

// A development build: the developer dialog offers the stand-in server.
jest.mock('@/config/appConfig', () => ({
  ...jest.requireActual('@/config/appConfig'),
  DEFAULT_API_URL: 'http://127.0.0.1:8787/api/',
}));
// The factory creates one object and hands it out both as an export and from the hook, so the
// tests can inspect the very function the wizard calls. It must stay the same object between
// renders: toggleGpsActive is a dependency of the wizard's focus effect, and a new function each
// time would ask for the permissions again.
jest.mock('@/contexts/Location', () => {
  const location = { toggleGpsActive: jest.fn(async () => undefined), gpsActive: false };
  return { location, useLocation: () => location };
});

jest.mock('@/contexts/Scouting', () => {
  const scouting = { updateParams: jest.fn() };
  return { useScouting: () => scouting };
});

/**
 * The casts change only the type; they rely on both platform modules resolving to their in-memory
 * fakes under Jest, whose entries the tests fill and read directly.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;
const camera = jest.requireMock<FakeCamera>('@/platform/camera');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');
const { location } = jest.requireMock<{ location: { toggleGpsActive: jest.Mock } }>('@/contexts/Location');
const toggleGpsActive = location.toggleGpsActive;

const GOOD = '{"BaseUrl":"https://farm.example.com","PatrimonyRequired":true}';
let database: AppTestDatabase;

// Fake timers go in before a screen is opened, so that the wizard's delay is scheduled on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  database = openAppTestDatabase();
  store.entries.clear();
  secrets.entries.clear();
  permissions.reset();
  camera.reset();
  toggleGpsActive.mockClear();
});
afterEach(() => {
  database.cleanup();
  jest.useRealTimers();
});

/**
 * The wizard is opened on top of another screen, which gives its back button somewhere to go.
 * Settling here means that each test starts after the first round of permission requests.
 */
async function open() {
  const view = await openScreens({
    database: database.db,
    screens: { ImportConfigs },
    stack: ['GettingStarted', 'ImportConfigs'],
  });
  await settle();
  return view;
}

/**
 * The first act fires the timers that are due; the second lets the promises they started finish,
 * so that their effects are visible to the assertions.
 */
async function settle(ms = PERMISSIONS_DELAY_MS) {
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

/**
 * Each press is awaited because the header counts from the value of its last render; presses
 * without a render in between would all count from the same number.
 */
async function tapQrLabel(times: number) {
  for (let tap = 0; tap < times; tap += 1) await fireEvent.press(screen.getByTestId('wizard-step-qrCode'));
}

/**
 * The permission is granted before the press, since opening the scanner depends on it. The empty
 * acts let pending promises finish, first so that the scanner is up when the frame arrives, then
 * so that the code has been handled before the caller asserts.
 */
async function scan(text: string) {
  permissions.states.camera = 'granted';
  await fireEvent.press(screen.getByTestId('qr-picture'));
  await act(async () => undefined);
  await act(async () => void camera.frame([{ format: 'qr', value: text }]));
  await act(async () => undefined);
}

describe('permissions on focus', () => {
  it.each([
    ['granted', 'granted', true],
    ['denied at the prompt', 'denied', false],
  ])(
    'location %s: the phone number is asked next; the GPS watch is switched on only when granted',
    async (_n, answer, gps) => {
      // The answers decide what a prompt returns, while the states used in other tests decide what
      // a check finds beforehand. The cast only satisfies the type; the second row really passes
      // 'denied'.
      permissions.answers.location = answer as 'granted';
      await open();
      expect(permissions.requestPermission.calls.map(([kind]) => kind)).toEqual(['location', 'phoneNumber']);
      expect(toggleGpsActive.mock.calls).toEqual(gps ? [[true]] : []);
    },
  );

  it('with location blocked no location prompt shows, no snack, the GPS switch stays; the phone number is asked', async () => {
    // A blocked location resolves to a result other than 'granted' without a prompt and without an
    // error, which is why the phone number is still asked and no warning appears.
    permissions.states.location = 'blocked';
    const { i18n } = await open();
    expect(permissions.requestPermission.calls.map(([kind]) => kind)).toEqual(['phoneNumber']);
    expect(toggleGpsActive).not.toHaveBeenCalled();
    expect(i18n.displaySnack).not.toHaveBeenCalled();
  });

  it('a failed phone-number request after a location grant warns and leaves the GPS watch off', async () => {
    permissions.states.location = 'granted';
    // Location is already granted and needs no prompt, so the failing request is the phone
    // number's. The rejection skips the GPS line that follows it and ends in the warning.
    permissions.requestPermission.fail();
    const { i18n } = await open();
    expect(i18n.displaySnack).toHaveBeenCalledWith('warningAllowLocalization', 'warning');
    expect(toggleGpsActive).not.toHaveBeenCalled();
  });

  it('asks again 100 ms after the wizard comes back to the front', async () => {
    permissions.states.location = 'granted';
    const { navigation } = await open();
    await act(async () => navigation.navigate('LandingError'));
    await act(async () => navigation.goBack());
    // Stopping at 99 ms and adding the last one pins the delay: the count stays at the 1 left by
    // the first opening, then becomes 2.
    await settle(PERMISSIONS_DELAY_MS - 1);
    expect(permissions.checkPermission.calls.filter(([kind]) => kind === 'location')).toHaveLength(1);
    await settle(1);
    expect(permissions.checkPermission.calls.filter(([kind]) => kind === 'location')).toHaveLength(2);
  });
});

describe('configuration code', () => {
  it('a good code is applied and the wizard moves to the registration step', async () => {
    // An old token is stored first, so that its absence later shows that applying a code drops the
    // previous login.
    secrets.entries.set(EAsyncKeys.AuthToken, 'old');
    await open();
    await scan(GOOD);
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('https://farm.example.com');
    expect(store.entries.get(EAsyncKeys.PatrimonyRequired)).toBe('true');
    expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
    expect(screen.getByTestId('step-register')).toBeTruthy();
    // Once on the registration step, the three labels show the three possible looks: passed,
    // active and not yet reached.
    const colour = (step: string) => screen.getByTestId(`wizard-label-${step}`);
    expect(colour('qrCode')).toHaveStyle({ color: themes.light.primary });
    expect(colour('register')).toHaveStyle({ color: themes.light.onBackground });
    expect(colour('download')).toHaveStyle({ color: themes.light.disabledVariant });
  });

  it.each([
    ['a device configured before', 'http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['a device never configured', undefined, ''],
  ])(
    'text that is not JSON, on %s, opens the error screen with the stored address and changes nothing',
    async (_n, before, shown) => {
      // For the device never configured nothing is stored, so the later comparison expects
      // undefined in the store although the error screen receives an empty string.
      if (before) store.entries.set(EAsyncKeys.BaseUrl, before);
      const { i18n, navigation, routeNames } = await open();
      await scan('WIFI:S:farm;P:secret;;');
      expect(routeNames()).toEqual(['GettingStarted', 'ImportConfigs', 'LandingError']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ BaseURL: shown });
      expect(i18n.displaySnack).toHaveBeenCalledWith('captureError');
      expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe(before);
      expect(store.entries.has(EAsyncKeys.PatrimonyRequired)).toBe(false);

      // The wizard is still at the QR step after the error screen closes, and a good code then
      // works, so a refused scan must not leave the scanner locked.
      await act(async () => navigation.goBack());
      expect(screen.getByTestId('qr-picture')).toBeTruthy();
      await scan(GOOD);
      expect(screen.getByTestId('step-register')).toBeTruthy();
    },
  );

  it.each([
    ['blocked', 'blocked', 'cameraBlocked'],
    ['denied', 'denied', null],
  ])('with the camera permission %s the scanner stays closed', async (_n, state, snack) => {
    // Both states keep the scanner closed, but only the blocked one explains itself with a
    // message; null in the table stands for no message at all.
    permissions.states.camera = state as 'blocked';
    const { i18n } = await open();
    await fireEvent.press(screen.getByTestId('qr-picture'));
    await act(async () => undefined);
    expect(screen.queryByTestId('scanner')).toBeNull();
    if (snack) expect(i18n.displaySnack).toHaveBeenCalledWith(snack);
    else expect(i18n.displaySnack).not.toHaveBeenCalled();
  });
});

describe('developer mode', () => {
  it('nine taps do nothing, the tenth opens the dialog; ten more after it closed open nothing', async () => {
    const { navigation } = await open();
    await tapQrLabel(9);
    expect(screen.queryByText('DEV MODE')).toBeNull();
    await tapQrLabel(1);
    expect(screen.getByText('DEV MODE')).toBeTruthy();
    expect(screen.queryByTestId('modal-close')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('dev-payload'), 'broken');
    await fireEvent.press(screen.getByText('Aplicar'));
    await act(async () => undefined);
    // The refused text has opened the error screen, so going back returns to the wizard, now
    // without the dialog.
    await act(async () => navigation.goBack());
    expect(screen.queryByText('DEV MODE')).toBeNull();
    // Closing the dialog leaves the wizard's devMode flag on. These ten taps therefore switch it
    // off, with nothing to see, and the next ten switch it on and show the dialog again.
    await tapQrLabel(10);
    expect(screen.queryByText('DEV MODE')).toBeNull();
    await tapQrLabel(10);
    expect(screen.getByText('DEV MODE')).toBeTruthy();
  });

  it('taps on the other labels do not count', async () => {
    await open();
    // The other two labels are disabled, so these twenty presses add nothing and the nine that
    // follow stay one short of the limit.
    for (let tap = 0; tap < 10; tap += 1) {
      await fireEvent.press(screen.getByTestId('wizard-step-register'));
      await fireEvent.press(screen.getByTestId('wizard-step-download'));
    }
    await tapQrLabel(9);
    expect(screen.queryByText('DEV MODE')).toBeNull();
  });

  it('a row replaces edits; the dialog keeps its row and text when opened again; "Aplicar" applies the text', async () => {
    await open();
    await tapQrLabel(10);
    const payload = () => screen.getByTestId('dev-payload');
    const first = payload().props.value;
    expect(JSON.parse(first)).toEqual({ BaseUrl: expect.any(String), PatrimonyRequired: false });

    await fireEvent.changeText(payload(), 'edited');
    // Parsing the text afterwards proves that the row replaced the edit, because 'edited' isn't
    // valid JSON.
    await fireEvent.press(screen.getByTestId('dev-preset-Local stand-in server, asset number required'));
    const second = payload().props.value;
    expect(JSON.parse(second).PatrimonyRequired).toBe(true);

    // The typed text leaves out PatrimonyRequired, and the value stored for it is then 'false'.
    await fireEvent.changeText(payload(), '{"BaseUrl":"http://192.168.0.9:8787"}');
    await fireEvent.press(screen.getByText('Aplicar'));
    await act(async () => undefined);
    expect(store.entries.get(EAsyncKeys.BaseUrl)).toBe('http://192.168.0.9:8787');
    expect(store.entries.get(EAsyncKeys.PatrimonyRequired)).toBe('false');
    expect(screen.getByTestId('step-register')).toBeTruthy();
  });
});

describe('finishing the wizard', () => {
  it('opens "Login" and starts again at the QR step with developer mode off; the tap count stays', async () => {
    // Replies are chosen by path. The test for User/Authenticate comes first and returns a bare
    // token; other paths get an error-free envelope, whose Data is an object or an empty list.
    const post = jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => ({
      data: path.startsWith('User/Authenticate')
        ? { MobileToken: 'owner-token' }
        : { HasError: false, Errors: [], Data: path.includes('AuthenticateWithLicenses') ? {} : [] },
      status: 200,
    }));
    const { navigation, routeNames } = await open();
    await tapQrLabel(10);
    // A refused code: the wizard shows the error screen and stays at the QR step.
    await fireEvent.changeText(screen.getByTestId('dev-payload'), '{"BaseUrl":""}');
    await fireEvent.press(screen.getByText('Aplicar'));
    await act(async () => undefined);
    await act(async () => navigation.goBack());
    // The ten taps above set the count back to 0, so these leave it at 5, too few to switch the
    // mode off before the wizard ends.
    await tapQrLabel(5);
    await scan(GOOD);
    await fireEvent.changeText(screen.getByTestId('register-username'), 'admin');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'admin123');
    await fireEvent.changeText(screen.getByTestId('register-patrimony'), 'PAT-0001');
    await fireEvent.press(screen.getByText('registerTitle'));
    // Registering goes through several promises, so pending work is flushed twice before 'next' is
    // looked up.
    await act(async () => undefined);
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('next'));
    expect(routeNames()).toEqual(['GettingStarted', 'ImportConfigs', 'Login']);

    // The wizard stays mounted under the login screen, so going back shows the same instance: its
    // own state was reset, while the header's tap count was not.
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('step-qrCode')).toBeTruthy();
    expect(screen.getByTestId('wizard-label-register')).toHaveStyle({ color: themes.light.disabledVariant });
    expect(screen.queryByText('DEV MODE')).toBeNull();
    // Five taps before the end and five after make ten: developer mode, off since the end, goes on.
    await tapQrLabel(5);
    expect(screen.getByText('DEV MODE')).toBeTruthy();
    post.mockRestore();
  });
});
