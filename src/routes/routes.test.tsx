/*
 * Checks what the app opens on and how routes are framed. The first part renders Routes inside its
 * outer providers under fake timers, with a mocked user query deciding between two first screens
 * once the start-up delay has run out. The second part calls buildScreenOptions and
 * shouldHeaderBeShown directly, so it needs no rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AuthProvider } from '@/contexts/Auth';
import { I18nProvider } from '@/contexts/I18n';
import { Queries } from '@/database/queries/Queries';
import { themes } from '@/theme/colors/themes';
import { ThemeUnderTest } from '@/theme/testing/renderWithTheme';

import { buildScreenOptions, FIRST_SCREEN_DELAY_MS, Routes, shouldHeaderBeShown } from '.';

// One handle for the whole run, as the database context gives.
jest.mock('@/database/DatabaseContext', () => {
  const realm = {};
  return { useRealm: () => realm };
});
jest.mock('@/database/queries/Queries', () => ({ Queries: { hasData: jest.fn() } }));
// The rule is tested on its own: each screen stands in as an empty view named after its route.
jest.mock('@/views', () => {
  // Jest lifts this factory above the imports, so it loads View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  const names = ['ExpiredSession', 'GettingStarted', 'Home', 'ImportConfigs', 'LandingError', 'Login'];
  return {
    screens: names.map((name) => ({
      name,
      component: function StandIn() {
        return <View testID={`screen-${name}`} />;
      },
    })),
  };
});

const hasData = Queries.hasData as jest.Mock;

async function start({ users }: { users: boolean }) {
  hasData.mockReturnValue(users);
  await render(
    <ThemeUnderTest>
      <I18nProvider initialLocale="en_US">
        <AuthProvider>
          <Routes />
        </AuthProvider>
      </I18nProvider>
    </ThemeUnderTest>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls and the return value, so the not-called check in the second case can't
  // see the first case's call.
  hasData.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('first screen', () => {
  it.each([
    [true, 'Login'],
    [false, 'GettingStarted'],
  ])('with users stored = %s, the spinner shows for 500 ms, then "%s"', async (users, first) => {
    await start({ users });
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    // At 499 ms the timer is still pending; act lets React finish its updates before the checks.
    await act(async () => {
      jest.advanceTimersByTime(FIRST_SCREEN_DELAY_MS - 1);
    });
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    expect(hasData).not.toHaveBeenCalled();
    // The 500th millisecond fires the timer, which runs the query and swaps the spinner for the
    // stack.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hasData).toHaveBeenCalledWith({}, 'User');
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
    expect(screen.getByTestId(`screen-${first}`)).toBeTruthy();
  });
});

describe('screen options', () => {
  const routes = [
    'ExpiredSession',
    'GettingStarted',
    'GlobalCalculations',
    'Home',
    'ImportConfigs',
    'LandingError',
    'ListEntries',
    'Login',
    'ScoutingMap',
    'Settings',
    'Teste',
  ];
  const options = buildScreenOptions(themes.dark);

  it('shows the header only on the two stacked lists', () => {
    // Of the eleven names, nine are in the no-header set, which leaves these two in list order.
    expect(routes.filter((name) => options({ route: { name } }).headerShown)).toEqual([
      'GlobalCalculations',
      'ListEntries',
    ]);
    // A name missing from that set gets the header, so a new screen shows one until it is listed.
    expect(shouldHeaderBeShown('SomethingElse')).toBe(true);
  });

  it.each(routes)('%s cannot be swiped back and sits on the theme background', (name) => {
    const screenOptions = options({ route: { name } });
    expect(screenOptions.gestureEnabled).toBe(false);
    expect(screenOptions.contentStyle).toEqual({ backgroundColor: themes.dark.secondaryVariant });
    expect(screenOptions.headerBackButtonDisplayMode).toBe('minimal');
  });
});
