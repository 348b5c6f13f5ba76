import { TEST_HOOKS_ENABLED } from '@/config/appConfig';
import { openDatabaseAsync, type Database } from '@/database/engine';
import { generateRequestItem } from '@/utils/device/generateRequestItem';

import { createTestDatabaseHook } from './createTestDatabaseHook';
import type { TestDatabaseHook } from './TestDatabaseHook';

declare global {
  interface Window {
    __vtDatabase?: TestDatabaseHook;
    __vtEngine?: { openDatabaseAsync: typeof openDatabaseAsync };
    __vtServices?: { generateRequestItem: typeof generateRequestItem };
  }
}

/** In builds for the end-to-end suite, lets the browser tests seed and read the database. */
export function installTestHooks(database: Database): void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return;
  window.__vtDatabase = createTestDatabaseHook(database);
  // Lets the storage tests open databases of their own schema next to the app's.
  window.__vtEngine = { openDatabaseAsync };
  window.__vtServices = { generateRequestItem };
}
