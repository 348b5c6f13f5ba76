/*
 * Checks that the sql.js database kept in browser storage survives reloads, refused writes and a
 * second tab. A commit changes the file in memory at once and reaches the journal store later, so
 * tests await `flush()` before they look at what is stored. A reload is imitated by loading the
 * same store again, which rebuilds the file from its snapshot and the journal entries after it.
 * Storage is an in-memory double that can be told to refuse writes, and `store.connect()` gives
 * another claimant over the same data, as a second tab would be.
 */
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';

import { Database, readStoredVersion, type DatabaseConfig } from '../Database';
import { DatabaseError } from '../DatabaseError';
import { DatabaseOpenError } from '../DatabaseOpenError';
import { area } from '../testing/fixtures';
import { createMemoryJournalStore, type MemoryJournalStore } from '../testing/createMemoryJournalStore';
import { testSchemas } from '../testing/testSchemas';
import { FOLD_IDLE_MS, PersistentSqlJsFile, STORAGE_RETRY_MS } from './PersistentSqlJsFile';

let sqlJs: SqlJsStatic;
let store: MemoryJournalStore;
const config: DatabaseConfig = { schema: testSchemas, schemaVersion: 3 };

beforeAll(async () => {
  sqlJs = await initSqlJs();
});

beforeEach(() => {
  store = createMemoryJournalStore();
});

/** A page load: the stored file read into memory and opened. */
async function load(name = 'app.db'): Promise<Database> {
  const file = await PersistentSqlJsFile.load(sqlJs, store, name);
  // Opening a new name writes the schema, which is a commit too: the journal holds one entry
  // before the first save.
  return Database.open(file.openDriver(), config);
}

const savePoint = (db: Database, id: string, n = 1) =>
  db.write(() => db.create('Point', { IdMobile: id, Number: n, Lat: '0' }, 'modified'));

