export { ListEntries } from './ListEntries';
export { getValueOfCardEntryData } from './getValueOfCardEntryData';
