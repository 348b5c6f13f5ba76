import type { DatabaseOpener } from '@/database/migrations/DatabaseOpener';
import { platformDatabaseOpener } from '@/database/migrations/platformDatabaseOpener';

import type { DatabaseStartup } from './DatabaseStartup';
import { openAppDatabase } from './openAppDatabase';

let startup: DatabaseStartup | null = null;

/**
 * Opens the app's database once per run (upgrading it first) and gives the outcome; later calls,
 * such as the provider's first drawing, get the same outcome.
 */
export function startDatabase(opener: DatabaseOpener = platformDatabaseOpener): DatabaseStartup {
  startup ??= openAppDatabase(opener);
  return startup;
}

/** Records a failure that happened before the database could be opened (web storage). */
export function failDatabaseStartup(error: unknown): DatabaseStartup {
  startup ??= { status: 'failed', error };
  return startup;
}
