/*
 * Holds the colour role names in one runtime list and derives both types from it, so a role added
 * to the list becomes a colour that each `ThemePalette` object must supply to compile.
 */
import type { EThemeKeys } from './EThemeKeys';

export const themeRoles = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'background',
  'backgroundVariant',
  'onBackground',
  'surface',
  'surfaceVariant',
  'onPrimary',
  'onSecondary',
  'disabled',
  'disabledVariant',
  'placeholder',
  'placeholderVariant',
  'divider',
  'error',
  'success',
  'warning',
  'info',
  'onError',
  'onSuccess',
  'onInfo',
  'onWarning',
  'onDisabled',
  'onSurface',
  'downloadButton',
  'manualButton',
  'settingsButton',
  'uploadButton',
] as const;

export type ThemeRole = (typeof themeRoles)[number];

export type ThemePalette = { key: EThemeKeys } & Record<ThemeRole, string>;
