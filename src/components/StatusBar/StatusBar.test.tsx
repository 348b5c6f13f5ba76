import { StatusBar as PlatformStatusBar } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { StatusBar } from './StatusBar';

jest.mock('@/platform/metrics', () => ({
  metrics: jest.requireActual('@/platform/metrics/fake').createFakeMetrics(),
}));

const pushed = jest.spyOn(PlatformStatusBar, 'pushStackEntry');
const replaced = jest.spyOn(PlatformStatusBar, 'replaceStackEntry');

/** What the platform bar was last told, through the component's stack entry. */
const lastBar = () => {
  const calls = [...pushed.mock.calls.map((call) => call[0]), ...replaced.mock.calls.map((call) => call[1])];
  const order = [...pushed.mock.invocationCallOrder, ...replaced.mock.invocationCallOrder];
  const latest = order.indexOf(Math.max(...order));
  return calls[latest];
};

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

  it('lets a new background alone wait for the next theme change', async () => {
    const { rerender, switchTheme } = await renderWithProviders(<StatusBar background="#111111" />);
    await rerender(<StatusBar background="#222222" />);
    expect(lastBar()).toMatchObject({ backgroundColor: '#111111' });
    await switchTheme('sun');
    expect(lastBar()).toMatchObject({ backgroundColor: '#222222' });
  });
});
