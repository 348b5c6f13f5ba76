import { useEffect, useReducer } from 'react';

import type { Database } from '../Database';
import type { Collection } from '../objects/Collection';

/**
 * Draws the holder again after each commit that changed the collection; gives the redraw
 * count, so callers can give out a new value identity per change.
 */
export function useLiveCollection<T>(database: Database, collection: Collection<T>): number {
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const commitsAtRender = database.commitCount;
  useEffect(() => {
    const listener = () => redraw();
    collection.addListener(listener);
    // A commit between drawing and subscribing is not seen by the listener.
    if (database.commitCount !== commitsAtRender) redraw();
    return () => collection.removeListener(listener);
  }, [database, collection, commitsAtRender]);
  return redraws;
}
