import { useMapSdkSettings } from './useMapSdkSettings';

/** Renders nothing: holds the map SDK's settings in a leaf, so a network change re-renders only this. */
export function MapSdkSettings() {
  useMapSdkSettings();
  return null;
}
