/*
 * Checks where the welcome button leads and when, against a real test database and a navigation
 * stack. Fake timers let each test stop just before and just after the delay, and the list of
 * route names shows both the target and the screen left beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { openScreens } from '@/views/testing/screenHarness';

import { GettingStarted, START_DELAY_MS } from './GettingStarted';

let database: AppTestDatabase;
beforeEach(() => {
  jest.useFakeTimers();
  database = openAppTestDatabase();
});
afterEach(() => {
  database.cleanup();
  jest.useRealTimers();
});

/**
 * Stores the one record that switches the target from the wizard to the sign-in; only its
 * existence matters to the screen.
 */
function addUser() {
  const { db } = database;
  db.write(() => {
    db.create(ERealm.User, {
      Id: 2,
      UserName: 'tecnico',
      Password: 'x',
      FirstName: '',
      LastName: '',
      Email: '',
      Culture: 'pt-BR',
    });
  });
}

describe('welcome button', () => {
  it.each([
    ['no user', false, 'ImportConfigs'],
    ['users downloaded', true, 'Login'],
  ])('with %s it opens "%s" 100 ms after the tap, above the welcome screen', async (_n, users, target) => {
    // The user must be stored before the tap, because the tap reads the database.
    if (users) addUser();
    const { routeNames } = await openScreens({
      database: database.db,
      screens: { GettingStarted },
      stack: ['GettingStarted'],
    });
    await fireEvent.press(screen.getByText('start'));
    // At 99 ms nothing may have moved yet; the single millisecond further down completes the 100.
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS - 1));
    expect(routeNames()).toEqual(['GettingStarted']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['GettingStarted', target]);
  });

  it('decides at the tap: users stored during the delay do not change the target', async () => {
    const { routeNames } = await openScreens({
      database: database.db,
      screens: { GettingStarted },
      stack: ['GettingStarted'],
    });
    await fireEvent.press(screen.getByText('start'));
    // The timer is already pending here with its target chosen, so this user comes too late to
    // turn "ImportConfigs" into "Login".
    addUser();
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS));
    expect(routeNames()).toEqual(['GettingStarted', 'ImportConfigs']);
  });
});
