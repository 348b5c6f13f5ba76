import type { Database } from '@/database/engine';
import { makeTemporaryFolder, openDatabaseFile } from '@/database/engine/testing/nodeDatabase';
import { currentSchemaConfiguration } from '@/database/migrations/schemaConfigurations';

export interface AppTestDatabase {
  db: Database;
  file: string;
  cleanup(): void;
}

/** A real database file with the app's schema at the current version, in a temporary folder. */
export function openAppTestDatabase(): AppTestDatabase {
  const folder = makeTemporaryFolder('vantiro-app-db-');
  const file = folder.file();
  const db = openDatabaseFile(file, currentSchemaConfiguration);
  return {
    db,
    file,
    cleanup() {
      if (!db.isClosed) db.close();
      folder.remove();
    },
  };
}
