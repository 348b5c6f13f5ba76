import type { JournalStatement } from './sqlJsDriver';

export interface JournalEntry {
  seq: number;
  statements: JournalStatement[];
}

export interface Snapshot {
  seq: number;
  bytes: Uint8Array;
}

/**
 * Durable storage of the web database: a snapshot of the whole file plus the transactions
 * committed after it, in order. IndexedDB in the browser; an in-memory double in tests.
 */
export interface JournalStore {
  load(name: string): Promise<{ snapshot: Snapshot | null; entries: JournalEntry[] }>;
  append(name: string, entry: JournalEntry): Promise<void>;
  /** Stores the snapshot and drops the entries it covers, atomically. */
  compact(name: string, snapshot: Snapshot): Promise<void>;
}
