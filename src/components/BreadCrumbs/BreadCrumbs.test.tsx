/*
 * Checks which crumbs `BreadCrumbs` draws from a stack, where a tap leads and how the text is
 * styled. `stack` gives each route its position as a parameter, so the arguments `navigate`
 * receives tell which route was picked. The clock is faked around each case, and `wait` moves it
 * forward to step through the delay between tap and navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { StackState } from '@/components/Header/HeaderNavigation';
import { createI18nStub, renderWithProviders } from '@/components/testing/renderWithProviders';
import { I18nContext } from '@/contexts/I18n/I18nContext';
import { translations } from '@/i18n';
import { themes } from '@/theme/colors/themes';

import { BreadCrumbs } from './BreadCrumbs';

const dictionary = (language: keyof typeof translations) => translations[language] as Record<string, string>;
/**
 * A key without a translation comes back as itself, so a missing entry shows up as the bare route
 * name.
 */
const translateIn = (language: keyof typeof translations) => (key: string) =>
  dictionary(language)[key] || key;
const english = { i18n: { translate: translateIn('en_US') } };

/** A stack from route names; each route carries its position as a parameter. */
const stack = (...names: string[]): StackState => ({
  routes: names.map((name, position) => ({ name, params: { position } })),
});

/**
 * The query form returns an empty array when there are no links, which the stack holding just
 * 'Login' relies on; the `getAll` form would throw.
 */
const crumbs = () => screen.queryAllByRole('link').map((crumb) => within(crumb).getByText(/./));
/**
 * Each label is a single string with its " >" included, so it can be compared whole.
 */
