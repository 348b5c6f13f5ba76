import { Component, useEffect, useState, type ReactNode } from 'react';

import { DatabaseError, DatabaseProvider as OpenDatabaseProvider } from '@/database/engine';
import { startDatabase } from '@/database/startup/startDatabase';

import { DatabaseErrorScreen } from './DatabaseErrorScreen';

const isDamage = (error: unknown) => error instanceof DatabaseError && error.code === 'damaged';

/** Catches a damaged file met while drawing; any other error goes on to the boundaries above. */
class DamageBoundary extends Component<{ children?: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (isDamage(error)) return <DatabaseErrorScreen error={error} />;
    throw error;
  }
}

/**
 * Gives the database opened at start to everything inside it. When it could not be opened, or
 * the file turns out damaged later, the app shows only the error screen: nothing inside may run
 * against a missing or damaged database.
 */
export function DatabaseProvider({ children }: { children?: ReactNode }) {
  const [startup] = useState(() => startDatabase());
  const [damage, setDamage] = useState<unknown>(null);
  useEffect(() => {
    if (startup.status !== 'ready') return;
    const { database } = startup;
    database.addDamageListener(setDamage);
    return () => database.removeDamageListener(setDamage);
  }, [startup]);
  if (startup.status === 'failed') return <DatabaseErrorScreen error={startup.error} />;
  if (damage) return <DatabaseErrorScreen error={damage} />;
  return (
    <DamageBoundary>
      <OpenDatabaseProvider database={startup.database}>{children}</OpenDatabaseProvider>
    </DamageBoundary>
  );
}
