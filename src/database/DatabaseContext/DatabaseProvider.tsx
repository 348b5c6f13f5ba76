import { useState, type ReactNode } from 'react';

import { DatabaseProvider as OpenDatabaseProvider } from '@/database/engine';
import { startDatabase } from '@/database/startup/startDatabase';

import { DatabaseErrorScreen } from './DatabaseErrorScreen';

/**
 * Gives the database opened at start to everything inside it. When it could not be opened, the
 * app shows only the error screen: nothing inside may run against a missing database.
 */
export function DatabaseProvider({ children }: { children?: ReactNode }) {
  const [startup] = useState(() => startDatabase());
  if (startup.status === 'failed') return <DatabaseErrorScreen error={startup.error} />;
  return <OpenDatabaseProvider database={startup.database}>{children}</OpenDatabaseProvider>;
}
