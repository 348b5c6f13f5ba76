import type { SqlJsDatabase, SqlJsStatic } from 'sql.js';

import { DatabaseError } from '../DatabaseError';
import { DatabaseOpenError } from '../DatabaseOpenError';
import type { JournalEntry, JournalStore } from './JournalStore';
import type { SqlDriver } from './SqlDriver';
import { createSqlJsDriver, type JournalStatement } from './sqlJsDriver';

/** A transaction this large is stored as a fresh snapshot instead of a journal entry. */
const LARGE_ENTRY_BYTES = 1 << 20;
const LARGE_ENTRY_STATEMENTS = 5000;
/** The journal is folded into a snapshot once replaying it would cost more than reading one. */
const MAX_JOURNAL_ENTRIES = 1000;
/** While the browser storage refuses, the whole database is offered to it again this often. */
export const STORAGE_RETRY_MS = 30_000;
/**
 * A journal past its limits is folded into a snapshot once commits have paused this long: the fold
 * copies the whole file, so it waits for a quiet moment instead of riding on a save.
 */
export const FOLD_IDLE_MS = 2000;
/** Past this many entries the fold no longer waits for a pause. */
const FOLD_NOW_ENTRIES = 4 * MAX_JOURNAL_ENTRIES;

function storageRefused(cause: unknown): DatabaseError {
  const name = (cause as Error)?.name;
  const message = (cause as Error)?.message ?? String(cause);
  const what = name && name !== 'Error' && !message.includes(name) ? `${name}: ${message}` : message;
  return new DatabaseError(
    'storageRefused',
    `The browser storage refused to keep the data (${what}); nothing since the last successful save is stored`,
    cause,
  );
}

function handedOver(cause?: unknown): DatabaseError {
  return new DatabaseError(
    'handedOver',
    'The app was opened in another tab, which now keeps the data: nothing more is saved in this tab',
    cause,
  );
}

/** Rows written by a transaction: a batched insert counts each of its rows, as its replay costs. */
function entryRows(statements: JournalStatement[]): number {
  let rows = 0;
  for (const [sql] of statements) {
    rows += 1;
    for (let at = sql.indexOf('), ('); at !== -1; at = sql.indexOf('), (', at + 4)) rows += 1;
  }
  return rows;
}

function entryBytes(statements: JournalStatement[]): number {
  let bytes = 0;
  for (const [sql, params] of statements) {
    bytes += sql.length + 8;
    for (const p of params)
      bytes += typeof p === 'string' ? p.length : p instanceof Uint8Array ? p.length : 8;
  }
  return bytes;
}

/**
 * One database "file" of the web build: SQLite (sql.js) in memory on the page's thread, made
 * durable by appending every committed transaction to a journal and, from time to time (and
 * for large transactions), replacing journal with a snapshot. Loading replays both.
 */
export class PersistentSqlJsFile {
  readonly db: SqlJsDatabase;
  private readonly store: JournalStore;
  private readonly name: string;
  private seq: number;
  private entriesSinceSnapshot: number;
  private journalBytes = 0;
  private snapshotBytes = 0;
  /** Highest transaction known to be in durable storage. */
  private durableSeq: number;
  /**
   * Set when a write to storage failed: the journal there now misses a transaction, so only a
   * snapshot of the whole database can make it complete again.
   */
  private needsSnapshot = false;
  private pending: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** Why new transactions are refused: another tab has become, or is becoming, the writer. */
  private refusal: DatabaseError | null = null;
  /** Set once another tab may write: from then on this one never writes to storage again. */
  private replaced = false;
  /** Told when a write finds that another tab has become the writer (without a hand-over). */
  onReplaced: (() => void) | null = null;
  /** Transaction number of the stored snapshot (0 without one). */
  private snapshotSeq: number;
  private foldTimer: ReturnType<typeof setTimeout> | null = null;
  private folding = false;

  private constructor(
    db: SqlJsDatabase,
    store: JournalStore,
    name: string,
    seq: number,
    replayed: JournalEntry[],
    snapshotBytes: number,
    snapshotSeq: number,
  ) {
    this.db = db;
    this.store = store;
    this.name = name;
    this.seq = seq;
    this.durableSeq = seq;
    this.entriesSinceSnapshot = replayed.length;
    this.journalBytes = replayed.reduce((sum, e) => sum + entryBytes(e.statements), 0);
    this.snapshotBytes = snapshotBytes;
    this.snapshotSeq = snapshotSeq;
  }

