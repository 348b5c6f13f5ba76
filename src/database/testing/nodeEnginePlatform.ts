import { Database, type DatabaseConfig } from '@/database/engine/Database';
import { DatabaseOpenError } from '@/database/engine/DatabaseOpenError';

/**
 * The engine's platform opener as node tests get it: the phone's one needs expo-sqlite and expo-file-system,
 * which load only under React Native. Node tests open real files with `openAppTestDatabase()`; the app's
 * default file does not exist here, and opening it says so instead of creating one somewhere.
 */
function refuse(): never {
  throw new DatabaseOpenError(
    'unavailable',
    "Node tests have no app database file: open one with openAppTestDatabase() from '@/database/testing'",
  );
}

export const nodeEnginePlatform = {
  prepareDatabaseStorage: (): Promise<void> => Promise.resolve(),
  readSchemaVersion: (_name?: string): number => -1,
  openDatabase: (_config: DatabaseConfig, _name?: string): Database => refuse(),
  openDatabaseAsync: async (_config: DatabaseConfig, _name?: string): Promise<Database> => refuse(),
  takeOverDatabase: (): void => undefined,
  onDatabaseHandedOver: (_listener: () => void, _name?: string) => () => undefined,
} satisfies typeof import('@/database/engine/platform');
