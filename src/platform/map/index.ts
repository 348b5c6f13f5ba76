import { configureNativeSdk } from './configureNativeSdk.native';
import type { MapModule } from './MapModule';
import { NativeMapView } from './NativeMapView.native';
import { nativeOfflinePacks } from './nativeOfflinePacks.native';

export type * from './MapModule';

export const MapView: MapModule['MapView'] = NativeMapView;
export const configureMapSdk: MapModule['configureMapSdk'] = configureNativeSdk;
export const offlinePacks: MapModule['offlinePacks'] = nativeOfflinePacks;
