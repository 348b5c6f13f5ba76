import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import type { SqlJsStatic } from 'sql.js';

import { Database, readStoredVersion, type DatabaseConfig } from '../Database';
import { DatabaseOpenError } from '../DatabaseOpenError';
import { createIndexedDbJournalStore } from '../driver/indexedDbJournalStore';
import type { JournalStore } from '../driver/JournalStore';
import { PersistentSqlJsFile } from '../driver/PersistentSqlJsFile';
import { acquireWriterLock, type ChannelLike, type TabsEnvironment } from '../driver/writerLock';
import { DATABASE_NAME } from './databaseName';

export interface WebStorageOptions {
  /** Address of sql.js's wasm file; the web build serves it at the app's root, next to index.html. */
  wasmUrl?: string;
  store?: JournalStore;
  /** Web Locks and BroadcastChannel; the browser's own unless given. */
  tabs?: TabsEnvironment;
}

/** Set for the next load of the page: the tab asked to take the database over from another tab. */
const TAKE_OVER_KEY = 'vantiro:takeOver';

export const SQL_WASM_PATH = '/sql-wasm.wasm';

let sqlJs: Promise<SqlJsStatic> | null = null;
let journalStore: JournalStore | null = null;
const files = new Map<string, Promise<PersistentSqlJsFile>>();
const ready = new Map<string, PersistentSqlJsFile>();
const handedOverListeners = new Map<string, Set<() => void>>();
const handedOver = new Set<string>();

function tellHandedOver(name: string): void {
  if (handedOver.has(name)) return;
  handedOver.add(name);
  for (const listener of handedOverListeners.get(name) ?? []) listener();
}

function browserTabs(): TabsEnvironment | null {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel === 'undefined') {
    return null;
  }
  return {
    locks: navigator.locks,
    openChannel: (name) => new BroadcastChannel(name) as unknown as ChannelLike,
  };
}

function takeOverRequested(): boolean {
  try {
    const asked = window.sessionStorage.getItem(TAKE_OVER_KEY) === '1';
    window.sessionStorage.removeItem(TAKE_OVER_KEY);
    return asked;
  } catch {
    return false;
  }
}

/**
 * Loads the file as its only writer: takes the single-writer lock first (or, asked to take over,
 * waits for the tab holding it to store what it has and let go), and gives the file up when
 * another tab takes it over.
 */
async function loadAsWriter(
  sqlJs: SqlJsStatic,
  store: JournalStore,
  name: string,
  tabs: TabsEnvironment | null,
  takeOver: boolean,
): Promise<PersistentSqlJsFile> {
  let loading: Promise<PersistentSqlJsFile> | null = null;
  // Without Web Locks the writer fence in storage still keeps an older tab from writing.
  const held =
    !tabs ||
    (await acquireWriterLock(name, {
      takeOver,
      env: tabs,
      handOver: async () => {
        const file = await loading?.catch(() => null);
        await file?.handOver();
      },
      onLost: () => {
        void loading?.then(
          (file) => file.stopWriting(),
          () => undefined,
        );
        tellHandedOver(name);
      },
    }));
  if (!held) {
    throw new DatabaseOpenError('openElsewhere', `The database "${name}" is open in another tab`);
  }
  loading = PersistentSqlJsFile.load(sqlJs, store, name);
  const file = await loading;
  // Where no lock can be had, the fence is what tells this tab another one took over.
  file.onReplaced = () => tellHandedOver(name);
  return file;
}

/**
 * Loads SQLite (sql.js) and the stored database into memory. Must finish before the
 * synchronous calls below are used; later calls for the same name resolve at once.
 */
export function prepareDatabaseStorage(
  name: string = DATABASE_NAME,
  options: WebStorageOptions = {},
): Promise<void> {
  let file = files.get(name);
  if (!file) {
    sqlJs ??= initSqlJs({
      // From the app's root, not the page: a page address two levels deep must find the same file.
      locateFile: () => options.wasmUrl ?? new URL(SQL_WASM_PATH, window.location.origin).href,
    });
    journalStore ??= options.store ?? createIndexedDbJournalStore();
    const store = journalStore;
    const tabs = options.tabs ?? browserTabs();
    const takeOver = takeOverRequested();
    // Ask the browser not to evict field data under storage pressure.
    void navigator.storage?.persist?.().catch(() => false);
    file = sqlJs.then((module) => loadAsWriter(module, store, name, tabs, takeOver));
    files.set(name, file);
    file.then(
      (loaded) => ready.set(name, loaded),
      () => files.delete(name),
    );
  }
  return file.then(() => undefined);
}

function preparedFile(name: string): PersistentSqlJsFile {
  const file = ready.get(name);
  if (!file) {
    throw new DatabaseOpenError(
      'unavailable',
      `Web database "${name}" is not loaded: await prepareDatabaseStorage() first`,
    );
  }
  return file;
}

/** Stored schema version, -1 when nothing is stored yet. */
export function readSchemaVersion(name: string = DATABASE_NAME): number {
  const driver = preparedFile(name).openDriver();
  try {
    return readStoredVersion(driver);
  } finally {
    driver.close();
  }
}

export function openDatabase(config: DatabaseConfig, name: string = DATABASE_NAME): Database {
  return Database.open(preparedFile(name).openDriver(), config);
}

/** Loads the stored database and opens it: the one call the web build needs at start-up. */
export async function openDatabaseAsync(
  config: DatabaseConfig,
  name: string = DATABASE_NAME,
  options?: WebStorageOptions,
): Promise<Database> {
  await prepareDatabaseStorage(name, options);
  return openDatabase(config, name);
}

/**
 * Takes the database over from the tab that holds it: the page loads again and waits for that
 * tab to store what it has and stop writing, then reads everything stored.
 */
export function takeOverDatabase(): void {
  try {
    window.sessionStorage.setItem(TAKE_OVER_KEY, '1');
  } catch {
    // Without session storage the reload shows the other-tab screen again.
  }
  window.location.reload();
}

/** Tells `listener` when another tab took the database over (this tab then writes nothing). */
export function onDatabaseHandedOver(listener: () => void, name: string = DATABASE_NAME): () => void {
  // A hand-over before the screen listened is told at once.
  if (handedOver.has(name)) listener();
  const listeners = handedOverListeners.get(name) ?? new Set();
  handedOverListeners.set(name, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
