import { createContext } from 'react';

import type { ThemeContextValue } from './ThemeContextValue';

// Outside the provider the value is an empty record.
export const VTThemeContext = createContext<ThemeContextValue>({} as ThemeContextValue);
