import { TEST_HOOKS_ENABLED } from '@/config/appConfig';

import type { MapModule } from './MapModule';
import { LazyWebMapView } from './LazyWebMapView';
import { webOfflinePacks } from './webOfflinePacks';

export type * from './MapModule';

export const MapView: MapModule['MapView'] = LazyWebMapView;
// The browser map has no token, no telemetry and no offline switch: tiles come from the network.
export const configureMapSdk: MapModule['configureMapSdk'] = () => undefined;
export const setMapConnected: MapModule['setMapConnected'] = () => undefined;
export const offlinePacks: MapModule['offlinePacks'] = webOfflinePacks;

declare global {
  interface Window {
    /** The tile store, in builds for the end-to-end suite and the benchmarks. */
    __vtOfflinePacks?: MapModule['offlinePacks'];
  }
}
if (TEST_HOOKS_ENABLED && typeof window !== 'undefined') window.__vtOfflinePacks = webOfflinePacks;
