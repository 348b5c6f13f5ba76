/*
 * Answers connectivity from the browser's online flag, once or live, so the result is never null
 * here.
 */
import { useSyncExternalStore } from 'react';

import type { NetworkModule } from './NetworkModule';

export type { ConnectedState, NetworkModule } from './NetworkModule';

const readOnline = () => navigator.onLine;

/**
 * Kept at module level: a new function on each render would make React resubscribe every time.
 */
function subscribe(onChange: () => void) {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export const getIsConnected: NetworkModule['getIsConnected'] = async () => readOnline();

export const useIsConnected: NetworkModule['useIsConnected'] = () =>
  useSyncExternalStore(subscribe, readOnline);
