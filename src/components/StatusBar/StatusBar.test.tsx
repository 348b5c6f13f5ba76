/*
 * Checks the two places the component puts its colour: the platform bar, read through spies on its
 * stack calls, and the strip drawn under it, read by its style. They follow different rules, and
 * the tests pin both: the platform bar takes a new `background` just when the theme changes, while
 * the strip takes it on the next render. `lastBar` gives the props of the latest stack call.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar as PlatformStatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { StatusBar } from './StatusBar';

/**
 * Both spies call through, so the platform component still gets real stack entries to replace
 * later.
 */
const pushed = jest.spyOn(PlatformStatusBar, 'pushStackEntry');
const replaced = jest.spyOn(PlatformStatusBar, 'replaceStackEntry');

/** What the platform bar was last told, through the component's stack entry. */
const lastBar = () => {
  // A push takes the props as its first argument, a replace as its second, after the entry it
  // replaces.
  const calls = [...pushed.mock.calls.map((call) => call[0]), ...replaced.mock.calls.map((call) => call[1])];
  // Call order is counted across all mocks, and this list is built pushes first like `calls`, so
  // one index fits both. With a push at 1 and replaces at 2 and 5, the maximum 5 is at index 2,
  // the second replace.
  const order = [...pushed.mock.invocationCallOrder, ...replaced.mock.invocationCallOrder];
  const latest = order.indexOf(Math.max(...order));
  return calls[latest];
};

// Clearing drops the recorded calls but keeps the spies; otherwise `lastBar` could answer with a
// bar from an earlier test.
beforeEach(() => {
  pushed.mockClear();
  replaced.mockClear();
});

describe('StatusBar', () => {
  it.each(['light', 'dark', 'sun'] as const)(
    'keeps light content on secondaryVariant in the %s theme',
    async (themeKey) => {
      await renderWithProviders(<StatusBar />, { themeKey });
      expect(lastBar()).toMatchObject({
        barStyle: 'light-content',
        backgroundColor: themes[themeKey].secondaryVariant,
      });
    },
  );

  it('takes a literal background', async () => {
    await renderWithProviders(<StatusBar background="#000000" />);
    expect(lastBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000000' });
  });

  it('repaints in the new palette when the theme switches', async () => {
    const { switchTheme } = await renderWithProviders(<StatusBar />);
    await switchTheme('dark');
    expect(lastBar()).toMatchObject({ backgroundColor: themes.dark.secondaryVariant });
  });

  // The bar's colour is memoised on the theme alone: `#222222` is passed in but stays unused until
  // the switch to `sun` computes the colour again.
  it('lets a new background alone wait for the next theme change', async () => {
    const { rerender, switchTheme } = await renderWithProviders(<StatusBar background="#111111" />);
    await rerender(<StatusBar background="#222222" />);
    expect(lastBar()).toMatchObject({ backgroundColor: '#111111' });
    await switchTheme('sun');
    expect(lastBar()).toMatchObject({ backgroundColor: '#222222' });
  });
});

describe('StatusBar on Android, where the app is drawn edge to edge', () => {
  // Given as initial metrics, the insets are there on the first render without a native
  // measurement. The odd top of 31 shows that the strip's height really comes from them.
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 800 },
    insets: { top: 31, bottom: 0, left: 0, right: 0 },
  };
  const underBar = (ui: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
  );

  it.each(['light', 'dark', 'sun'] as const)(
    'paints a strip of the bar height in secondaryVariant in the %s theme, under light content',
    async (themeKey) => {
      await renderWithProviders(underBar(<StatusBar />), { themeKey });
      expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
        height: 31,
        backgroundColor: themes[themeKey].secondaryVariant,
      });
      expect(lastBar()).toMatchObject({ barStyle: 'light-content' });
    },
  );

  // The strip's colour is worked out on each render, so here the rerender alone is enough, with no
  // theme switch.
  it('paints a literal background, and a new one at once', async () => {
    const { rerender } = await renderWithProviders(underBar(<StatusBar background="#112233" />));
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ backgroundColor: '#112233' });
    await rerender(underBar(<StatusBar background="#445566" />));
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ backgroundColor: '#445566' });
  });

  it('repaints in the new palette when the theme switches', async () => {
    const { switchTheme } = await renderWithProviders(underBar(<StatusBar />));
    await switchTheme('dark');
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      backgroundColor: themes.dark.secondaryVariant,
    });
  });

  it("outside a safe-area provider takes the system's bar height", async () => {
    // With no insets from a provider, the height falls through to `currentHeight`; replacing it
    // gives the test a known 24.
    const height = jest.replaceProperty(PlatformStatusBar, 'currentHeight', 24);
    await renderWithProviders(<StatusBar />);
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ height: 24 });
    height.restore();
  });
});
