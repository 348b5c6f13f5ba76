/**
 * Supplies the theme keys as runtime values and a matching type.
 */
export const EThemeKeys = Object.freeze({
  light: 'light',
  dark: 'dark',
  sun: 'sun',
} as const);

export type EThemeKeys = (typeof EThemeKeys)[keyof typeof EThemeKeys];