  static async load(sqlJs: SqlJsStatic, store: JournalStore, name: string): Promise<PersistentSqlJsFile> {
    let loaded: Awaited<ReturnType<JournalStore['load']>>;
    try {
      // Claimed first: a tab that wrote before must not add anything after this load.
      await store.claim(name);
      loaded = await store.load(name);
    } catch (error) {
      throw new DatabaseOpenError(
        'unavailable',
        `The browser storage could not be read: ${(error as Error)?.message}`,
        error,
      );
    }
    const { snapshot, entries } = loaded;
    if (snapshot && !(snapshot.bytes instanceof Uint8Array && snapshot.bytes.length > 0)) {
      throw new DatabaseOpenError('damaged', 'The stored database snapshot is empty: its content was lost');
    }
    let db: SqlJsDatabase;
    try {
      db = new sqlJs.Database(snapshot ? snapshot.bytes : null);
    } catch (error) {
      throw new DatabaseOpenError('damaged', 'The stored database snapshot cannot be read', error);
    }
    let seq = snapshot?.seq ?? 0;
    const replay = entries.filter((e) => e.seq > seq).sort((a, b) => a.seq - b.seq);
    for (const entry of replay) {
      if (entry.seq !== seq + 1) {
        db.close();
        throw new DatabaseOpenError('damaged', `The stored journal misses transaction ${seq + 1}`);
      }
      try {
        applyEntry(db, entry);
      } catch (error) {
        db.close();
        throw new DatabaseOpenError('damaged', `Stored transaction ${entry.seq} cannot be replayed`, error);
      }
      seq = entry.seq;
    }
    return new PersistentSqlJsFile(
      db,
      store,
      name,
      seq,
      replay,
      snapshot?.bytes.length ?? 0,
      snapshot?.seq ?? 0,
    );
  }

  /** A driver on this file; closing it leaves the file in memory for the next opening. */
  openDriver(): SqlDriver {
    return createSqlJsDriver(this.db, {
      onCommit: (statements) => this.commit(statements),
      flush: () => this.flush(),
      beforeWrite: () => {
        if (this.refusal) throw this.refusal;
      },
      onClose: () => undefined,
    });
  }

  private commit(statements: JournalStatement[]): void {
    this.seq += 1;
    const entry: JournalEntry = { seq: this.seq, statements };
    const size = entryBytes(statements);
    if (this.needsSnapshot || entryRows(statements) > LARGE_ENTRY_STATEMENTS || size > LARGE_ENTRY_BYTES) {
      this.entriesSinceSnapshot = 0;
      this.journalBytes = 0;
      this.enqueue(() => this.storeSnapshot());
    } else {
      this.entriesSinceSnapshot += 1;
      this.journalBytes += size;
      // Decided when the write runs: an earlier one may have failed since this commit.
      this.enqueue(() => (this.needsSnapshot ? this.storeSnapshot() : this.storeEntry(entry)));
      // The save is durable as a journal entry; a long journal is folded later, off the save path.
      if (
        this.entriesSinceSnapshot >= MAX_JOURNAL_ENTRIES ||
        this.journalBytes > Math.max(LARGE_ENTRY_BYTES, this.snapshotBytes / 2)
      ) {
        this.scheduleFold();
      }
    }
  }

  /** Folds once commits pause (at once when the journal is very long), one fold at a time. */
  private scheduleFold(): void {
    if (this.foldTimer !== null) clearTimeout(this.foldTimer);
    const delay = this.entriesSinceSnapshot >= FOLD_NOW_ENTRIES ? 0 : FOLD_IDLE_MS;
    this.foldTimer = setTimeout(() => {
      this.foldTimer = null;
      void this.fold();
    }, delay);
    (this.foldTimer as { unref?: () => void }).unref?.();
  }

