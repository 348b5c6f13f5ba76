import { TEST_HOOKS_ENABLED } from '@/config/appConfig';
import type { Database } from '@/database/engine';

import { createTestDatabaseHook } from './createTestDatabaseHook';
import type { TestDatabaseHook } from './TestDatabaseHook';

declare global {
  interface Window {
    __vtDatabase?: TestDatabaseHook;
  }
}

/** In builds for the end-to-end suite, lets the browser tests seed and read the database. */
export function installTestHooks(database: Database): void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return;
  window.__vtDatabase = createTestDatabaseHook(database);
}
