export { SnackbarProvider } from './SnackbarProvider';
export { SnackbarContext } from './SnackbarContext';
export { useSnackBar } from './useSnackBar';
export { Snackbar } from './Snackbar/Snackbar';
export type { SnackbarProps } from './Snackbar/Snackbar';
export type { SnackbarContextValue } from './SnackbarContextValue';
export type { SnackPosition, SnackVariant } from './SnackVariant';
