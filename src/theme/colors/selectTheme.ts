import { themes } from './themes';
import type { ThemePalette } from './ThemePalette';

type ThemeTables = Readonly<Record<keyof typeof themes, Readonly<ThemePalette>>>;

/** Table for a stored or chosen key; anything unknown falls back to the light table. */
export function selectTheme(
  key: string | null | undefined,
  tables: ThemeTables = themes,
): Readonly<ThemePalette> {
  switch (key) {
    case 'dark':
      return tables.dark;
    case 'sun':
      return tables.sun;
    default:
      return tables.light;
  }
}
