import { Component, useEffect, useState, type ReactNode } from 'react';

import {
  DatabaseError,
  DatabaseOpenError,
  onDatabaseHandedOver,
  DatabaseProvider as OpenDatabaseProvider,
} from '@/database/engine';
import { startDatabase } from '@/database/startup/startDatabase';

import type { DatabaseScreens } from './DatabaseScreens';

const isDamage = (error: unknown) => error instanceof DatabaseError && error.code === 'damaged';
const isOpenElsewhere = (error: unknown) =>
  error instanceof DatabaseOpenError && error.reason === 'openElsewhere';

/** Catches a damaged file met while drawing; any other error goes on to the boundaries above. */
class DamageBoundary extends Component<
  { children?: ReactNode; screens: DatabaseScreens },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (isDamage(error)) return this.props.screens.error(error);
    throw error;
  }
}

/**
 * Gives the database opened at start to everything inside it. When it could not be opened, or
 * the file turns out damaged later, the app shows only the error screen: nothing inside may run
 * against a missing or damaged database. In a browser tab that may not write the data because
 * another tab does (or took it over), the app gives way to a screen saying so.
 */
export function DatabaseProvider({ children, screens }: { children?: ReactNode; screens: DatabaseScreens }) {
  const [startup] = useState(() => startDatabase());
  const [damage, setDamage] = useState<unknown>(null);
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => onDatabaseHandedOver(() => setHandedOver(true)), []);
  useEffect(() => {
    if (startup.status !== 'ready') return;
    const { database } = startup;
    database.addDamageListener(setDamage);
    return () => database.removeDamageListener(setDamage);
  }, [startup]);
  if (handedOver) return screens.otherTab('handedOver');
  if (startup.status === 'failed' && isOpenElsewhere(startup.error)) return screens.otherTab('openElsewhere');
  if (startup.status === 'failed') return screens.error(startup.error);
  if (damage) return screens.error(damage);
  return (
    <DamageBoundary screens={screens}>
      <OpenDatabaseProvider database={startup.database}>{children}</OpenDatabaseProvider>
    </DamageBoundary>
  );
}
