/*
 * Renders `Header` with a fake navigation object and checks its back button, palette colours,
 * titles and breadcrumb trail. The stack is given as a list of route names, and titles are looked
 * up in the real English texts. Timers are faked for each test because a press on a crumb
 * navigates only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { translations } from '@/i18n';
import { themes } from '@/theme/colors/themes';

import { Header } from './Header';
import type { HeaderNavigation } from './HeaderNavigation';

const english = translations.en_US as Record<string, string>;

/**
 * Builds a stack from names in order, bottom first. Each route carries its index as a parameter,
 * so a test can tell whether the right route's parameters were handed on.
 */
function fakeNavigation(...names: string[]): HeaderNavigation & { goBack: jest.Mock; navigate: jest.Mock } {
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ routes: names.map((name, position) => ({ name, params: { position } })) }),
  };
}

const renderHeader = (navigation: HeaderNavigation, name: string, themeKey: 'light' | 'dark' = 'light') =>
  renderWithProviders(<Header navigation={navigation} route={{ name }} />, {
    themeKey,
    i18n: { translate: (key) => english[key] || key },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Header', () => {
  // No timer is advanced here, so a delayed `goBack` would fail the test.
  it('goes back one screen at once from the chevron', async () => {
    const navigation = fakeNavigation('Login', 'Home', 'ListEntries');
    await renderHeader(navigation, 'ListEntries');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['light', 'dark'] as const)('paints the header from the %s palette', async (themeKey) => {
    await renderHeader(fakeNavigation('Login', 'Home', 'GlobalCalculations'), 'GlobalCalculations', themeKey);
    const palette = themes[themeKey];
    expect(screen.getByTestId('header')).toHaveStyle({
      backgroundColor: palette.secondaryVariant,
      paddingTop: 32,
    });
    expect(screen.getByText(glyph('chevron-left'))).toHaveStyle({ color: palette.onSecondary, fontSize: 40 });
    // The title comes first; the last crumb reads the same.
    const [title, lastCrumb] = screen.getAllByText('Global Calculations');
    expect(title).toHaveStyle({ color: palette.onSecondary, fontSize: 24 });
    expect(lastCrumb).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('Home >')).toHaveStyle({
      color: palette.onSecondary,
      fontSize: 20,
      fontFamily: 'Mulish-Regular',
    });
  });

  it.each([
    ['ListEntries', 'Entries abstracts'],
    ['Home', 'Home'],
  ])('titles the route %s as %s', async (name, title) => {
    await renderHeader(fakeNavigation('Login', name), name);
    // The title and the last crumb can carry the same text, so a query for a single match would
    // throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('leads back through the trail of the stack', async () => {
    const navigation = fakeNavigation('Login', 'Home', 'ScoutingMap', 'GlobalCalculations');
    await renderHeader(navigation, 'GlobalCalculations');
    await fireEvent.press(screen.getByText('Scouting map >'));
    // Moves the fake clock past the crumb's delay, inside `act` so that resulting state updates
    // are applied before the check.
    await act(async () => jest.advanceTimersByTime(100));
    // 'ScoutingMap' is third in the stack, hence position 2. With `pop` the navigator returns to
    // the existing screen instead of pushing another one.
    expect(navigation.navigate).toHaveBeenCalledWith('ScoutingMap', { position: 2 }, { pop: true });
  });
});
