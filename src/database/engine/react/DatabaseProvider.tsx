import type { ReactNode } from 'react';

import type { Database } from '../Database';
import { DatabaseContext } from './DatabaseContext';

/** Gives an open database to the hooks of everything drawn inside it. */
export function DatabaseProvider({ database, children }: { database: Database; children?: ReactNode }) {
  return <DatabaseContext.Provider value={database}>{children}</DatabaseContext.Provider>;
}
