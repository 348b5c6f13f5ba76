/*
 * Gives a component the current snackbar context value and re-renders it when that value changes.
 */
import { useContext } from 'react';

import { SnackbarContext } from './SnackbarContext';
import type { SnackbarContextValue } from './SnackbarContextValue';

export function useSnackBar(): SnackbarContextValue {
  return useContext(SnackbarContext);
}
