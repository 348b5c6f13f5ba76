import type { JournalStatement } from './sqlJsDriver';

export interface JournalEntry {
  seq: number;
  statements: JournalStatement[];
}

export interface Snapshot {
  seq: number;
  bytes: Uint8Array;
}

/** A write refused because another page has since become the writer of the database. */
export class WriterReplacedError extends Error {
  constructor(name: string) {
    super(`Another tab has taken over the database "${name}": this one may no longer write to it`);
    this.name = 'WriterReplacedError';
  }
}

/**
 * Durable storage of the web database: a snapshot of the whole file plus the transactions
 * committed after it, in order. IndexedDB in the browser; an in-memory double in tests.
 *
 * One writer per name: `claim` makes this store the writer, and from then on every write an
 * earlier claimant makes fails with WriterReplacedError, checked in the write's own transaction.
 */
export interface JournalStore {
  /** Makes this store the only writer of `name`; call it before `load`, whose result it then fences. */
  claim(name: string): Promise<void>;
  load(name: string): Promise<{ snapshot: Snapshot | null; entries: JournalEntry[] }>;
  /** Adds the entry; an entry already stored under its number is never replaced (the write fails). */
  append(name: string, entry: JournalEntry): Promise<void>;
  /** Stores the snapshot and drops the entries it covers, atomically. */
  compact(name: string, snapshot: Snapshot): Promise<void>;
}
