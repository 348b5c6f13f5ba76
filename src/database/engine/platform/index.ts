import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseSync } from 'expo-sqlite';

import { Database, readStoredVersion, type DatabaseConfig } from '../Database';
import { DatabaseOpenError } from '../DatabaseOpenError';
import { isDamageError } from '../driver/damageGuard';
import { createExpoSqliteDriver } from '../driver/expoSqliteDriver';
import { DATABASE_NAME } from './databaseName';

function databaseFile(name: string): File {
  const directory = String(defaultDatabaseDirectory);
  const uri = /^[a-z]+:\/\//i.test(directory) ? directory : `file://${directory}`;
  return new File(uri, name);
}

/**
 * SQLite takes an empty file for a new database, but the app's file is never left empty once
 * created: an empty one has lost its content, and opening it as new would start the app afresh.
 */
function refuseEmptyFile(name: string): void {
  const file = databaseFile(name);
  if (file.exists && file.size === 0) {
    throw new DatabaseOpenError('damaged', `The database file "${name}" is empty: its content was lost`);
  }
}

function openDriver(name: string) {
  refuseEmptyFile(name);
  try {
    return createExpoSqliteDriver(openDatabaseSync(name));
  } catch (error) {
    throw new DatabaseOpenError(
      isDamageError(error) ? 'damaged' : 'unavailable',
      `The database file "${name}" cannot be opened`,
      error,
    );
  }
}

/** Nothing to prepare on Android: the file is opened synchronously. */
export function prepareDatabaseStorage(): Promise<void> {
  return Promise.resolve();
}

/** Stored schema version of the file at the default location, -1 when there is no file. */
export function readSchemaVersion(name: string = DATABASE_NAME): number {
  if (!databaseFile(name).exists) return -1;
  const driver = openDriver(name);
  try {
    return readStoredVersion(driver);
  } finally {
    driver.close();
  }
}

/** Opens (creating or upgrading) the database file at the app's default location. */
export function openDatabase(config: DatabaseConfig, name: string = DATABASE_NAME): Database {
  return Database.open(openDriver(name), config);
}

export async function openDatabaseAsync(
  config: DatabaseConfig,
  name: string = DATABASE_NAME,
): Promise<Database> {
  await prepareDatabaseStorage();
  return openDatabase(config, name);
}

/** One app per device on Android: no other tab can take the database over. */
export function takeOverDatabase(): void {}

export function onDatabaseHandedOver(_listener: () => void, _name?: string): () => void {
  return () => undefined;
}
