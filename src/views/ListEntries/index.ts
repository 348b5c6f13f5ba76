export { ListEntries } from './ListEntries';
