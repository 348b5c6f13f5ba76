/*
 * Asks React Native for the system colour scheme on each query and narrows anything but "dark" or
 * "light" to null.
 */
import { Appearance } from 'react-native';

import type { ColorSchemeSource, SystemColorScheme } from './ColorSchemeSource';

export type { ColorSchemeSource, SystemColorScheme } from './ColorSchemeSource';

function normalise(value: string | null | undefined): SystemColorScheme {
  return value === 'dark' || value === 'light' ? value : null;
}

export const colorScheme: ColorSchemeSource = {
  get: () => normalise(Appearance.getColorScheme()),
};
