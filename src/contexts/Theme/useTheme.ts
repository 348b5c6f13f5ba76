import { useContext } from 'react';

import type { ThemeContextValue } from './ThemeContextValue';
import { VTThemeContext } from './VTThemeContext';

/** The current colour table and `toggleTheme`; an empty record outside `VTThemeProvider`. */
export function useTheme(): ThemeContextValue {
  return useContext(VTThemeContext);
}
