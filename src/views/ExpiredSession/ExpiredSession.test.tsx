/*
 * Runs the expired-session screen against fake key-value and credential stores, with the HTTP post
 * replaced by a spy. A test seeds the remembered sign-in if it needs one, opens the screen on a
 * chosen stack, presses buttons, then checks the messages, the request, the stored secrets and the
 * routes. Sign-in itself is not stubbed, so the request body and the saved token come from the
 * app's own code. Timers are fake, which makes the delay before going home exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAsyncKeys } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient, HttpError } from '@/services/api';
import { md5Hex } from '@/services/md5Hex';
import { openScreens } from '@/views/testing/screenHarness';

import { ExpiredSession, GO_HOME_DELAY_MS } from './ExpiredSession';

/**
 * The casts expose the fakes' entries maps, which the tests seed and read directly.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;
let database: AppTestDatabase;
let post: jest.SpyInstance;

beforeEach(() => {
  // Fake timers are installed before any screen opens, so the screen's setTimeout lands on the
  // clock that the tests advance.
  jest.useFakeTimers();
  database = openAppTestDatabase();
  store.entries.clear();
  secrets.entries.clear();
  // The default answer is a successful sign-in; a test that needs a refusal overrides it for one
  // call.
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { MobileToken: 'new-token' }, status: 200 });
});
afterEach(() => {
  post.mockRestore();
  database.cleanup();
  jest.useRealTimers();
});

/**
 * Name and password are stored whatever the flag is, so an empty field in a test comes from the
 * flag and not from missing data. Null leaves the flag's key absent.
 */
function remember(flag: string | null) {
  if (flag !== null) store.entries.set(EAsyncKeys.RememberPassword, flag);
  store.entries.set(EAsyncKeys.LastLogin, 'tecnico');
  secrets.entries.set(EAsyncKeys.LastPassword, '1234');
}

/**
 * The last route is the one on top; the three below it show whether a reset really clears the
 * stack.
 */
async function open(stack = ['Login', 'Home', 'Settings', 'ExpiredSession']) {
  return openScreens({ database: database.db, screens: { ExpiredSession }, stack });
}

const passwordField = () => screen.getByTestId('expired-password');
/**
 * The async act also lets promises and state updates that follow the timers settle before the next
 * check.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('expired-session retry', () => {
  it.each([
    ['absent', null],
    ['"false"', 'false'],
  ])('with the remember flag %s the password is empty and "tryAgain" sends nothing', async (_n, flag) => {
    remember(flag);
    const { i18n } = await open();
    expect(passwordField().props.value).toBe('');
    // The typed password is not enough: without the flag the name stays empty too, and the screen
    // has no field for it, so the blank check still stops the request.
    await fireEvent.changeText(passwordField(), '1234');
    await fireEvent.press(screen.getByText('tryAgain'));
    expect(i18n.displaySnack).toHaveBeenCalledWith('blankUserPassword');
    expect(post).not.toHaveBeenCalled();
  });

  it('an emptied password answers "blankUserPassword" without a request', async () => {
    remember('true');
    const { i18n } = await open();
    expect(passwordField().props.value).toBe('1234');
    await fireEvent.changeText(passwordField(), '');
    await fireEvent.press(screen.getByText('tryAgain'));
    expect(i18n.displaySnack).toHaveBeenCalledWith('blankUserPassword');
    expect(post).not.toHaveBeenCalled();
  });

  it('a successful retry stores only the token and 50 ms later leaves "Home" alone in the stack', async () => {
    remember('true');
    const { i18n, routeNames } = await open();
    // The spaces at both ends show that the password is hashed exactly as typed, without trimming.
    await fireEvent.changeText(passwordField(), ' new pass ');
    await fireEvent.press(screen.getByText('tryAgain'));
    // Lets the sign-in promises settle, so that the request is recorded and the 50 ms timer has
    // started before the clock moves.
    await act(async () => undefined);
    expect(post.mock.calls[0][1]).toEqual({
      UserName: 'tecnico',
      Password: md5Hex(' new pass '),
      ApplicationType: 4,
    });
    expect(i18n.displaySnack).toHaveBeenCalledWith('success', 'success');
    expect(secrets.entries.get(EAsyncKeys.AuthToken)).toBe('new-token');
    // The remembered password keeps its seeded value although a different one was just accepted.
    expect(secrets.entries.get(EAsyncKeys.LastPassword)).toBe('1234');
    // Checks both sides of the limit: after 49 ms the screen is still in the stack, and one more
    // millisecond resets it.
    await after(GO_HOME_DELAY_MS - 1);
    expect(routeNames()).toContain('ExpiredSession');
    await after(1);
    expect(routeNames()).toEqual(['Home']);
  });

  it('a refused retry shows "authError" and keeps the screen with its values', async () => {
    remember('true');
    post.mockRejectedValueOnce(new HttpError('Request failed with status code 400', 400));
    const { i18n, routeNames } = await open();
    await fireEvent.press(screen.getByText('tryAgain'));
    // Waiting the full delay proves that the refusal scheduled no navigation; checking at once
    // would miss a pending reset.
    await after(GO_HOME_DELAY_MS);
    expect(i18n.displaySnack).toHaveBeenCalledWith('authError');
    expect(routeNames()).toEqual(['Login', 'Home', 'Settings', 'ExpiredSession']);
    expect(passwordField().props.value).toBe('1234');
    expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
  });
});

describe('going back offline', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('expired-back'))],
    ['"goBackOffline"', () => fireEvent.press(screen.getByText('goBackOffline'))],
  ])('%s resets the stack to the single route "Home" after 50 ms', async (_n, press) => {
    // With no "Home" below this screen, a plain step back could not reach it, so passing requires
    // a reset.
    const { routeNames } = await open(['ExpiredSession']);
    await press();
    await after(GO_HOME_DELAY_MS);
    expect(routeNames()).toEqual(['Home']);
  });

  it('the information dialog opens and closes without touching the typed password', async () => {
    await open();
    await fireEvent.changeText(passwordField(), 'typed');
    // The second round shows that the dialog can be opened again after it was closed.
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByTestId('expired-info'));
      expect(screen.getByText('expiredDetail')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('modal-close'));
      expect(screen.queryByText('expiredDetail')).toBeNull();
    }
    expect(passwordField().props.value).toBe('typed');
  });
});
