/*
 * Opens the error screen on top of a three-screen stack and checks the address it shows and the
 * way out. Fake timers let the tests stop just before and just at the delay of the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { openScreens } from '@/views/testing/screenHarness';

import { LandingError, LEAVE_DELAY_MS } from './LandingError';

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
 * BaseURL is typed as unknown so that a test can also pass undefined, as if no address had been
 * given.
 */
async function open(BaseURL?: unknown) {
  return openScreens({
    database: database.db,
    screens: { LandingError },
    stack: ['GettingStarted', 'ImportConfigs', 'LandingError'],
    params: { LandingError: { BaseURL } },
  });
}

describe('configuration error screen', () => {
  it.each([
    ['the address stored before', 'http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['an empty address', '', ''],
    ['no address at all', undefined, ''],
  ])('shows %s between the heading and the causes', async (_n, given, shown) => {
    await open(given);
    // The exact match matters for the two rows that expect an empty text, since any text contains
    // the empty string.
    expect(screen.getByTestId('landing-error-address')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByText('noConnectionTitle')).toBeTruthy();
    expect(screen.getByText('noConnectionDetail')).toBeTruthy();
  });

  it('the back arrow leaves the welcome screen alone in the stack, 50 ms later', async () => {
    const { routeNames } = await open('http://10.0.0.5:8080');
    await fireEvent.press(screen.getByTestId('landing-error-back'));
    // At 49 ms all three routes must still be there; the one further millisecond reaches the 50 ms
    // delay, and only the welcome screen remains.
    await act(async () => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(routeNames()).toHaveLength(3);
    await act(async () => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['GettingStarted']);
  });
});
