import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Database, readStoredVersion, type DatabaseConfig } from '../Database';
import { DatabaseOpenError } from '../DatabaseOpenError';
import { createBetterSqliteDriver } from '../driver/betterSqliteDriver';

/** Like the app's platform opener: an existing empty file has lost its content. */
function refuseEmptyFile(file: string): void {
  if (fs.existsSync(file) && fs.statSync(file).size === 0) {
    throw new DatabaseOpenError('damaged', `The database file ${file} is empty: its content was lost`);
  }
}

/** Opens (creating or upgrading) a database file through better-sqlite3 (Node only). */
export function openDatabaseFile(file: string, config: DatabaseConfig): Database {
  refuseEmptyFile(file);
  let driver;
  try {
    driver = createBetterSqliteDriver(file);
  } catch (error) {
    throw new DatabaseOpenError('unavailable', `Cannot open ${file}`, error);
  }
  return Database.open(driver, config);
}

/** Stored schema version of a file without opening it for use; -1 when there is no file. */
export function readSchemaVersionOfFile(file: string): number {
  if (!fs.existsSync(file)) return -1;
  refuseEmptyFile(file);
  const driver = createBetterSqliteDriver(file, { readonly: true, fileMustExist: true });
  try {
    return readStoredVersion(driver);
  } finally {
    driver.close();
  }
}

/** A fresh temporary folder for database files; `remove()` deletes it. */
export function makeTemporaryFolder(prefix = 'vantiro-db-'): {
  dir: string;
  file(name?: string): string;
  remove(): void;
} {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return {
    dir,
    file: (name = 'test.db') => path.join(dir, name),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
