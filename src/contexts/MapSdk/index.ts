export { useMapSdkSettings } from './useMapSdkSettings';
