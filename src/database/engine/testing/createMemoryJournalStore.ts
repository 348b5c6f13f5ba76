import type { JournalEntry, JournalStore, Snapshot } from '../driver/JournalStore';

export interface MemoryJournalStore extends JournalStore {
  /** Fails the next writes (a full or refused browser storage). */
  failWrites(error: Error | null): void;
  entryCount(name: string): number;
  hasSnapshot(name: string): boolean;
}

/** In-memory stand-in for the IndexedDB journal store; copies values like structured clone. */
export function createMemoryJournalStore(): MemoryJournalStore {
  const snapshots = new Map<string, Snapshot>();
  const journals = new Map<string, Map<number, JournalEntry>>();
  let failure: Error | null = null;
  const journal = (name: string) => {
    let entries = journals.get(name);
    if (!entries) {
      entries = new Map();
      journals.set(name, entries);
    }
    return entries;
  };
  return {
    async load(name) {
      const snapshot = snapshots.get(name);
      const entries = [...journal(name).values()].sort((a, b) => a.seq - b.seq);
      return { snapshot: snapshot ? structuredClone(snapshot) : null, entries: structuredClone(entries) };
    },
    async append(name, entry) {
      if (failure) throw failure;
      journal(name).set(entry.seq, structuredClone(entry));
    },
    async compact(name, snapshot) {
      if (failure) throw failure;
      snapshots.set(name, structuredClone(snapshot));
      for (const seq of [...journal(name).keys()]) if (seq <= snapshot.seq) journal(name).delete(seq);
    },
    failWrites(error) {
      failure = error;
    },
    entryCount: (name) => journal(name).size,
    hasSnapshot: (name) => snapshots.has(name),
  };
}
