import type { JournalEntry, JournalStore, Snapshot } from './JournalStore';

const DB_NAME = 'vantiro-sqlite';
const SNAPSHOTS = 'snapshots';
const JOURNAL = 'journal';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** JournalStore in the browser's IndexedDB; each write resolves once its transaction is durable. */
export function createIndexedDbJournalStore(factory: IDBFactory = indexedDB): JournalStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = factory.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(SNAPSHOTS);
        r.result.createObjectStore(JOURNAL);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return opened;
  };
  const range = (name: string, upTo = Number.MAX_SAFE_INTEGER) => IDBKeyRange.bound([name, 0], [name, upTo]);
  const options = { durability: 'strict' } as IDBTransactionOptions;
  return {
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
      const db = await open();
      const tx = db.transaction(JOURNAL, 'readwrite', options);
      tx.objectStore(JOURNAL).put(entry, [name, entry.seq]);
      await done(tx);
    },
    async compact(name, snapshot) {
      const db = await open();
      const tx = db.transaction([SNAPSHOTS, JOURNAL], 'readwrite', options);
      tx.objectStore(SNAPSHOTS).put(snapshot, name);
      tx.objectStore(JOURNAL).delete(range(name, snapshot.seq));
      await done(tx);
    },
  };
}
