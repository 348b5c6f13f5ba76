/*
 * Plays several browser tabs inside one Jest process. Each openTab loads its own copy of the web
 * platform module, while the memory journal store and the fake tabs environment are shared, as
 * storage and locks are between real tabs. The tests prepare, open, save and flush in a chosen
 * order to show which tab may write and when the other one learns of it.
 */
import { Database, type DatabaseConfig } from '../Database';
import { createFakeTabs } from '../testing/fakeTabs';
import { createMemoryJournalStore, type MemoryJournalStore } from '../testing/createMemoryJournalStore';
import { testSchemas } from '../testing/testSchemas';

// sql.js's own Node build stands in for its browser build.
jest.mock('sql.js/dist/sql-wasm-browser.js', () => jest.requireActual('sql.js'));

type WebPlatform = typeof import('./index.web');

const config: DatabaseConfig = { schema: testSchemas, schemaVersion: 3 };
const wasmUrl = require.resolve('sql.js/dist/sql-wasm.wasm');

/**
 * One map serves all tabs, so a take-over flag set by one tab is read by whichever tab prepares
 * next.
 */
const session = new Map<string, string>();
const reload = jest.fn();
// The empty navigator has no locks, so a tab opened without a tabs option finds no browser
// environment and relies on the fence in storage.
Object.assign(globalThis, {
  navigator: {},
  window: Object.assign(globalThis, {
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
      removeItem: (key: string) => void session.delete(key),
    },
    location: { reload, origin: 'http://localhost' },
  }),
});

let storage: MemoryJournalStore;
let tabs: ReturnType<typeof createFakeTabs>;
beforeEach(() => {
  storage = createMemoryJournalStore();
  tabs = createFakeTabs();
  session.clear();
  reload.mockClear();
});

/** A browser tab of the app: the web platform module as a fresh page load has it. */
function openTab({ locks = true } = {}) {
  let platform!: WebPlatform;
  // Each tab needs its own module-level maps. With shared ones, a second prepare of app.db would
  // find the first tab's file and never ask for the lock.
  jest.isolateModules(() => {
    platform = jest.requireActual<WebPlatform>('./index.web');
  });
  const prepare = () =>
    platform.prepareDatabaseStorage('app.db', {
      store: storage.connect(),
      tabs: locks ? tabs.tab() : undefined,
      wasmUrl,
    });
  // Call open only after prepare has resolved; before that the module throws that the database is
  // not loaded.
  return { platform, prepare, open: () => platform.openDatabase(config, 'app.db') };
}

const savePoint = (db: Database, id: string) =>
  db.write(() => db.create('Point', { IdMobile: id, Number: 1, Lat: '0' }, 'modified'));

describe('the web database in two tabs', () => {
  it('opens in one tab only; the other is refused as open elsewhere until it takes over', async () => {
    const first = openTab();
    await first.prepare();
    const firstDb = first.open();
    savePoint(firstDb, 'p1');
    await firstDb.flush();
    const told = jest.fn();
    first.platform.onDatabaseHandedOver(told, 'app.db');

    const second = openTab();
    await expect(second.prepare()).rejects.toMatchObject({ reason: 'openElsewhere' });
    expect(told).not.toHaveBeenCalled();

    // The button: the tab loads again asking for the database.
    second.platform.takeOverDatabase();
    // The mocked reload does nothing, so the new tab opened below plays the page after loading
    // again.
    expect(reload).toHaveBeenCalledTimes(1);
    // Committed in the first tab, its save not yet flushed, as the request comes.
    savePoint(firstDb, 'p2');
    const reloaded = openTab();
    await reloaded.prepare();

    expect(
      reloaded
        .open()
        .objects('Point')
        .map((p) => p.IdMobile),
    ).toEqual(['p1', 'p2']);
    // Told once, since the module passes on only the first notice of a hand-over for a name.
    expect(told).toHaveBeenCalledTimes(1);
    expect(() => savePoint(firstDb, 'p3')).toThrow(expect.objectContaining({ code: 'handedOver' }));
    // Told late, a screen still learns of the hand-over.
    const late = jest.fn();
    first.platform.onDatabaseHandedOver(late, 'app.db');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('opens in a tab after the tab holding the database closed', async () => {
    // Nothing holds the lock: a take-over request finds it free at once.
    session.set('vantiro:takeOver', '1');
    const tab = openTab();
    await tab.prepare();
    savePoint(tab.open(), 'p1');
    // Reading the flag also removes it, so a later ordinary load does not take over again.
    expect(session.size).toBe(0);
  });

  it('without Web Locks, tells the older tab at its next save that a newer one took over', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = openTab({ locks: false });
    await first.prepare();
    const firstDb = first.open();
    const told = jest.fn();
    first.platform.onDatabaseHandedOver(told, 'app.db');
    const second = openTab({ locks: false });
    // With no lock to ask for, the second load succeeds and the first tab is not told yet.
    await second.prepare();
    const secondDb = second.open();
    savePoint(secondDb, 'p1');
    await secondDb.flush();

    // The write call itself goes through; the refusal comes from the flush, when the save reaches
    // storage.
    savePoint(firstDb, 'p2');
    await expect(firstDb.flush()).rejects.toMatchObject({ code: 'handedOver' });

    expect(told).toHaveBeenCalledTimes(1);
    const reloaded = openTab({ locks: false });
    await reloaded.prepare();
    // Only the newer tab's p1 was stored; p2 never got past the fence.
    expect(
      reloaded
        .open()
        .objects('Point')
        .map((p) => p.IdMobile),
    ).toEqual(['p1']);
    error.mockRestore();
  });
});
