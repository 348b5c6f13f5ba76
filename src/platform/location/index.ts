/*
 * Answers location requests through expo-location and turns its objects and errors into
 * `PositionFix` and `LocationError`. A one-off request races `readPosition` against a timer of its
 * own. Watches pass their callbacks through one feed shared by the whole module, which keeps each
 * high-accuracy watch's last fix until the watch is removed or reports an error; `watchedFix`
 * answers from that same feed.
 */
import * as Location from 'expo-location';

import { LocationError, type LocationModule, type PositionFix } from './LocationModule';

import { createWatchFeed } from './watchFeed';

export * from './LocationModule';

const feed = createWatchFeed();

// The system leaves out values it cannot measure (no altitude indoors, no heading when still); callers want numbers.
function toFix(object: Location.LocationObject): PositionFix {
  // `??` replaces only null and undefined, so a measured 0 or a negative altitude stays as it is.
  const { coords } = object;
  return {
    coords: {
      accuracy: coords.accuracy ?? 0,
      altitude: coords.altitude ?? 0,
      heading: coords.heading ?? 0,
      latitude: coords.latitude,
      longitude: coords.longitude,
      speed: coords.speed ?? 0,
      altitudeAccuracy: coords.altitudeAccuracy ?? 0,
    },
    mocked: object.mocked ?? false,
    timestamp: object.timestamp,
  };
}

/**
 * Passes a `LocationError` through unchanged and sorts the rest by their `code`:
 * E_LOCATION_UNAUTHORIZED contains UNAUTHORIZED and becomes PERMISSION_DENIED. An error without a
 * code is tested as empty text and becomes POSITION_UNAVAILABLE.
 */
function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: string } | null)?.code ?? '';
  return new LocationError(
    /PERMISSION|UNAUTHORIZED/i.test(code) ? 'PERMISSION_DENIED' : 'POSITION_UNAVAILABLE',
    message,
  );
}

const accuracyFor = (high: boolean) => (high ? Location.Accuracy.Highest : Location.Accuracy.Balanced);

async function readPosition(options: {
  enableHighAccuracy: boolean;
  maximumAge: number;
}): Promise<PositionFix> {
  // A `maximumAge` of 0 skips the last known position. Above 0 it is tried first, and when there
  // is none young enough the request goes on to the receiver.
  if (options.maximumAge > 0) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (cached) return toFix(cached);
  }
  // getCurrentPositionAsync always asks the receiver for a new fix.
  return toFix(await Location.getCurrentPositionAsync({ accuracy: accuracyFor(options.enableHighAccuracy) }));
}

/**
 * The timer covers the cached lookup and the new fix together. A time-out does not cancel the
 * system request; its late answer has no effect, because a promise settles only once.
 */
export const getCurrentPosition: LocationModule['getCurrentPosition'] = (options) =>
  new Promise<PositionFix>((resolve, reject) => {
    // expo-location has no time-out of its own.
    const timer = setTimeout(
      () => reject(new LocationError('TIMEOUT', `No position within ${options.timeout} ms`)),
      options.timeout,
    );
    readPosition(options).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toLocationError(error));
      },
    );
  });

export const watchPosition: LocationModule['watchPosition'] = (options, onPositionAsked, onErrorAsked) => {
  // Events have to go through these wrapped callbacks, not the ones asked for, or the feed would
  // miss them.
  const { onPosition, onError, end } = feed.follow(options, onPositionAsked, onErrorAsked);
  let removed = false;
  let subscription: Location.LocationSubscription | null = null;
  // The subscription arrives asynchronously; a watch removed before that must not start delivering.
  // Expo takes no fastest interval: the system then uses the interval for both.
  Location.watchPositionAsync(
    {
      accuracy: accuracyFor(options.enableHighAccuracy),
      timeInterval: options.interval,
      distanceInterval: options.distanceFilter,
    },
    (object) => {
      if (!removed) onPosition(toFix(object));
    },
    (reason) => {
      if (!removed) onError(new LocationError('POSITION_UNAVAILABLE', reason));
    },
  ).then(
    (created) => {
      // `remove()` has already run and found no subscription, so this is the one place left to
      // stop it.
      if (removed) created.remove();
      else subscription = created;
    },
    (error: unknown) => {
      if (!removed) onError(toLocationError(error));
    },
  );
  return {
    remove() {
      // The flag silences callbacks still on their way, and it tells a subscription that arrives
      // later to end itself. A second call finds the subscription null and changes nothing.
      removed = true;
      end();
      subscription?.remove();
      subscription = null;
    },
  };
};

/**
 * Starts no receiver of its own: without a fix from a running high-accuracy watch, `onFix` waits
 * until one reports or the caller stops waiting.
 */
export const watchedFix: LocationModule['watchedFix'] = (onFix) => feed.watchedFix(onFix);
