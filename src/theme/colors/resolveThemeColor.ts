import type { ThemeColor } from './ThemeColor';
import { themeRoles, type ThemePalette, type ThemeRole } from './ThemePalette';

const roles: ReadonlySet<string> = new Set(themeRoles);

export function isThemeRole(value: string): value is ThemeRole {
  return roles.has(value);
}

/**
 * Role names take the table's colour, anything else passes unchanged; an absent or empty value
 * gives the caller's default (itself a role or a literal).
 */
export function resolveThemeColor(
  theme: Readonly<ThemePalette> | undefined,
  value: ThemeColor | null | undefined,
  fallback: ThemeColor,
): string {
  const chosen = value ? value : fallback;
  if (theme && isThemeRole(chosen)) return theme[chosen];
  return chosen;
}
