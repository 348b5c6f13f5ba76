/*
 * Renders the loading cover under several themes and checks its geometry, its colours and what it
 * asks of the platform status bar.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar as PlatformStatusBar, Text, View } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { LogoSpinner } from './LogoSpinner';

describe('LogoSpinner', () => {
  it.each(['light', 'dark'] as const)(
    'covers the whole screen above its siblings in the %s theme',
    async (themeKey) => {
      // The parent is only 100 by 100, so the 375 by 812 expected below can come only from the
      // screen size.
      await renderWithProviders(
        <View style={{ width: 100, height: 100 }}>
          <Text>screen content</Text>
          <LogoSpinner />
        </View>,
        { themeKey },
      );
      expect(screen.getByTestId('logo-spinner')).toHaveStyle({
        position: 'absolute',
        bottom: 0,
        right: 0,
        width: 375,
        height: 812,
        zIndex: 999,
        elevation: 25,
        backgroundColor: themes[themeKey].secondaryVariant,
      });
    },
  );

  it('shows the monitoring icon at 124 and a spinner in onSecondary', async () => {
    await renderWithProviders(<LogoSpinner />, { themeKey: 'sun' });
    // The icon and the spinner carry no test id, so they are found by a prop: the icon by its
    // resize mode, the spinner by its colour.
    const icon = screen
      .getByTestId('logo-spinner')
      .queryAll((node) => node.props.resizeMode === 'contain')[0];
    expect(icon).toHaveStyle({ width: 124, height: 124 });
    const spinner = screen
      .getByTestId('logo-spinner')
      .queryAll((node) => node.props.color === themes.sun.onSecondary);
    expect(spinner.length).toBeGreaterThan(0);
  });

  it('paints the status bar in secondaryVariant', async () => {
    // The spy has to be in place before rendering, because the status bar pushes its entry when it
    // mounts.
    const pushed = jest.spyOn(PlatformStatusBar, 'pushStackEntry');
    await renderWithProviders(<LogoSpinner />, { themeKey: 'dark' });
    expect(pushed).toHaveBeenCalledWith(
      expect.objectContaining({ barStyle: 'light-content', backgroundColor: themes.dark.secondaryVariant }),
    );
  });
});
