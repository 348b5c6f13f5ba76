export { AppSheetRoot } from './AppSheetRoot';
