export { VTThemeProvider } from './VTThemeProvider';
export type { VTThemeProviderProps } from './VTThemeProvider';
export { VTThemeContext } from './VTThemeContext';
export { useTheme } from './useTheme';
export type { ThemeContextValue } from './ThemeContextValue';
export type { CustomTheme } from './CustomTheme';
