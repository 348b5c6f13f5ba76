export { GPS_WATCH_OPTIONS, LocationContext, LocationProvider, useLocation } from './LocationProvider';
export type { LocationContextValue } from './LocationProvider';
