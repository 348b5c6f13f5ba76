import type { Database, DatabaseConfig } from '@/database/engine';

import { MigrationV5 } from './MigrationV5';
import { schemaList } from './schemaList';

/** Schema version of the current release. */
export const SCHEMA_VERSION = 14;

const noMigration = (): void => undefined;

const stepFor = (version: number) =>
  version === 5 ? (oldDb: Database, newDb: Database) => MigrationV5(oldDb, newDb) : noMigration;

/**
 * One configuration per schema version 1 to 14, in version order; all carry the current list,
 * so the first step of an upgrade already brings the file to the current types.
 */
export const schemaConfigurations: readonly DatabaseConfig[] = Object.freeze(
  Array.from({ length: SCHEMA_VERSION }, (_, i) => ({
    schema: schemaList,
    schemaVersion: i + 1,
    onMigration: stepFor(i + 1),
  })),
);

/** The configuration the app opens its database with. */
export const currentSchemaConfiguration: DatabaseConfig = schemaConfigurations[SCHEMA_VERSION - 1];
