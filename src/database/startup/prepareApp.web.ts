import { prepareDatabaseStorage } from '@/database/engine';
import { installTestHooks } from '@/database/testHooks';

import { failDatabaseStartup, startDatabase } from './startDatabase';

/**
 * Web: the stored database must be loaded into the page once, asynchronously; then the same
 * synchronous upgrade and opening run, and the root is registered. A storage that cannot be
 * loaded leads to the error screen like any other start-up failure.
 */
export function prepareApp(registerRoot: () => void): Promise<void> {
  return prepareDatabaseStorage().then(
    () => {
      const startup = startDatabase();
      if (startup.status === 'ready') installTestHooks(startup.database);
      registerRoot();
    },
    (error: unknown) => {
      failDatabaseStartup(error);
      registerRoot();
    },
  );
}
