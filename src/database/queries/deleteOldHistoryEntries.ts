// The upload dialog's clean-up lives with the other entry clean-ups.
export { deleteOldHistoryEntries } from '@/database/entries';
