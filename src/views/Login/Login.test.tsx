/*
 * Tests the sign-in screen with a real test database and fake key-value and credential stores.
 * Before each test the database is opened anew with one user and both fakes are emptied, as they
 * are shared by the whole module. A test prepares the stores, calls `open`, then acts through
 * `signIn` or single events; the store must be filled before `open`, because the screen loads the
 * remembered values when it gets focus. Results are read from the screen, the route names, the
 * snacks and the stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { md5Hex } from '@/services/md5Hex';
import { openScreens } from '@/views/testing/screenHarness';

import { Login } from './Login';
import { INITIAL_STATE, reducer } from './reducer';

/**
 * The casts give the tests the fakes' own members: `entries` to look inside and `failNext` to
 * provoke an error.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;

let database: AppTestDatabase;

beforeEach(() => {
  database = openAppTestDatabase();
  store.entries.clear();
  secrets.entries.clear();
  const { db } = database;
  db.write(() => {
    // The stored hash is in upper case and the name starts with a capital, while the tests also
    // type "tecnico", so these tests depend on the name being matched without regard to letter
    // case.
    db.create(ERealm.User, {
      Id: 7,
      UserName: 'Tecnico',
      Password: md5Hex('1234').toUpperCase(),
      FirstName: 'Tiago',
      LastName: 'Lima',
      Email: '',
      Culture: 'pt-BR',
    });
  });
});
afterEach(() => database.cleanup());

/**
 * Leaves at most one parameter row: old rows are deleted in the same write, and null stores none.
 */
function setParameter(value: string | null) {
  const { db } = database;
  db.write(() => {
    db.delete(db.objects(ERealm.Parameters));
    if (value !== null)
      db.create(ERealm.Parameters, { Id: 1, Module: 3, Key: 'PATRIMONY_REQUIRED', Value: value });
  });
}

async function open(stack = ['Login']) {
  return openScreens({ database: database.db, screens: { Login }, stack });
}

const user = () => screen.getByTestId('login-username');
const password = () => screen.getByTestId('login-password');

/**
 * Types both fields, presses the button and then flushes pending promises. Without the last step
 * the checks could run before the sign-in has finished.
 */
async function signIn(name: string, secret: string) {
  await fireEvent.changeText(user(), name);
  await fireEvent.changeText(password(), secret);
  await fireEvent.press(screen.getByText('access'));
  await act(async () => undefined);
}

describe('sign-in form reducer', () => {
  // Starts with an error on both fields, so each case can show which one is cleared and which one
  // stays.
  const failed = {
    ...INITIAL_STATE,
    errors: { username: 'invalidUserPassword', password: 'invalidUserPassword' },
  };
  it.each([
    [
      'a typed character clears that field only',
      { username: 'a' },
      { username: '', password: 'invalidUserPassword' },
    ],
    ['an emptied field keeps its error', { username: '' }, failed.errors],
    [
      'a typed password clears the password only',
      { password: 'x' },
      { username: 'invalidUserPassword', password: '' },
    ],
  ])('SET_VALUE: %s', (_name, payload, errors) => {
    expect(reducer(failed, { type: 'SET_VALUE', payload }).errors).toEqual(errors);
  });

  it('an unknown action leaves the state as it was', () => {
    expect(reducer(failed, { type: 'NOPE' } as never)).toBe(failed);
  });
});

describe('remembered sign-in on focus', () => {
  it.each([
    ['absent', undefined, '', '', false],
    ['"false"', 'false', '', '', false],
    ['"true"', 'true', 'tecnico', '1234', true],
  ])('with the remember flag %s the fields are filled accordingly', async (_name, flag, name, secret, on) => {
    // The absent case writes no flag at all. Name and password are stored in all three cases, so
    // only the flag decides whether they are filled in.
    if (flag) store.entries.set(EAsyncKeys.RememberPassword, flag);
    store.entries.set(EAsyncKeys.LastLogin, 'tecnico');
    secrets.entries.set(EAsyncKeys.LastPassword, '1234');
    await open();
    expect(user().props.value).toBe(name);
    expect(password().props.value).toBe(secret);
    expect(screen.getByTestId('login-remember-control').props.on).toBe(on);
    expect(screen.getByText('v.1.0.0')).toBeTruthy();
  });

  it('each new focus puts the remembered values back, hides the password and clears the bubbles', async () => {
    const { navigation } = await open();
    // The failed attempt leaves a typed name and error bubbles behind, which gives the return to
    // the screen something to reset.
    await signIn('tecnico', 'wrong');
    await fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-username-error')).toBeTruthy();

    await act(async () => navigation.navigate('Settings'));
    await act(async () => navigation.goBack());
    // No remember flag was stored, so the remembered name is empty and replaces the typed
    // "tecnico".
    expect(user().props.value).toBe('');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('login-username-error')).toBeNull();
  });

  it('a failed load shows "genericError" and keeps the form', async () => {
    // Set before opening, so the error strikes the load on focus. The version then stays blank,
    // leaving only "v.".
    store.failNext();
    const { i18n } = await open();
    expect(i18n.displaySnack).toHaveBeenCalledWith('genericError');
    expect(screen.getByText('v.')).toBeTruthy();
  });
});

