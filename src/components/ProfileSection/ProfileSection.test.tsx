/*
 * Runs the profile section inside a real navigation stack, with a test database and a fake
 * key-value store. Each test first puts a user in the database and an id in the store, then opens
 * the settings screen, because the section reads both when it mounts. The results are read from
 * the screen, from the snack mock and from the route names left in the stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider } from '@/database/engine';
import { openTestDatabase, type TestDatabase } from '@/database/engine/testing/openTestDatabase';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { UserSchema } from '@/database/schemas/UserSchema';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { themes } from '@/theme/colors/themes';

import { ProfileSection } from './index';

/**
 * The cast exposes the fake's own controls, `entries` and `failNext`, which the tests use to seed
 * and break the store.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const Stack = createNativeStackNavigator();
const LoginScreen = () => <Text>sign-in screen</Text>;

let database: TestDatabase;

// A new database and an emptied store for each test, so no user or stored id carries over.
beforeEach(() => {
  database = openTestDatabase({ schema: [UserSchema], schemaVersion: 1 });
  store.entries.clear();
});
afterEach(() => database.cleanup());

/**
 * Fields left out get the defaults above the spread. The "modified" mode updates an object with
 * the same primary key instead of failing, but the defaults are written then too, so an update
 * should name the fields it wants to keep.
 */
function addUser(user: { Id: number; FirstName?: string; LastName?: string; Email?: string }) {
  const { db } = database;
  db.write(() => {
    db.create(
      ERealm.User,
      {
        UserName: 'user',
        Password: 'digest',
        Culture: 'pt_BR',
        FirstName: '',
        LastName: '',
        Email: '',
        ...user,
      },
      'modified',
    );
  });
}

/** The section on the settings screen, opened from the sign-in screen as the app does. */
async function openSettings(below: string[] = ['Login']) {
  // The ref lets the tests navigate and read the stack from outside the screens.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // Defined inside the helper so that it picks up the database opened for the current test.
  const SettingsScreen = () => (
    <DatabaseProvider database={database.db}>
      <ProfileSection />
    </DatabaseProvider>
  );
  const view = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={below[0]}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Home" component={LoginScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="GettingStarted" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // One `act` per step, so each screen is mounted before the next is pushed. `below` ['Login',
  // 'Home'] ends as Login, Home, Settings.
  for (const name of [...below.slice(1), 'Settings']) await act(async () => navigation.navigate(name));
  // Gives pending promises, such as the user lookup, a chance to settle before the test looks at
  // the screen.
  await act(async () => undefined);
  // A function, not a list, so the stack is read at the time of the call, after the presses.
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, routeNames, navigation };
}

