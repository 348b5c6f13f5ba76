/*
 * Turns an empty context into a thrown 'closed' error, so hooks such as useQuery can use the
 * result without a null check.
 */
import { useContext } from 'react';

import type { Database } from '../Database';
import { DatabaseError } from '../DatabaseError';
import { DatabaseContext } from './DatabaseContext';

/** The open database of the nearest DatabaseProvider. */
export function useRealm(): Database {
  const database = useContext(DatabaseContext);
  if (!database) throw new DatabaseError('closed', 'useRealm needs a DatabaseProvider above it');
  return database;
}
