import { useMemo } from 'react';

import type { DatabaseObject } from '../Database';
import type { Results } from '../objects/Results';
import { useLiveCollection } from './useLiveCollection';
import { useRealm } from './useRealm';

/**
 * All records of a type as a live result set; the holder is drawn again whenever a record of
 * the type is added, deleted or changed, and gets a new result set object each time. Narrow it
 * while drawing (`useQuery('Card').filtered('Id == $0', id)`).
 */
export function useQuery<T = Record<string, unknown>>(type: string): Results<DatabaseObject<T>> {
  const database = useRealm();
  const results = useMemo(() => database.objects<T>(type), [database, type]);
  const redraws = useLiveCollection(database, results);
  return useMemo(() => (redraws === 0 ? results : results.renewed()), [results, redraws]);
}
