/*
 * Merges custom roles into the built-in tables; with no custom theme the shared built-in object
 * itself is returned.
 */
import { themes } from '@/theme/colors/themes';

import type { CustomTheme } from './CustomTheme';

export function buildThemeTables(customTheme?: CustomTheme): typeof themes {
  if (!customTheme) return themes;
  // Later spreads win, and key comes last so that an override cannot rename its table.
  return {
    light: { ...themes.light, ...customTheme.light, key: 'light' },
    dark: { ...themes.dark, ...customTheme.dark, key: 'dark' },
    sun: { ...themes.sun, ...customTheme.sun, key: 'sun' },
  };
}
