/*
 * Answers location requests through the browser's geolocation, unless a fixed position is set,
 * which then takes the receiver's place. That setting is read again at each request or watch
 * start, so a change affects later calls but not a watch already running. Watches report through
 * one feed shared by the module, and `watchedFix` takes its answer from there when no fixed
 * position is set.
 */
import { readFixedPosition, type FixedPosition } from './fixedPosition';
import {
  LocationError,
  type LocationErrorCode,
  type LocationModule,
  type PositionFix,
} from './LocationModule';

import { createWatchFeed } from './watchFeed';

export * from './LocationModule';
export { FIXED_POSITION_KEY } from './fixedPosition';
export type { FixedPosition } from './fixedPosition';

const feed = createWatchFeed();

const BROWSER_ERROR_CODES: Record<number, LocationErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/**
 * Also catches NaN, which `??` would let through: browsers give it as the heading of a device that
 * stands still.
 */
const orZero = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Marked as mocked, so callers can tell it from a measured fix. The time is taken at conversion,
 * so the same setting gives a newer timestamp each time it is asked for.
 */
function fromFixed(fixed: FixedPosition): PositionFix {
  return {
    coords: {
      accuracy: fixed.accuracy ?? 5,
      altitude: fixed.altitude ?? 0,
      heading: 0,
      latitude: fixed.latitude,
      longitude: fixed.longitude,
      speed: 0,
      altitudeAccuracy: 0,
    },
    mocked: true,
    timestamp: Date.now(),
  };
}

function fromBrowser(position: GeolocationPosition): PositionFix {
  const { coords } = position;
  return {
    coords: {
      accuracy: orZero(coords.accuracy),
      altitude: orZero(coords.altitude),
      heading: orZero(coords.heading),
      latitude: coords.latitude,
      longitude: coords.longitude,
      speed: orZero(coords.speed),
      altitudeAccuracy: orZero(coords.altitudeAccuracy),
    },
    mocked: false,
    timestamp: position.timestamp,
  };
}

/**
 * A code outside the table counts as POSITION_UNAVAILABLE.
 */
const fromBrowserError = (error: GeolocationPositionError) =>
  new LocationError(BROWSER_ERROR_CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message);

const noGeolocation = () => new LocationError('POSITION_UNAVAILABLE', 'This browser offers no geolocation');

export const getCurrentPosition: LocationModule['getCurrentPosition'] = (options) =>
  new Promise<PositionFix>((resolve, reject) => {
    // Comes before the check for browser support, so a fixed position also works where there is no
    // geolocation.
    const fixed = readFixedPosition();
    if (fixed) {
      resolve(fromFixed(fixed));
      return;
    }
    if (!navigator.geolocation) {
      reject(noGeolocation());
      return;
    }
    // The options already carry the browser's own names. No timer is needed here, because the
    // browser watches `timeout` itself and reports code 3.
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(fromBrowser(position)),
      (error) => reject(fromBrowserError(error)),
      options,
    );
  });

export const watchPosition: LocationModule['watchPosition'] = (options, onPositionAsked, onErrorAsked) => {
  let removed = false;
  const fixed = readFixedPosition();
  // Registered before the cases part, so each handle returned below has to call `end`; otherwise
  // the feed would go on offering the fix of a removed watch.
  const { onPosition, onError, end } = feed.follow(options, onPositionAsked, onErrorAsked);
  if (fixed) {
    // A fixed position never moves: report it once, after the caller has its handle.
    setTimeout(() => {
      if (!removed) onPosition(fromFixed(fixed));
    }, 0);
    return {
      remove() {
        // Stops the report if the caller removes the watch before the timer fires.
        removed = true;
        end();
      },
    };
  }
  if (!navigator.geolocation) {
    setTimeout(() => onError(noGeolocation()), 0);
    return { remove: end };
  }
  // Browsers choose their own update rate; only the accuracy wish carries over.
  const id = navigator.geolocation.watchPosition(
    (position) => onPosition(fromBrowser(position)),
    (error) => onError(fromBrowserError(error)),
    { enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0 },
  );
  return {
    remove() {
      // Drops this watch's last fix from the feed, so later one-off requests cannot receive it;
      // clearing the id then stops the browser's reports.
      end();
      navigator.geolocation.clearWatch(id);
    },
  };
};

export const watchedFix: LocationModule['watchedFix'] = (onFix) => {
  // A fixed position stands for the receiver itself: it answers at once, as it is now.
  const fixed = readFixedPosition();
  if (fixed) {
    // `onFix` has run by the time the caller gets the returned function, which therefore has
    // nothing to stop.
    onFix(fromFixed(fixed));
    return () => undefined;
  }
  return feed.watchedFix(onFix);
};
