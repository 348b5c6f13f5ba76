export { SnackbarProvider, type SnackbarProviderProps } from './SnackbarProvider';
export { SnackbarContext } from './SnackbarContext';
export { useSnackBar } from './useSnackBar';
export type { SnackbarBarProps, SnackbarBarView } from './SnackbarBar';
export type { SnackbarContextValue } from './SnackbarContextValue';
export type { SnackPosition, SnackVariant } from './SnackVariant';
