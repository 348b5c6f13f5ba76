import { useEffect, useLayoutEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * While `active`, the back key runs `onBack` and goes no further: a sheet drawn in the screen (not a modal
 * window, which gets the key by itself) answers it before the screen goes back.
 */
export function useBackKeyWhile(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  // Attached when it becomes active only, so the newest sheet stays the first asked.
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backKey.addListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
