export { ListEntries } from './ListEntries';
export { getValueOfCardEntryData } from './getValueOfCardEntryData';
export { sendEntries } from './sendEntries';
