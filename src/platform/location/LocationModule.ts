/** One position as the geolocation service reports it. */
export interface PositionFix {
  coords: {
    accuracy: number;
    altitude: number;
    heading: number;
    latitude: number;
    longitude: number;
    speed: number;
    altitudeAccuracy: number;
  };
  /** The system's flag for a simulated position. */
  mocked: boolean;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with a "TIMEOUT" error. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds; 0 always asks the receiver. */
  maximumAge: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Wanted milliseconds between updates. */
  interval: number;
  /** Shortest milliseconds between updates, where the system lets us choose it. */
  fastestInterval: number;
  /** Metres the device must move before an update; 0 for none. */
  distanceFilter: number;
}

export interface LocationWatch {
  remove(): void;
}

export type LocationErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LocationModule {
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
  watchPosition(
    options: WatchOptions,
    onPosition: (fix: PositionFix) => void,
    onError?: (error: LocationError) => void,
  ): LocationWatch;
  /**
   * Hands `onFix` the freshest fix of a running high-accuracy watch: at once when one is held, else the next
   * one such a watch reports. Gives the function that stops waiting.
   */
  watchedFix(onFix: (fix: PositionFix) => void): () => void;
}
