import { createContext } from 'react';

import type { SnackbarContextValue } from './SnackbarContextValue';

// Outside the provider the value is an empty record.
export const SnackbarContext = createContext<SnackbarContextValue>({} as SnackbarContextValue);
