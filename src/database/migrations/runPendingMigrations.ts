import type { DatabaseOpener } from './DatabaseOpener';
import { platformDatabaseOpener } from './platformDatabaseOpener';
import { SCHEMA_VERSION, schemaConfigurations } from './schemaConfigurations';

/**
 * Brings an older database file up to the current version one version at a time: each opening
 * upgrades the file by one version and runs that version's migration step. A missing file is
 * left to the first opening, which creates it at the current version. Failures are thrown.
 */
export function runPendingMigrations(opener: DatabaseOpener = platformDatabaseOpener): void {
  let version = opener.readSchemaVersion();
  if (version === -1) return;
  while (version < SCHEMA_VERSION) {
    opener.open(schemaConfigurations[version]).close();
    version += 1;
  }
}
