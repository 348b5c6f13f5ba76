/*
 * Checks the IndexedDB journal store against an in-memory IndexedDB, with several stores on one
 * factory playing the part of several tabs. The cases cover duplicate entry numbers, the
 * per-database writer number that shuts out an older tab, the upgrade from version 1, and claims
 * put off while writes are refused. Each test gets a new factory, so writer numbers start from
 * nothing.
 */
import { IDBDatabase, IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createIndexedDbJournalStore } from './indexedDbJournalStore';
import { WriterReplacedError, type JournalEntry } from './JournalStore';

let factory: IDBFactory;
beforeAll(() => {
  // The store takes its factory as an argument but reads IDBKeyRange from the global scope when it
  // loads or compacts.
  (globalThis as { IDBKeyRange?: unknown }).IDBKeyRange = IDBKeyRange;
});
beforeEach(() => {
  // A fresh browser profile each test.
  factory = new IDBFactory();
});

/**
 * A different SQL text lets a test tell two entries with the same number apart.
 */
const entry = (seq: number, sql = `INSERT INTO t VALUES (${seq})`): JournalEntry => ({
  seq,
  statements: [[sql, []]],
});
const snapshot = (seq: number) => ({ seq, bytes: new Uint8Array([seq, 1, 2]) });

describe('IndexedDB journal store', () => {
  it('never replaces a stored entry with another under the same number', async () => {
    const store = createIndexedDbJournalStore(factory);
    await store.claim('app.db');
    await store.append('app.db', entry(1, 'first'));

    // The store writes with add(), which rejects a key that exists; the load below proves that the
    // first entry survived.
    await expect(store.append('app.db', entry(1, 'second'))).rejects.toMatchObject({
      name: 'ConstraintError',
    });

    expect((await store.load('app.db')).entries).toEqual([entry(1, 'first')]);
  });

  it.each([
    ['an entry', (s: ReturnType<typeof createIndexedDbJournalStore>) => s.append('app.db', entry(2))],
    ['a snapshot', (s: ReturnType<typeof createIndexedDbJournalStore>) => s.compact('app.db', snapshot(5))],
  ])(
    'refuses %s from a tab once another tab claimed the database, leaving its data whole',
    async (_, write) => {
      const older = createIndexedDbJournalStore(factory);
      await older.claim('app.db');
      await older.append('app.db', entry(1));
      const newer = createIndexedDbJournalStore(factory);
      await newer.claim('app.db');
      await newer.append('app.db', entry(2, 'from the newer tab'));

      // The older tab claimed number 1 and the newer one raised it to 2, so the check inside the
      // write transaction finds 2 instead of 1 and aborts.
      await expect(write(older)).rejects.toBeInstanceOf(WriterReplacedError);

      expect(await newer.load('app.db')).toEqual({
        snapshot: null,
        entries: [entry(1), entry(2, 'from the newer tab')],
      });
      // Compacting at 2 deletes entries 1 and 2 along with storing the snapshot, which also shows
      // that the newer tab can still write after the refusal.
      await newer.compact('app.db', snapshot(2));
      expect(await newer.load('app.db')).toEqual({ snapshot: snapshot(2), entries: [] });
    },
  );

  it('fences each database name on its own', async () => {
    const older = createIndexedDbJournalStore(factory);
    await older.claim('a.db');
    await older.claim('b.db');
    // Raises the number of a.db to 2 and leaves b.db at 1, so the older tab loses one database and
    // keeps the other.
    await createIndexedDbJournalStore(factory).claim('a.db');

    await expect(older.append('a.db', entry(1))).rejects.toBeInstanceOf(WriterReplacedError);
    await older.append('b.db', entry(1));
    expect((await older.load('b.db')).entries).toEqual([entry(1)]);
  });

  it('refuses a write before the database was claimed', async () => {
    await expect(createIndexedDbJournalStore(factory).append('app.db', entry(1))).rejects.toThrow(
      /before it was claimed/,
    );
  });

  it('keeps what an earlier release stored when it adds the writer fence', async () => {
    await new Promise<void>((resolve, reject) => {
      const r = factory.open('vantiro-sqlite', 1);
      r.onupgradeneeded = () => {
        // Keys are given separately from the values: the name for a snapshot, the name and number
        // for a journal entry.
        r.result.createObjectStore('snapshots').put(snapshot(3), 'app.db');
        r.result.createObjectStore('journal').put(entry(4), ['app.db', 4]);
      };
      r.onsuccess = () => {
        // An open version 1 connection would block the store's upgrade to version 2.
        r.result.close();
        resolve();
      };
      r.onerror = () => reject(r.error);
    });

    const store = createIndexedDbJournalStore(factory);
    await store.claim('app.db');
    await store.append('app.db', entry(5));

    expect(await store.load('app.db')).toEqual({ snapshot: snapshot(3), entries: [entry(4), entry(5)] });
  });

  describe('opened while the storage is full', () => {
    let full: boolean;
    beforeEach(() => {
      full = true;
      // Kept before the spy is installed, so that permitted transactions can still reach the real
      // method.
      const transaction = IDBDatabase.prototype.transaction;
      jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
        this: IDBDatabase,
        ...args: Parameters<IDBDatabase['transaction']>
      ) {
        // Only readwrite transactions fail. The claim therefore falls back to reading the writer
        // number, and loading keeps working.
        if (full && args[1] === 'readwrite') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return transaction.apply(this, args);
      });
    });
    // The spy sits on a shared prototype and would otherwise affect later tests.
    afterEach(() => jest.restoreAllMocks());

    // Lifts the refusal just long enough to leave entry 1 and writer number 1 behind.
    async function storedBefore() {
      full = false;
      const earlier = createIndexedDbJournalStore(factory);
      await earlier.claim('app.db');
      await earlier.append('app.db', entry(1));
      full = true;
    }

    it('still reads the data, and claims the database with the first write the storage takes', async () => {
      await storedBefore();
      const store = createIndexedDbJournalStore(factory);
      await store.claim('app.db');
      expect((await store.load('app.db')).entries).toEqual([entry(1)]);
      await expect(store.append('app.db', entry(2))).rejects.toMatchObject({ name: 'QuotaExceededError' });

      full = false;
      // The deferred claim saw number 1 and still finds 1, so this transaction stores 2 as well as
      // the entry. The next append passes the ordinary check against 2.
      await store.append('app.db', entry(2));
      await store.append('app.db', entry(3));

      expect((await store.load('app.db')).entries).toEqual([entry(1), entry(2), entry(3)]);
    });

    it('writes nothing once another tab claimed the database after it loaded', async () => {
      await storedBefore();
      const store = createIndexedDbJournalStore(factory);
      await store.claim('app.db');
      full = false;
      // Moves the number from 1 to 2 after the first store noted 1, so its deferred claim no
      // longer matches and its entry is not written.
      await createIndexedDbJournalStore(factory).claim('app.db');

      await expect(store.append('app.db', entry(2))).rejects.toBeInstanceOf(WriterReplacedError);
      expect((await store.load('app.db')).entries).toEqual([entry(1)]);
    });
  });
});
