import { useSyncExternalStore } from 'react';

import { resetScripted, scriptedAsync } from '../scripted';
import type { ConnectedState, NetworkModule } from './NetworkModule';

/**
 * Scriptable connectivity: `setConnected` changes the lasting state (and re-renders `useIsConnected` users);
 * `getIsConnected.answer(...)` / `.fail()` script single queries.
 */
export function createFakeNetwork(initial: ConnectedState = true) {
  let connected: ConnectedState = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const fake = {
    getIsConnected: scriptedAsync((): ConnectedState => connected),
    useIsConnected: () => useSyncExternalStore(subscribe, () => connected),
    setConnected(next: ConnectedState) {
      connected = next;
      listeners.forEach((listener) => listener());
    },
    reset() {
      connected = initial;
      resetScripted(fake);
    },
  };
  return fake satisfies NetworkModule;
}

export type FakeNetwork = ReturnType<typeof createFakeNetwork>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeNetwork() satisfies typeof import('./index');
}
