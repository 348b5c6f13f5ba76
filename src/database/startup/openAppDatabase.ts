import { currentSchemaConfiguration } from '@/database/migrations/schemaConfigurations';
import type { DatabaseOpener } from '@/database/migrations/DatabaseOpener';
import { runPendingMigrations } from '@/database/migrations/runPendingMigrations';

import type { DatabaseStartup } from './DatabaseStartup';

/**
 * Upgrades the stored file and opens it at the current version. Any failure (a damaged file, a
 * failing migration step, a file from a newer release) is returned, not thrown: the file is left
 * as the engine found it, since it may hold entries that were never uploaded.
 */
export function openAppDatabase(opener: DatabaseOpener): DatabaseStartup {
  try {
    runPendingMigrations(opener);
    return { status: 'ready', database: opener.open(currentSchemaConfiguration) };
  } catch (error) {
    return { status: 'failed', error };
  }
}
