export { EThemeKeys } from './colors/EThemeKeys';
export { themes } from './colors/themes';
export { themeRoles } from './colors/ThemePalette';
export type { ThemePalette, ThemeRole } from './colors/ThemePalette';
export type { ThemeColor } from './colors/ThemeColor';
export { selectTheme } from './colors/selectTheme';
export { resolveThemeColor, isThemeRole } from './colors/resolveThemeColor';
