import { WriterReplacedError, type JournalEntry, type JournalStore, type Snapshot } from './JournalStore';

const DB_NAME = 'vantiro-sqlite';
const DB_VERSION = 2;
const SNAPSHOTS = 'snapshots';
const JOURNAL = 'journal';
/** Per database name, the number of the page allowed to write it; each claim counts it up. */
const WRITERS = 'writers';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // The failed request's own error (a key already taken) says more than the abort.
    tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** JournalStore in the browser's IndexedDB; each write resolves once its transaction is durable. */
export function createIndexedDbJournalStore(factory: IDBFactory = indexedDB): JournalStore {
  let opened: Promise<IDBDatabase> | null = null;
  const generations = new Map<string, number>();
  /**
   * Claims a full storage refused: the number seen when loading. The first write that storage
   * takes makes the claim, in its own transaction, only if no other page claimed since.
   */
  const deferred = new Map<string, number>();
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = factory.open(DB_NAME, DB_VERSION);
      r.onupgradeneeded = () => {
        const db = r.result;
        for (const store of [SNAPSHOTS, JOURNAL, WRITERS]) {
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      };
      r.onsuccess = () => {
        const db = r.result;
        // A newer release opening the storage must not wait for this page to close.
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      r.onerror = () => {
        opened = null;
        reject(r.error);
      };
    });
    return opened;
  };
  const range = (name: string, upTo = Number.MAX_SAFE_INTEGER) => IDBKeyRange.bound([name, 0], [name, upTo]);
  const options = { durability: 'strict' } as IDBTransactionOptions;

  /** Runs `write` only if this page is still the claimed writer, in the same transaction as the check. */
  async function fenced(name: string, stores: string[], write: (tx: IDBTransaction) => void) {
    const claimed = generations.get(name);
    const seen = deferred.get(name);
    if (claimed === undefined && seen === undefined) {
      throw new Error(`The database "${name}" was written before it was claimed`);
    }
    const db = await open();
    const tx = db.transaction([WRITERS, ...stores], 'readwrite', options);
    const writers = tx.objectStore(WRITERS);
    let replaced = false;
    const current = writers.get(name);
    current.onsuccess = () => {
      const stored = typeof current.result === 'number' ? current.result : 0;
      if (claimed !== undefined ? stored === claimed : stored === seen) {
        if (claimed === undefined) writers.put(stored + 1, name);
        write(tx);
      } else {
        replaced = true;
        tx.abort();
      }
    };
    try {
      await done(tx);
    } catch (error) {
      if (replaced) throw new WriterReplacedError(name);
      throw error;
    }
    if (claimed === undefined && seen !== undefined) {
      generations.set(name, seen + 1);
      deferred.delete(name);
    }
  }

  const readGeneration = async (name: string) => {
    const db = await open();
    const stored = await request(db.transaction(WRITERS, 'readonly').objectStore(WRITERS).get(name));
    return typeof stored === 'number' ? stored : 0;
  };

  return {
    async claim(name) {
      const db = await open();
      let generation = 0;
      try {
        const tx = db.transaction(WRITERS, 'readwrite', options);
        const writers = tx.objectStore(WRITERS);
        const current = writers.get(name);
        current.onsuccess = () => {
          generation = (typeof current.result === 'number' ? current.result : 0) + 1;
          writers.put(generation, name);
        };
        await done(tx);
      } catch {
        // A full storage still lets the data be read; the claim waits for the first write.
        generations.delete(name);
        deferred.set(name, await readGeneration(name));
        return;
      }
      deferred.delete(name);
      generations.set(name, generation);
    },
    async load(name) {
      const db = await open();
      const tx = db.transaction([SNAPSHOTS, JOURNAL], 'readonly');
      const [snapshot, entries] = await Promise.all([
        request(tx.objectStore(SNAPSHOTS).get(name)) as Promise<Snapshot | undefined>,
        request(tx.objectStore(JOURNAL).getAll(range(name))) as Promise<JournalEntry[]>,
      ]);
      return { snapshot: snapshot ?? null, entries };
    },
    async append(name, entry) {
      // add(), not put(): a number already taken fails the write instead of replacing an entry.
      await fenced(name, [JOURNAL], (tx) => tx.objectStore(JOURNAL).add(entry, [name, entry.seq]));
    },
    async compact(name, snapshot) {
      await fenced(name, [SNAPSHOTS, JOURNAL], (tx) => {
        tx.objectStore(SNAPSHOTS).put(snapshot, name);
        tx.objectStore(JOURNAL).delete(range(name, snapshot.seq));
      });
    },
  };
}