const texts = () => crumbs().map((text) => text.props.children);
/**
 * Running the timers inside `act` lets React finish any updates they cause before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Must be in place before a tap, or the component would schedule its navigation on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 'Login', 'GettingStarted' and 'ImportConfigs' are dropped wherever they stand in the stack, not
// just at its bottom. The remaining names keep their order, repeats included, and the last one has
// no " >".
describe('BreadCrumbs trail', () => {
  it.each([
    [
      ['Login', 'Home', 'ListEntries'],
      ['Home >', 'Entries abstracts'],
    ],
    [
      ['Login', 'Home', 'ScoutingMap', 'GlobalCalculations'],
      ['Home >', 'Scouting map >', 'Global Calculations'],
    ],
    [
      ['GettingStarted', 'ImportConfigs', 'Login', 'Home', 'Settings'],
      ['Home >', 'Settings'],
    ],
    [
      ['Login', 'Home', 'GettingStarted', 'ListEntries', 'ImportConfigs'],
      ['Home >', 'Entries abstracts'],
    ],
    [
      ['Login', 'Home', 'ScoutingMap', 'Home'],
      ['Home >', 'Scouting map >', 'Home'],
    ],
    [['Login'], []],
  ])('the stack %j reads %j', async (names, expected) => {
    await renderWithProviders(<BreadCrumbs state={stack(...names)} navigate={jest.fn()} />, english);
    expect(texts()).toEqual(expected);
  });

  it('is not recomputed when the state changes later', async () => {
    const { rerender } = await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ListEntries')} navigate={jest.fn()} />,
      english,
    );
    // The new state has lost 'ListEntries', yet its crumb stays, because the trail is computed in
    // a state initialiser that runs at the first drawing only.
    await rerender(<BreadCrumbs state={stack('Login', 'Home')} navigate={jest.fn()} />);
    expect(texts()).toEqual(['Home >', 'Entries abstracts']);
  });

  it('follows a language change at the next drawing', async () => {
    const state = stack('Login', 'Home', 'ListEntries');
    // The provider and the crumbs keep their types and places between the two drawings, so the
    // component is updated and not mounted again. The kept trail is thus what gets translated
    // anew.
    const inLanguage = (language: keyof typeof translations) => (
      <I18nContext.Provider value={createI18nStub({ translate: translateIn(language) })}>
        <BreadCrumbs state={state} navigate={jest.fn()} />
      </I18nContext.Provider>
    );
    const { rerender } = await renderWithProviders(inLanguage('en_US'));
    await rerender(inLanguage('pt_BR'));
    expect(texts()).toEqual(['Home >', 'Resumos de lançamentos']);
  });
});

describe('BreadCrumbs navigation', () => {
  it('leads back to a lower screen 100 ms after the tap, with its parameters', async () => {
    const navigate = jest.fn();
    await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ListEntries')} navigate={navigate} />,
    );
    // The ripple colour arrives in its native numeric form, hence `processColor` on the expected
    // side.
    expect(screen.getAllByRole('link')[0].props.nativeBackgroundAndroid).toMatchObject({
      color: processColor(themes.light.secondaryVariant),
    });
    await fireEvent.press(screen.getAllByRole('link')[0]);
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    await wait(99);
    expect(navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigate).toHaveBeenCalledWith('Home', { position: 1 });
  });

  it('gives each of several crumbs the parameters its screen was opened with', async () => {
    const navigate = jest.fn();
    await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ScoutingMap', 'GlobalCalculations')} navigate={navigate} />,
    );
    // Crumb 1 is 'ScoutingMap' at stack position 2, since the skipped 'Login' holds position 0.
    // Both taps fall within one delay, and neither cancels the other: the calls arrive in the
    // order of the taps.
    await fireEvent.press(screen.getAllByRole('link')[1]);
    await fireEvent.press(screen.getAllByRole('link')[0]);
    await wait(100);
    expect(navigate.mock.calls).toEqual([
      ['ScoutingMap', { position: 2 }],
      ['Home', { position: 1 }],
    ]);
  });

  it('uses the lower route for both crumbs of a repeated name', async () => {
    const navigate = jest.fn();
    await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ScoutingMap', 'Home')} navigate={navigate} />,
    );
    // This crumb stands for the 'Home' at position 3, but the search by name stops at the first
    // match, position 1.
    await fireEvent.press(screen.getAllByRole('link')[2]);
    await fireEvent.press(screen.getAllByRole('link')[0]);
    await wait(100);
    expect(navigate.mock.calls).toEqual([
      ['Home', { position: 1 }],
      ['Home', { position: 1 }],
    ]);
  });

  it('navigates by the name alone when the state no longer holds the route', async () => {
    const navigate = jest.fn();
    const { rerender } = await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ListEntries')} navigate={navigate} />,
    );
    // The trail still shows 'Home' while the lookup at the tap uses the new state, where no such
    // route is left.
    await rerender(<BreadCrumbs state={stack('Login', 'ListEntries')} navigate={navigate} />);
    await fireEvent.press(screen.getAllByRole('link')[0]);
    await wait(100);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('still navigates when the header goes away during the delay', async () => {
    const navigate = jest.fn();
    const { unmount } = await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ListEntries')} navigate={navigate} />,
    );
    await fireEvent.press(screen.getAllByRole('link')[0]);
    // The timer is not cleared on unmount, and the target route was already found at the tap, so
    // the call keeps its parameters.
    await unmount();
    await wait(100);
    expect(navigate).toHaveBeenCalledWith('Home', { position: 1 });
  });

  it('ignores taps and shows no ripple when navigation is off', async () => {
    const navigate = jest.fn();
    await renderWithProviders(
      <BreadCrumbs state={stack('Login', 'Home', 'ListEntries')} navigate={navigate} canNavigate={false} />,
    );
    const first = screen.getAllByRole('link')[0];
    expect(first).toBeDisabled();
    // The platform draws a pressable's ripple from its native background.
    expect(first.props.nativeBackgroundAndroid).toBeUndefined();
    await fireEvent.press(first);
    // Far longer than the delay, so a call that was merely late would be caught too.
    await wait(1000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('BreadCrumbs text style', () => {
  it('defaults to onBackground, Mulish-Regular at FONT_SIZE_18 (22 at this scale)', async () => {
    await renderWithProviders(<BreadCrumbs state={stack('Home', 'ListEntries')} navigate={jest.fn()} />);
    expect(crumbs()[0]).toHaveStyle({
      color: themes.light.onBackground,
      fontFamily: 'Mulish-Regular',
      fontSize: 22,
      textTransform: 'none',
    });
  });

  it('lays the given fields over the defaults one by one', async () => {
    await renderWithProviders(
      <BreadCrumbs
        state={stack('Home', 'ListEntries')}
        navigate={jest.fn()}
        textStyle={{ color: '#FFFFFF', size: 20 }}
      />,
    );
    // The given size is used as it stands, while family and transform, left out by the caller,
    // come from the defaults.
    expect(crumbs()[1]).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 20,
      fontFamily: 'Mulish-Regular',
      textTransform: 'none',
    });
  });
});
