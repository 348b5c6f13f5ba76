import type { Database, DatabaseConfig } from '@/database/engine';

/** Where the app's database file lives and how it is opened (the platform's, or a test file's). */
export interface DatabaseOpener {
  /** Stored schema version of the file without opening it for use; -1 when there is no file. */
  readSchemaVersion(): number;
  open(config: DatabaseConfig): Database;
}
