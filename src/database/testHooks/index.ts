import type { Database } from '@/database/engine';

/** The end-to-end hooks exist only in the web build. */
export function installTestHooks(database: Database): void {
  void database;
}
