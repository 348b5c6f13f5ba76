import type { ThemePalette } from '@/theme/colors/ThemePalette';

export interface ThemeContextValue {
  theme: Readonly<ThemePalette>;
  /** Stores the key as given, then shows its table (the light one for an unknown key). */
  toggleTheme: (key: string) => Promise<void>;
}
