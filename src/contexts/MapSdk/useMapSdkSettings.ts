import { useEffect, useState } from 'react';

import { MAP_ACCESS_TOKEN } from '@/config/appConfig';
import { configureMapSdk, setMapConnected } from '@/platform/map';
import { useIsConnected } from '@/platform/network';

/**
 * Makes the map SDK's settings once, at the app's first render and so before any map view, and keeps the
 * SDK's connected state in step with the device's network: pinned offline, packs would never download.
 */
export function useMapSdkSettings(): void {
  useState(() => configureMapSdk({ accessToken: MAP_ACCESS_TOKEN, telemetry: false }));
  const connected = useIsConnected();
  useEffect(() => {
    // While the system cannot tell yet, the SDK keeps judging for itself.
    if (connected !== null) setMapConnected(connected);
  }, [connected]);
}