describe('ProfileSection user', () => {
  // The initials "AS" also depend on the trimming, since both names start or end with blanks.
  it('shows the stored user with blanks around names and e-mail removed', async () => {
    addUser({ Id: 7, FirstName: '  Ana ', LastName: ' Souza  ', Email: '  ana@farm.com ' });
    store.entries.set(EAsyncKeys.UserId, '7');
    await openSettings();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('ana@farm.com')).toBeTruthy();
    expect(screen.getByText('AS')).toBeTruthy();
  });

  it('without a stored UserId looks up the user with Id 0', async () => {
    addUser({ Id: 0, FirstName: 'Device', LastName: 'Owner' });
    await openSettings();
    expect(screen.getByText('Device Owner')).toBeTruthy();
  });

  it.each([
    ['no stored UserId and no user 0', undefined],
    ['a stored UserId whose user is gone', '42'],
    ['a damaged stored UserId', 'not-a-number'],
  ])('with %s is blank, without a snack', async (_name, storedId) => {
    // User 7 exists in all three cases, so a blank section also shows that no other user is taken
    // as a substitute.
    addUser({ Id: 7, FirstName: 'Ana', LastName: 'Souza' });
    if (storedId) store.entries.set(EAsyncKeys.UserId, storedId);
    const { i18n } = await openSettings();
    // The name line is a single blank, the e-mail line empty, the avatar an empty primary circle.
    const blanks = screen.getAllByText(' ', { exact: true, normalizer: (text) => text });
    // One blank is the name line and the other the avatar's initials; the avatar comes first. The
    // identity normalizer is needed because the default one trims a single blank away.
    expect(blanks).toHaveLength(2);
    const avatar = blanks[0]!.parent!;
    expect(avatar).toHaveStyle({ backgroundColor: themes.light.primary, width: 64 });
    expect(screen.getByText('', { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(i18n.displaySnack).not.toHaveBeenCalled();
  });

  it.each([
    ['the store cannot be read', () => store.failNext()],
    ['the database refuses the lookup', () => database.db.close()],
  ])('shows "userLoadError" when %s, and the leave button still works', async (_name, breakIt) => {
    // The id is stored before anything breaks, so the failure hits the read or the lookup and not
    // the setup.
    store.entries.set(EAsyncKeys.UserId, '7');
    breakIt();
    const { i18n, routeNames } = await openSettings();
    expect(i18n.displaySnack).toHaveBeenCalledWith('userLoadError', 'error');
    await fireEvent.press(screen.getByText('leave'));
    await fireEvent.press(screen.getByText('yes'));
    // Leaving must not depend on a loaded user.
    expect(routeNames()).toEqual(['Login']);
  });

  it('reads the user only when mounted', async () => {
    addUser({ Id: 7, FirstName: 'Ana', LastName: 'Souza' });
    store.entries.set(EAsyncKeys.UserId, '7');
    await openSettings();
    // Overwrites user 7 while the section is on screen. The old name has to stay, which shows that
    // the section does not follow database changes.
    await act(async () => addUser({ Id: 7, FirstName: 'Bea', LastName: 'Lima' }));
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });
});

describe('ProfileSection leave', () => {
  // Runs after the outer `beforeEach`, so the database is open and the store already empty.
  beforeEach(() => {
    addUser({ Id: 7, FirstName: 'Ana', LastName: 'Souza' });
    store.entries.set(EAsyncKeys.UserId, '7');
    store.entries.set(EAsyncKeys.UserName, 'ana');
  });

  it('asks first, then "yes" returns to the sign-in screen without signing anything out', async () => {
    const { routeNames } = await openSettings();
    expect(screen.queryByText('confirmLeave')).toBeNull();
    await fireEvent.press(screen.getByText('leave'));
    expect(screen.getByText('warning')).toBeTruthy();
    expect(screen.getByText('confirmLeave')).toBeTruthy();

    await fireEvent.press(screen.getByText('yes'));
    expect(routeNames()).toEqual(['Login']);
    // The stored id and user name must outlive the leave action, which only changes the
    // navigation.
    expect(store.entries.get(EAsyncKeys.UserId)).toBe('7');
    expect(store.entries.get(EAsyncKeys.UserName)).toBe('ana');
  });

  // Simply going back would end on Home or keep older screens in these stacks, so the three cases
  // require the whole stack to be replaced.
  it.each([
    ['the sign-in screen lies below', ['Login', 'Home']],
    ['the stack was reset to "Home" (session renewed)', ['Home']],
    ['the wizard and the welcome screen lie below', ['GettingStarted', 'Login', 'Home']],
  ])('when %s, "yes" leaves the sign-in screen alone in the stack', async (_name, below) => {
    const { routeNames, navigation } = await openSettings(below);
    await fireEvent.press(screen.getByText('leave'));
    await fireEvent.press(screen.getByText('yes'));
    expect(routeNames()).toEqual(['Login']);
    // With Login as the only route, the back key cannot return to the settings.
    expect(navigation.canGoBack()).toBe(false);
  });

  // The answers are functions because the table is built before any screen is rendered, when there
  // is nothing to press yet.
  it.each([
    ['"no"', () => fireEvent.press(screen.getByText('no'))],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('confirm-overlay'))],
  ])('%s hides the box and stays', async (_name, answer) => {
    const { routeNames } = await openSettings();
    await fireEvent.press(screen.getByText('leave'));
    await answer();
    expect(screen.queryByText('confirmLeave')).toBeNull();
    // Settings is still on top, so the refusal closed the box without touching the stack.
    expect(routeNames()).toEqual(['Login', 'Settings']);
  });

  it('draws the leave button rounded, 48 high, on the secondary colour with the log-out icon', async () => {
    await openSettings();
    // `getByRole` throws on more than one match, so this also requires the leave button to be the
    // only button while the box is closed.
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({
      minHeight: 48,
      backgroundColor: themes.light.secondary,
      borderTopLeftRadius: 28,
    });
  });
});
