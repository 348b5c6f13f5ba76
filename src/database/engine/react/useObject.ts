import { useMemo } from 'react';

import type { DatabaseObject } from '../Database';
import { DatabaseError } from '../DatabaseError';
import { useLiveCollection } from './useLiveCollection';
import { useRealm } from './useRealm';

/** The record with this primary key, or null; drawn again when it is created, changed or deleted. */
export function useObject<T = Record<string, unknown>>(
  type: string,
  key: string | number | null,
): DatabaseObject<T> | null {
  const database = useRealm();
  const results = useMemo(() => {
    const schema = database.schema.find((s) => s.name === type);
    if (schema && schema.primaryKey === undefined)
      throw new DatabaseError('invalidQuery', `${type} has no primary key`);
    return database.objects<T>(type).filtered(`${schema?.primaryKey ?? '_'} == $0`, key);
  }, [database, type, key]);
  const redraws = useLiveCollection(database, results);
  // A new handle per change, so memoised children see the change.
  return useMemo(() => {
    void redraws;
    return results.length > 0 ? database.objectForPrimaryKey<T>(type, key) : null;
  }, [database, results, type, key, redraws]);
}
