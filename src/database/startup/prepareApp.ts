import { discardUnreferencedPhotos } from '@/database/entries/observationPhotos';
import { installTestHooks } from '@/database/testHooks';

import { startDatabase } from './startDatabase';

/** Android: the database is upgraded and opened synchronously while the code loads, then the root is registered. */
export function prepareApp(registerRoot: () => void): void {
  const startup = startDatabase();
  if (startup.status === 'ready') {
    installTestHooks(startup.database);
    // Before any screen can keep a photo it has not saved yet.
    discardUnreferencedPhotos(startup.database).catch(() => undefined);
  }
  registerRoot();
}
