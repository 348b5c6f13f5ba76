/*
 * Keeps the GPS switch in state, mirrors it in the key-value store and runs a position watch while
 * it is on. The switch is read from storage on mount and set by toggleGpsActive afterwards; in
 * both cases an effect on gpsActive starts the watch and its cleanup removes it. The fixes
 * themselves are dropped, and the context's location stays an empty record.
 */
import { LogBox } from 'react-native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { EAsyncKeys } from '@/database/enums';
import * as location from '@/platform/location';
import type { LocationWatch, WatchOptions } from '@/platform/location';
import { keyValueStore } from '@/platform/storage';

export type LocationContextValue = {
  toggleGpsActive: (on: boolean) => Promise<void>;
  location: Record<string, never>;
  error: string | undefined;
  gpsActive: boolean;
};

/** Keeps the receiver warm; a point's or a header's fix is then this watch's latest (see getCoordinates). */
export const GPS_WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 5000,
  fastestInterval: 2000,
};

LogBox.ignoreLogs(['Called stopObserving with existing subscriptions.']);

export const LocationContext = createContext<LocationContextValue | null>(null);

/**
 * One shared object keeps its identity each time the context value is rebuilt.
 */
const EMPTY_LOCATION: Record<string, never> = {};

export function LocationProvider({ children }: { children: ReactNode }) {
  const [gpsActive, setGpsActive] = useState(false);
  // The value shows the watch's last failure only from the next change of the switch on.
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const lastError = useRef<string | undefined>(undefined);
  const watch = useRef<LocationWatch | null>(null);

  // Can run twice for one watch, from the toggle and then from the effect's cleanup; with the ref
  // cleared, the second call does nothing.
  const stopWatch = useCallback(() => {
    watch.current?.remove();
    watch.current = null;
  }, []);

  useEffect(() => {
    let alive = true;
    // A failed read counts as nothing stored and leaves the switch off.
    keyValueStore
      .getItem(EAsyncKeys.StatusGPSLocation)
      .catch(() => null)
      .then((stored) => {
        if (!alive) return;
        const on = stored === 'true';
        if (!on) stopWatch();
        setShownError(lastError.current);
        setGpsActive(on);
      });
    return () => {
      alive = false;
    };
  }, [stopWatch]);

  useEffect(() => {
    if (!gpsActive) return undefined;
    watch.current = location.watchPosition(
      GPS_WATCH_OPTIONS,
      () => undefined,
      (failure) => {
        lastError.current = failure.message;
      },
    );
    return stopWatch;
  }, [gpsActive, stopWatch]);

  const toggleGpsActive = useCallback(
    async (on: boolean) => {
      // The write comes first and is awaited: if it fails, the promise rejects before the watch or
      // the state is touched, so the switch does not move to a setting that was not stored.
      await keyValueStore.setItem(EAsyncKeys.StatusGPSLocation, on ? 'true' : 'false');
      if (!on) stopWatch();
      setShownError(lastError.current);
      setGpsActive(on);
    },
    [stopWatch],
  );

  const value = useMemo<LocationContextValue>(
    () => ({ toggleGpsActive, location: EMPTY_LOCATION, error: shownError, gpsActive }),
    [gpsActive, shownError, toggleGpsActive],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

/**
 * The context defaults to null, so a call outside the provider throws here.
 */
export function useLocation(): LocationContextValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocation must be used inside LocationProvider');
  return value;
}
