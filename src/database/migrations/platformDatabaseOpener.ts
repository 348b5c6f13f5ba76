import { openDatabase, readSchemaVersion } from '@/database/engine';

import type { DatabaseOpener } from './DatabaseOpener';

/** The app's database file at the platform's default location. */
export const platformDatabaseOpener: DatabaseOpener = {
  readSchemaVersion: () => readSchemaVersion(),
  open: (config) => openDatabase(config),
};
