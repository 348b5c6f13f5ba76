import {
  WriterReplacedError,
  type JournalEntry,
  type JournalStore,
  type Snapshot,
} from '../driver/JournalStore';

export interface MemoryJournalStore extends JournalStore {
  /** Fails the next writes (a full or refused browser storage). */
  failWrites(error: Error | null): void;
  entryCount(name: string): number;
  hasSnapshot(name: string): boolean;
  /** Another page's store over the same stored data (a second browser tab). */
  connect(): MemoryJournalStore;
}

interface Backing {
  snapshots: Map<string, Snapshot>;
  journals: Map<string, Map<number, JournalEntry>>;
  writers: Map<string, number>;
}

/**
 * In-memory stand-in for the IndexedDB journal store; copies values like structured clone and
 * fences writers and entry numbers as the browser store does.
 */
export function createMemoryJournalStore(
  backing: Backing = { snapshots: new Map(), journals: new Map(), writers: new Map() },
): MemoryJournalStore {
  const { snapshots, journals, writers } = backing;
  const generations = new Map<string, number>();
  /** As in the browser store: a claim refused by a full storage is made by the first write. */
  const deferred = new Map<string, number>();
  let failure: Error | null = null;
  const journal = (name: string) => {
    let entries = journals.get(name);
    if (!entries) {
      entries = new Map();
      journals.set(name, entries);
    }
    return entries;
  };
  const checkWriter = (name: string) => {
    if (failure) throw failure;
    const stored = writers.get(name) ?? 0;
    const seen = deferred.get(name);
    if (seen !== undefined && !generations.has(name)) {
      if (stored !== seen) throw new WriterReplacedError(name);
      writers.set(name, seen + 1);
      generations.set(name, seen + 1);
      deferred.delete(name);
      return;
    }
    const generation = generations.get(name);
    if (generation === undefined) throw new Error(`The database "${name}" was written before it was claimed`);
    if (stored !== generation) throw new WriterReplacedError(name);
  };
  return {
    async claim(name) {
      if (failure) {
        generations.delete(name);
        deferred.set(name, writers.get(name) ?? 0);
        return;
      }
      const generation = (writers.get(name) ?? 0) + 1;
      deferred.delete(name);
      writers.set(name, generation);
      generations.set(name, generation);
    },
    async load(name) {
      const snapshot = snapshots.get(name);
      const entries = [...journal(name).values()].sort((a, b) => a.seq - b.seq);
      return { snapshot: snapshot ? structuredClone(snapshot) : null, entries: structuredClone(entries) };
    },
    async append(name, entry) {
      checkWriter(name);
      if (journal(name).has(entry.seq)) {
        throw Object.assign(new Error(`Journal entry ${entry.seq} is already stored`), {
          name: 'ConstraintError',
        });
      }
      journal(name).set(entry.seq, structuredClone(entry));
    },
    async compact(name, snapshot) {
      checkWriter(name);
      snapshots.set(name, structuredClone(snapshot));
      for (const seq of [...journal(name).keys()]) if (seq <= snapshot.seq) journal(name).delete(seq);
    },
    failWrites(error) {
      failure = error;
    },
    entryCount: (name) => journal(name).size,
    hasSnapshot: (name) => snapshots.has(name),
    connect: () => createMemoryJournalStore(backing),
  };
}