describe('offline sign-in', () => {
  it.each([
    ['exact', 'Tecnico', '1234'],
    ['other letter case, blanks around', '  TECNICO ', ' 1234  '],
  ])(
    'signs in with the name typed %s and opens "Home" above the sign-in screen',
    async (_n, name, secret) => {
      const { routeNames } = await open();
      await signIn(name, secret);
      // "Login" stays in the stack below "Home"; it is not replaced.
      expect(routeNames()).toEqual(['Login', 'Home']);
      // The name is stored without outer blanks but in the letter case typed: "  TECNICO " becomes
      // "TECNICO", not the database's "Tecnico".
      expect(store.entries.get(EAsyncKeys.LastLogin)).toBe(name.trim());
      expect(secrets.entries.get(EAsyncKeys.LastPassword)).toBe('1234');
      // The remember box was not ticked, and that choice is written down as the text 'false'.
      expect(store.entries.get(EAsyncKeys.RememberPassword)).toBe('false');
    },
  );

  it('a wrong password marks both fields; typing in the name hides only its bubble, emptying it keeps it', async () => {
    const { i18n, routeNames } = await open();
    await signIn('tecnico', '9999');
    expect(routeNames()).toEqual(['Login']);
    expect(i18n.displaySnack).toHaveBeenCalledWith('invalidUserPassword');
    expect(screen.getByTestId('login-username-error')).toHaveTextContent('invalidUserPassword');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('invalidUserPassword');
    expect(user().props.value).toBe('tecnico');

    // An emptied field keeps its bubble; only a character typed in it clears it, and the
    // password's bubble is not touched by either.
    await fireEvent.changeText(user(), '');
    expect(screen.getByTestId('login-username-error')).toBeTruthy();
    await fireEvent.changeText(user(), 't');
    expect(screen.queryByTestId('login-username-error')).toBeNull();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
  });

  it('a name of blanks enables "access" and is refused as an invalid user', async () => {
    const { i18n } = await open();
    // With both fields empty the button is disabled. Blanks are enough to enable it, so the
    // refusal has to come from the sign-in itself.
    expect(screen.getByRole('button', { name: /access/ })).toBeDisabled();
    await signIn('   ', '1234');
    expect(i18n.displaySnack).toHaveBeenCalledWith('invalidUserPassword');
  });

  it('a store failure while signing in shows "authError" without bubbles', async () => {
    const { i18n, routeNames } = await open();
    await fireEvent.changeText(user(), 'tecnico');
    await fireEvent.changeText(password(), '1234');
    // Set after the screen has loaded and right before the press, so the error falls into the
    // sign-in and not into the load on focus.
    store.failNext();
    await fireEvent.press(screen.getByText('access'));
    await act(async () => undefined);
    expect(i18n.displaySnack).toHaveBeenCalledWith('authError');
    expect(screen.queryByTestId('login-username-error')).toBeNull();
    expect(routeNames()).toEqual(['Login']);
  });
});

describe('asset-number rule refreshed at each attempt', () => {
  // "1" and "true" turn the rule on; "0", an empty text and a missing parameter turn it off. The
  // two failed attempts show that the rule is stored even when the password is wrong.
  it.each([
    ['no parameter', null, '1234', 'false'],
    ['"1"', '1', '1234', 'true'],
    ['"true"', 'true', '1234', 'true'],
    ['"0"', '0', '1234', 'false'],
    ['"" on a failed attempt', '', 'wrong', 'false'],
    ['"true" on a failed attempt', 'true', 'wrong', 'true'],
  ])('with the parameter %s, an attempt stores the rule', async (_name, value, secret, stored) => {
    setParameter(value);
    // Starts with the opposite of the expected value, so the test passes only if the attempt
    // really writes the rule.
    store.entries.set(EAsyncKeys.PatrimonyRequired, stored === 'true' ? 'false' : 'true');
    await open();
    await signIn('tecnico', secret);
    expect(store.entries.get(EAsyncKeys.PatrimonyRequired)).toBe(stored);
  });
});