  /**
   * Replaces the journal with a snapshot of the database as it is now. Runs beside the save queue,
   * so no save waits for it: the snapshot only drops entries it holds, and until it is stored the
   * journal still holds every save. A failed fold loses nothing and is tried again later.
   */
  private async fold(): Promise<void> {
    if (this.folding) {
      this.scheduleFold();
      return;
    }
    const seq = this.seq;
    if (seq <= this.snapshotSeq || this.needsSnapshot || this.replaced) return;
    this.folding = true;
    const counted = { entries: this.entriesSinceSnapshot, bytes: this.journalBytes };
    try {
      const bytes = this.db.export();
      this.entriesSinceSnapshot = 0;
      this.journalBytes = 0;
      await this.store.compact(this.name, { seq, bytes });
      this.snapshotBytes = bytes.length;
      this.snapshotSeq = Math.max(this.snapshotSeq, seq);
      // Entries still queued that the snapshot holds need not be written.
      this.durableSeq = Math.max(this.durableSeq, seq);
    } catch (error) {
      this.entriesSinceSnapshot += counted.entries;
      this.journalBytes += counted.bytes;
      console.warn('The database journal could not be folded into a snapshot; it is kept', error);
    } finally {
      this.folding = false;
    }
  }

  private async storeEntry(entry: JournalEntry): Promise<void> {
    if (entry.seq <= this.durableSeq) return;
    await this.store.append(this.name, entry);
    this.durableSeq = entry.seq;
  }

  /** Stores the database as it is now, which holds every commit so far. */
  private async storeSnapshot(): Promise<void> {
    if (this.durableSeq >= this.seq) return;
    const seq = this.seq;
    const bytes = this.db.export();
    this.snapshotBytes = bytes.length;
    await this.store.compact(this.name, { seq, bytes });
    this.snapshotSeq = Math.max(this.snapshotSeq, seq);
    this.durableSeq = Math.max(this.durableSeq, seq);
    this.needsSnapshot = false;
  }

  private enqueue(task: () => Promise<void>): void {
    this.pending = this.pending.then(task).catch((error) => {
      // By name: the store may come from another copy of this module (a test's page loads).
      if ((error as Error)?.name === 'WriterReplacedError') {
        this.replaced = true;
        this.refusal ??= handedOver(error);
        console.error('Another tab writes the database now; this tab stopped writing', error);
        this.onReplaced?.();
        return;
      }
      this.failure = error;
      this.needsSnapshot = true;
      console.error('The database could not be written to browser storage', error);
      this.scheduleRetry();
    });
  }

  /** Keeps offering the data to the storage while it refuses, even when nothing else is saved. */
  private scheduleRetry(): void {
    if (this.retry !== null) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.needsSnapshot && !this.replaced) this.enqueue(() => this.storeSnapshot());
    }, STORAGE_RETRY_MS);
    (this.retry as { unref?: () => void }).unref?.();
  }

  /**
   * Resolves when every commit so far is in durable storage, storing the whole database again
   * if an earlier write failed; rejects with a DatabaseError of code "storageRefused" (the
   * browser's own error as its cause) while the storage still refuses, and with one of code
   * "handedOver" when a commit is left out because another tab took the database over.
   */
  async flush(): Promise<void> {
    if (this.needsSnapshot && !this.replaced) this.enqueue(() => this.storeSnapshot());
    await this.pending;
    if (this.replaced && this.durableSeq < this.seq) throw this.refusal ?? handedOver();
    if (this.needsSnapshot) throw storageRefused(this.failure);
  }

  /**
   * Gives the database up to another tab: refuses new transactions, stores every commit so far
   * and then never writes again. Resolves when the other tab may load it.
   */
  async handOver(): Promise<void> {
    this.refusal ??= handedOver();
    await this.flush().catch(() => undefined);
    this.stopWriting();
  }

  /** Another tab took the database without a hand-over (its writes are fenced off from ours). */
  stopWriting(): void {
    this.refusal ??= handedOver();
    this.replaced = true;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    if (this.foldTimer !== null) clearTimeout(this.foldTimer);
    this.foldTimer = null;
  }
}

function applyEntry(db: SqlJsDatabase, entry: JournalEntry): void {
  db.exec('BEGIN');
  try {
    for (const [sql, params] of entry.statements) {
      if (params.length === 0) db.exec(sql);
      else db.run(sql, params);
    }
    db.exec('COMMIT');
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // SQLite may have ended the transaction itself.
    }
    throw error;
  }
}
