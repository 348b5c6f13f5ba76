import { useSyncExternalStore } from 'react';

/** What the map offers while its Recenter pill shows: the press that brings the camera back to the user. */
export type RecenterOffer = (() => void) | null;

let offer: RecenterOffer = null;
const listeners = new Set<() => void>();

/**
 * The map publishes its Recenter here, so a window drawn over the map (the selected point's card) can show
 * the pill where the technician still sees and reaches it.
 */
export function offerRecenter(next: RecenterOffer): void {
  if (next === offer) return;
  offer = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => offer;

export function useRecenterOffer(): RecenterOffer {
  return useSyncExternalStore(subscribe, current, current);
}
