/** Completion callback of a download: called once with the operation's result. */
export type SyncCallback = (done: boolean) => void;
