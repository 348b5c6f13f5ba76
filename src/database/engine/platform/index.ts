import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseSync } from 'expo-sqlite';

import { Database, readStoredVersion, type DatabaseConfig } from '../Database';
import { DatabaseOpenError } from '../DatabaseOpenError';
import { createExpoSqliteDriver } from '../driver/expoSqliteDriver';
import { DATABASE_NAME } from './databaseName';

function databaseFile(name: string): File {
  const directory = String(defaultDatabaseDirectory);
  const uri = /^[a-z]+:\/\//i.test(directory) ? directory : `file://${directory}`;
  return new File(uri, name);
}

function openDriver(name: string) {
  try {
    return createExpoSqliteDriver(openDatabaseSync(name));
  } catch (error) {
    const damaged = /not a database|malformed|corrupt/i.test(String((error as Error)?.message));
    throw new DatabaseOpenError(
      damaged ? 'damaged' : 'unavailable',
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
