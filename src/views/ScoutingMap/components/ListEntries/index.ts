export {
  ListEntries,
  type ListEntriesHandle,
  type ListEntriesProps,
  type SheetIndex,
  type StoredListedEntry,
} from './ListEntries';
export { pastEntryDay } from './pastEntry';
