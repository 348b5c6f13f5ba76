import type { MapModule } from './MapModule';
import { WebMapView } from './WebMapView';
import { webOfflinePacks } from './webOfflinePacks';

export type * from './MapModule';

export const MapView: MapModule['MapView'] = WebMapView;
// The browser map has no token, no telemetry and no offline switch: tiles come from the network.
export const configureMapSdk: MapModule['configureMapSdk'] = () => undefined;
export const offlinePacks: MapModule['offlinePacks'] = webOfflinePacks;
