import { useEffect } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * While `active`, the back key stops here: screens underneath neither go back nor redirect. A
 * modal window gets the key first on Android; the browser's Escape reaches the listeners as well.
 */
export function useBackKeyBlock(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backKey.addListener(() => true);
    return () => subscription.remove();
  }, [active]);
}
