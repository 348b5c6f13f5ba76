import type { DatabaseConfig } from '@/database/engine';
import { openDatabaseFile, readSchemaVersionOfFile } from '@/database/engine/testing/nodeDatabase';
import type { DatabaseOpener } from '@/database/migrations/DatabaseOpener';

export type RecordingOpener = DatabaseOpener & {
  /** Schema version of each opening, in order. */
  openings: number[];
};

/** Opens one database file through better-sqlite3 and records every opening. */
export function createFileOpener(file: string): RecordingOpener {
  const openings: number[] = [];
  return {
    openings,
    readSchemaVersion: () => readSchemaVersionOfFile(file),
    open(config: DatabaseConfig) {
      openings.push(config.schemaVersion);
      return openDatabaseFile(file, config);
    },
  };
}
