import { NetworkManager } from '@maplibre/maplibre-react-native';

import type { MapSdkSettings } from './MapModule';

let applied = false;

/** MapLibre has no access token and sends no telemetry: only the connected state reaches the SDK. */
export function configureNativeSdk(settings: MapSdkSettings): void {
  if (applied) return;
  applied = true;
  NetworkManager.setConnected(settings.connected);
}
