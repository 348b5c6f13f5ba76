/*
 * Renders a component under one of the real colour tables, chosen by key, for use in tests. The
 * same table goes to the app's own theme context and to the styled-components provider, so both
 * ways of reading the theme agree.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { ThemeProvider } from 'styled-components/native';

import type { ThemeContextValue } from '@/contexts/Theme/ThemeContextValue';
import { VTThemeContext } from '@/contexts/Theme/VTThemeContext';
import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import { themes } from '@/theme/colors/themes';

/**
 * Stands in for `toggleTheme`: it resolves at once and leaves the theme as it is.
 */
const noStore = async () => undefined;

/** A fixed theme for component tests, without the store and system scheme of the real provider. */
export function ThemeUnderTest({
  themeKey = 'light',
  children,
}: {
  themeKey?: EThemeKeys;
  children?: ReactNode;
}) {
  // Memoised so that a re-render with the same key keeps the context value's identity and does not
  // re-render its consumers.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme: themes[themeKey], toggleTheme: noStore }),
    [themeKey],
  );
  return (
    <VTThemeContext.Provider value={value}>
      <ThemeProvider theme={value.theme}>{children}</ThemeProvider>
    </VTThemeContext.Provider>
  );
}

export function renderWithTheme(ui: ReactElement, themeKey: EThemeKeys = 'light') {
  // The theme wrapper is part of the rendered element, so a later `rerender` must be given a
  // wrapped element again.
  return render(<ThemeUnderTest themeKey={themeKey}>{ui}</ThemeUnderTest>);
}
