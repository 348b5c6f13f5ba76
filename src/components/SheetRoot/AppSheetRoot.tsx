// On the phone the sheet root wraps the whole app, as it always has.
export { SheetRoot as AppSheetRoot } from './SheetRoot';
