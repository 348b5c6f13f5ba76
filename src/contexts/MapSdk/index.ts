export { MapSdkSettings } from './MapSdkSettings';
