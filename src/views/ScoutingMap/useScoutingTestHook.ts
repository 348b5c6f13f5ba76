import { useEffect } from 'react';

import { TEST_HOOKS_ENABLED } from '@/config/appConfig';
import { useScouting, type ScoutingContextValue } from '@/contexts/Scouting';

declare global {
  var __vtScouting: ScoutingContextValue | undefined;
}

/** In builds for the end-to-end suite, hands the scouting state of the open map to the browser tests. */
export function useScoutingTestHook(): void {
  const scouting = useScouting();
  useEffect(() => {
    if (!TEST_HOOKS_ENABLED) return undefined;
    globalThis.__vtScouting = scouting;
    return () => {
      if (globalThis.__vtScouting === scouting) globalThis.__vtScouting = undefined;
    };
  }, [scouting]);
}
