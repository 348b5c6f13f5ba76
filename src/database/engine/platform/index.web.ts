import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import type { SqlJsStatic } from 'sql.js';

import { Database, readStoredVersion, type DatabaseConfig } from '../Database';
import { DatabaseOpenError } from '../DatabaseOpenError';
import { createIndexedDbJournalStore } from '../driver/indexedDbJournalStore';
import type { JournalStore } from '../driver/JournalStore';
import { PersistentSqlJsFile } from '../driver/PersistentSqlJsFile';
import { DATABASE_NAME } from './databaseName';

export interface WebStorageOptions {
  /** Address of sql.js's wasm file; the web build serves it at the app's root, next to index.html. */
  wasmUrl?: string;
  store?: JournalStore;
}

export const SQL_WASM_PATH = '/sql-wasm.wasm';

let sqlJs: Promise<SqlJsStatic> | null = null;
let journalStore: JournalStore | null = null;
const files = new Map<string, Promise<PersistentSqlJsFile>>();
const ready = new Map<string, PersistentSqlJsFile>();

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
    // Ask the browser not to evict field data under storage pressure.
    void navigator.storage?.persist?.().catch(() => false);
    file = sqlJs.then((module) => PersistentSqlJsFile.load(module, store, name));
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
