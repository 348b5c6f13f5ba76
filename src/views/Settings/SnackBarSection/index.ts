export { SnackBarSection } from './SnackBarSection';
