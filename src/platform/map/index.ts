import type { MapModule } from './MapModule';
import { NativeMapView } from './NativeMapView.native';
import { nativeOfflinePacks } from './nativeOfflinePacks.native';
import { setNativeMapConnected } from './setNativeMapConnected.native';

export type * from './MapModule';

export const MapView: MapModule['MapView'] = NativeMapView;
// MapLibre asks for no access token and sends no telemetry: nothing to hand it.
export const configureMapSdk: MapModule['configureMapSdk'] = () => undefined;
export const setMapConnected: MapModule['setMapConnected'] = setNativeMapConnected;
export const offlinePacks: MapModule['offlinePacks'] = nativeOfflinePacks;