describe('web storage journal', () => {
  it('keeps every committed transaction across a reload, and nothing rolled back', async () => {
    const db = await load();
    savePoint(db, 'p1');
    savePoint(db, 'p2');
    expect(() =>
      db.write(() => {
        db.create('Point', { IdMobile: 'p3', Number: 3, Lat: '0' });
        // The error leaves the callback, so the transaction is rolled back; p3 must then be absent
        // from the reloaded file, not just from this one.
        throw new Error('cancelled');
      }),
    ).toThrow('cancelled');
    db.write(() => {
      db.objectForPrimaryKey('Point', 'p1')!.Number = 10;
    });
    await db.flush();

    const reloaded = await load();
    expect(reloaded.schemaVersion).toBe(3);
    expect(reloaded.objects('Point').map((p) => [p.IdMobile, p.Number])).toEqual([
      ['p1', 10],
      ['p2', 1],
    ]);
  });

  it('stores a large transaction as a snapshot and reads the large record back whole', async () => {
    const db = await load();
    const ids = Array.from({ length: 2000 }, (_, i) => i + 1);
    db.write(() => db.create('Area', area('big', ids)));
    await db.flush();
    expect(store.hasSnapshot('app.db')).toBe(true);
    // The snapshot covers the entry made by opening as well, so the journal is left empty.
    expect(store.entryCount('app.db')).toBe(0);

    const reloaded = await load();
    const stored = reloaded.objectForPrimaryKey('Area', 'big')!.toJSON() as {
      Levels: { Layers: { Id: number }[] }[];
    };
    expect(stored.Levels[0].Layers.map((l) => l.Id)).toEqual(ids);
  });

  describe('a journal past its limit', () => {
    // The fold waits for a pause of `FOLD_IDLE_MS`. With fake timers no time passes between the
    // saves, however slow the machine, so no fold can start until a test advances the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps every save a journal entry and folds the journal into a snapshot once saves pause', async () => {
      const db = await load();
      const compact = jest.spyOn(store, 'compact');
      for (let i = 0; i < 1200; i += 1) savePoint(db, `p${i}`, i);
      await db.flush();
      // No save waited for a copy of the whole file.
      expect(compact).not.toHaveBeenCalled();
      // 1200 saves plus the entry made by opening the new file.
      expect(store.entryCount('app.db')).toBe(1201);

      await jest.advanceTimersByTimeAsync(FOLD_IDLE_MS);
      expect(compact).toHaveBeenCalledTimes(1);
      expect(store.hasSnapshot('app.db')).toBe(true);
      expect(store.entryCount('app.db')).toBe(0);
      expect((await load()).objects('Point').length).toBe(1200);
    });

    it('loses nothing when the fold fails, and tries again at the next pause', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const db = await load();
        for (let i = 0; i < 1000; i += 1) savePoint(db, `p${i}`, i);
        // Only the next call fails; later ones reach the real `compact` again.
        jest.spyOn(store, 'compact').mockRejectedValueOnce(new Error('QuotaExceededError'));
        await jest.advanceTimersByTimeAsync(FOLD_IDLE_MS);
        // A failed fold does not make `flush()` reject, because every commit is already in the
        // journal and only the shortening of it was lost.
        await db.flush();
        expect(store.hasSnapshot('app.db')).toBe(false);
        expect((await load()).objects('Point').length).toBe(1000);

        // This save starts a new idle period, and the fold at its end succeeds. The earlier reload
        // went through the same store, so it did not take the right to write away from `db`.
        savePoint(db, 'p1000');
        await jest.advanceTimersByTimeAsync(FOLD_IDLE_MS);
        expect(store.hasSnapshot('app.db')).toBe(true);
        expect((await load()).objects('Point').length).toBe(1001);
      } finally {
        warn.mockRestore();
      }
    });

    it('makes a save during a fold durable without waiting for it, and keeps it after the fold', async () => {
      const db = await load();
      for (let i = 0; i < 1000; i += 1) savePoint(db, `p${i}`, i);
      await db.flush();
      // Bound before the spy replaces the method, since the mock would otherwise call itself.
      const compact = store.compact.bind(store);
      let release!: () => void;
      // The promise's callback runs at once, so `release` is set by the time it is used. Until it
      // is called the fold stays open halfway.
      const gate = new Promise<void>((resolve) => (release = resolve));
      jest.spyOn(store, 'compact').mockImplementation(async (name, snapshot) => {
        await gate;
        return compact(name, snapshot);
      });
      await jest.advanceTimersByTimeAsync(FOLD_IDLE_MS);
      expect(store.compact).toHaveBeenCalledTimes(1);

      savePoint(db, 'during');
      await db.flush();
      // The snapshot is still held back, so this load reads the 1000 saves and the new one from
      // the journal alone.
      expect((await load()).objects('Point').length).toBe(1001);

      release();
      await jest.advanceTimersByTimeAsync(0);
      expect(store.hasSnapshot('app.db')).toBe(true);
      // The snapshot was taken before the save `during`, so compacting drops the entries up to it
      // and must leave that one in place: 1 entry on top of 1000 points.
      expect(store.entryCount('app.db')).toBe(1);
      expect((await load()).objects('Point').length).toBe(1001);
    });
  });

  it('keeps files apart by name and reports a new file as version -1 through the version query', async () => {
    const db = await load('a.db');
    savePoint(db, 'p1');
    await db.flush();
    const fresh = await PersistentSqlJsFile.load(sqlJs, store, 'b.db');
    // The version is read from the bare driver, without `Database.open`, which would have written
    // the schema and given the file a version.
    expect(readStoredVersion(fresh.openDriver())).toBe(-1);
    expect(readStoredVersion((await PersistentSqlJsFile.load(sqlJs, store, 'a.db')).openDriver())).toBe(3);
  });

  it('rejects flush() with a storageRefused error naming the browser refusal', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await load();
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    store.failWrites(quota);
    savePoint(db, 'p1');
    const refused = await db.flush().catch((e: unknown) => e);
    // The browser's own error is kept as `cause`, while its name and text also go into the
    // message, so a log of the message alone still tells why.
    expect(refused).toBeInstanceOf(DatabaseError);
    expect(refused).toMatchObject({ code: 'storageRefused', cause: quota });
    expect((refused as Error).message).toMatch(/QuotaExceededError: The quota has been exceeded/);
    // Taken now, the data leaves no retry to fire (and log) during a later test.
    store.failWrites(null);
    await db.flush();
    error.mockRestore();
  });

  it('keeps offering the data to a refusing storage until it takes it, without another save', async () => {
    jest.useFakeTimers();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const db = await load();
      store.failWrites(new Error('QuotaExceededError'));
      savePoint(db, 'p1');
      await expect(db.flush()).rejects.toThrow(DatabaseError);
      // The first retry comes while the storage still refuses, so nothing is stored. Another one
      // has to follow without any save or flush asking for it.
      await jest.advanceTimersByTimeAsync(STORAGE_RETRY_MS);
      expect(store.hasSnapshot('app.db')).toBe(false);
      store.failWrites(null);
      await jest.advanceTimersByTimeAsync(STORAGE_RETRY_MS);
      // What was refused is stored as a whole snapshot and not as the single missing entry.
      expect(store.hasSnapshot('app.db')).toBe(true);
      expect((await load()).objects('Point').map((p) => p.IdMobile)).toEqual(['p1']);
    } finally {
      error.mockRestore();
      jest.useRealTimers();
    }
  });

  it('opens a full storage for reading and stores the save once the storage takes data again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const before = await load();
      savePoint(before, 'p0');
      await before.flush();
      // From here `load()` goes through a new claimant, so the refusal applies to the opening
      // itself and not just to a save after it.
      store = store.connect();
      store.failWrites(new Error('QuotaExceededError'));

      const db = await load();
      expect(db.objects('Point').map((p) => p.IdMobile)).toEqual(['p0']);
      savePoint(db, 'p1');
      await expect(db.flush()).rejects.toMatchObject({ code: 'storageRefused' });
      store.failWrites(null);
      // Flushing offers the data again at once, without waiting for the retry timer.
      await db.flush();

      expect((await load()).objects('Point').map((p) => p.IdMobile)).toEqual(['p0', 'p1']);
    } finally {
      error.mockRestore();
    }
  });

  it('refuses an empty stored snapshot instead of starting a new database', async () => {
    // Writes are accepted from the claimant only, so the store is claimed by hand before the
    // snapshot is planted.
    await store.claim('app.db');
    // sql.js would take zero bytes for a new database, and the user's data would seem to have
    // vanished without an error.
    await store.compact('app.db', { seq: 3, bytes: new Uint8Array(0) });
    await expect(PersistentSqlJsFile.load(sqlJs, store, 'app.db')).rejects.toMatchObject({
      reason: 'damaged',
    });
  });

  describe('after a failed write to browser storage', () => {
    let error: jest.SpyInstance;
    beforeEach(() => {
      error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => error.mockRestore());

    // Reads through a fresh load, so it shows what the store holds and not what the open database
    // has in memory.
    const ids = async () => (await load()).objects('Point').map((p) => p.IdMobile);

    it.each([
      ['the next commit', (db: Database) => (savePoint(db, 'p3'), db.flush()), ['p0', 'p1', 'p2', 'p3']],
      ['a flush', (db: Database) => db.flush(), ['p0', 'p1', 'p2']],
    ])(
      'stores everything again at %s once storage works, so a reload holds every commit',
      async (_, recover, expected) => {
        const db = await load();
        savePoint(db, 'p0');
        await db.flush();
        store.failWrites(new Error('QuotaExceededError'));
        savePoint(db, 'p1');
        savePoint(db, 'p2');
        await expect(db.flush()).rejects.toMatchObject({ code: 'storageRefused' });
        store.failWrites(null);

        await recover(db);

        expect(await ids()).toEqual(expected);
      },
    );

    it('does not leave a gap when a commit queued behind the failed one is written', async () => {
      const db = await load();
      savePoint(db, 'p0');
      // Stores the opening entry and p0 first, so that the single rejection set up next hits the
      // append of p1.
      await db.flush();
      jest.spyOn(store, 'append').mockRejectedValueOnce(new Error('QuotaExceededError'));
      savePoint(db, 'p1');
      // p2 is committed before the failure of p1 is known. Appending it alone would leave a
      // journal that lacks p1, so both have to be stored again together, and the flush then
      // succeeds.
      savePoint(db, 'p2');

      await db.flush();

      expect(await ids()).toEqual(['p0', 'p1', 'p2']);
    });
  });

  it('replays a transaction in which a refused change was caught, without that change', async () => {
    const db = await load();
    db.write(() => {
      expect(() =>
        db.create('Entry', { IdMobile: 'e1', Values: [{ ItemId: 1 }, { Value: 'no item id' }] }),
      ).toThrow();
      db.create('Entry', { IdMobile: 'e2', Values: [{ ItemId: 2 }] });
    });
    await db.flush();

    const reloaded = await load();
    expect(reloaded.objects('Entry').map((e) => e.IdMobile)).toEqual(['e2']);
    // One value, the one of e2: the journal must not replay the value written for e1 before its
    // creation was undone.
    expect(reloaded.objects('Value').length).toBe(1);
  });

  it('refuses a journal with a missing transaction instead of loading part of it', async () => {
    const db = await load();
    savePoint(db, 'p1');
    savePoint(db, 'p2');
    await db.flush();
    const { entries } = await store.load('app.db');
    const gap = createMemoryJournalStore();
    await gap.claim('app.db');
    // Number 2 is left out while a later entry is kept, so the numbers no longer follow on from
    // each other. Replaying the rest would apply changes to a state they were not made on.
    for (const entry of entries.filter((e) => e.seq !== 2)) await gap.append('app.db', entry);
    await expect(PersistentSqlJsFile.load(sqlJs, gap, 'app.db')).rejects.toBeInstanceOf(DatabaseOpenError);
  });
});

