/*
 * Holds the current theme table and shares it twice: through the app's own context, together with
 * the switch operation, and through the styled-components provider for styled views. The first
 * render uses the system scheme, and a stored key replaces that table once the asynchronous read
 * ends.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { EAsyncKeys } from '@/database/enums';
import { colorScheme } from '@/platform/colorScheme';
import { keyValueStore } from '@/platform/storage';
import { selectTheme } from '@/theme/colors/selectTheme';

import { buildThemeTables } from './buildThemeTables';
import type { CustomTheme } from './CustomTheme';
import type { ThemeContextValue } from './ThemeContextValue';
import { VTThemeContext } from './VTThemeContext';

export interface VTThemeProviderProps {
  children?: ReactNode;
  customTheme?: CustomTheme;
}

export function VTThemeProvider({ children, customTheme }: VTThemeProviderProps) {
  // Fixed at creation, like the system scheme: the provider lives for the whole run.
  const [tables] = useState(() => buildThemeTables(customTheme));
  // Any scheme other than 'dark', including null, starts light.
  const [theme, setTheme] = useState(() => (colorScheme.get() === 'dark' ? tables.dark : tables.light));

  useEffect(() => {
    let active = true;
    const loadTheme = async () => {
      try {
        const stored = await keyValueStore.getItem(EAsyncKeys.Theme);
        // A missing or empty value is skipped here, since selectTheme would turn an unknown key
        // into the light table and override a dark system scheme.
        if (active && stored) setTheme(selectTheme(stored, tables));
      } catch {
        // An unreadable choice leaves the system scheme's table in place.
      }
    };
    void loadTheme();
    return () => {
      active = false;
    };
  }, [tables]);

  const toggleTheme = useCallback(
    async (key: string) => {
      const next = selectTheme(key, tables);
      // The write comes first: if it rejects, the caller gets the error and the shown table stays
      // as it was.
      await keyValueStore.setItem(EAsyncKeys.Theme, key);
      setTheme(next);
    },
    [tables],
  );

  const value = useMemo<ThemeContextValue>(() => ({ theme, toggleTheme }), [theme, toggleTheme]);

  return (
    <VTThemeContext.Provider value={value}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </VTThemeContext.Provider>
  );
}
