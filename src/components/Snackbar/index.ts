export { Snackbar, SnackbarBar } from './Snackbar';
export type { SnackbarProps } from './Snackbar';