describe('two tabs over one browser storage', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  /** A page load in a tab of its own over the same stored data. */
  async function openTab(tabStore: MemoryJournalStore = store.connect()) {
    const file = await PersistentSqlJsFile.load(sqlJs, tabStore, 'app.db');
    return { file, db: Database.open(file.openDriver(), config) };
  }
  // This opens one more tab, which takes over as the writer, so it may only be called after the
  // last save of a test.
  const ids = async () => (await openTab()).db.objects('Point').map((p) => p.IdMobile);

  it('keeps every save of the tab opened last when an older tab saves under the same number', async () => {
    const first = await openTab(store);
    savePoint(first.db, 'p0');
    await first.db.flush();
    const second = await openTab();
    savePoint(second.db, 'p1');
    await second.db.flush();

    // Both number this commit 2: the older tab must fail, not replace p1.
    savePoint(first.db, 'p2');
    // The save itself went through in memory. The older tab learns that it was replaced only when
    // the store refuses its entry, and from then on saves throw at once.
    await expect(first.db.flush()).rejects.toMatchObject({ code: 'handedOver' });
    expect(() => savePoint(first.db, 'p3')).toThrow(expect.objectContaining({ code: 'handedOver' }));

    savePoint(second.db, 'p4');
    await second.db.flush();
    expect(await ids()).toEqual(['p0', 'p1', 'p4']);
  });

  it.each([
    ['a commit not yet stored', false],
    ['a commit whose save is being flushed', true],
  ])('hands over with %s: stored first, then every write refused', async (_, flushing) => {
    const first = await openTab(store);
    savePoint(first.db, 'p1');
    // The flush is started but not awaited, so the handover begins while it is still under way;
    // both have to finish.
    const saved = flushing ? first.db.flush() : Promise.resolve();

    await first.file.handOver();
    await saved;

    const second = await openTab();
    expect(second.db.objects('Point').map((p) => p.IdMobile)).toEqual(['p1']);
    expect(() => savePoint(first.db, 'p2')).toThrow(expect.objectContaining({ code: 'handedOver' }));
    // p2 was refused before it changed anything, so nothing is waiting to be stored and the flush
    // has no reason to fail.
    await expect(first.db.flush()).resolves.toBeUndefined();
    savePoint(second.db, 'p3');
    await second.db.flush();
    expect(await ids()).toEqual(['p1', 'p3']);
  });

  it('hands over whole after a refused write: the next tab finds the commit the refusal left out', async () => {
    const first = await openTab(store);
    store.failWrites(new Error('QuotaExceededError'));
    savePoint(first.db, 'p1');
    await expect(first.db.flush()).rejects.toMatchObject({ code: 'storageRefused' });
    store.failWrites(null);

    // Nothing has saved or flushed since the storage recovered, so the handover itself has to
    // store p1 before it gives the database up.
    await first.file.handOver();

    expect(await ids()).toEqual(['p1']);
  });
});
