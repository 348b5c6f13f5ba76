import { resetScripted, scriptedAsync } from '../scripted';
import { LocationError, type LocationModule, type PositionFix, type WatchOptions } from './LocationModule';
import { createWatchFeed } from './watchFeed';

/** A fix with the given coordinates; everything else zero. */
export function makeFix(latitude: number, longitude: number, accuracy = 5, timestamp = 0): PositionFix {
  return {
    coords: { accuracy, altitude: 0, heading: 0, latitude, longitude, speed: 0, altitudeAccuracy: 0 },
    mocked: false,
    timestamp,
  };
}

interface FakeWatch {
  options: WatchOptions;
  onPosition: (fix: PositionFix) => void;
  onError?: (error: LocationError) => void;
  removed: boolean;
}

/**
 * Scriptable geolocation. `getCurrentPosition.answer(fix)` / `.fail(error)` script single fixes (the default is
 * `position`); `emit` and `emitError` drive every watch that is still active (and feed `watchedFix` as the real ones do);
 * `watches` records each watch started.
 */
export function createFakeLocation(initial: PositionFix = makeFix(-22.9, -47.06)) {
  const watches: FakeWatch[] = [];
  let feed = createWatchFeed();
  const fake = {
    LocationError,
    position: initial,
    watches,
    getCurrentPosition: scriptedAsync((): PositionFix => fake.position),
    watchPosition(
      options: WatchOptions,
      onPosition: (fix: PositionFix) => void,
      onError?: (error: LocationError) => void,
    ) {
      const followed = feed.follow(options, onPosition, onError);
      const watch: FakeWatch = {
        options,
        onPosition: followed.onPosition,
        onError: followed.onError,
        removed: false,
      };
      watches.push(watch);
      return {
        remove() {
          watch.removed = true;
          followed.end();
        },
      };
    },
    watchedFix: (onFix: (fix: PositionFix) => void) => feed.watchedFix(onFix),
    activeWatches: () => watches.filter((watch) => !watch.removed),
    emit(fix: PositionFix) {
      fake.activeWatches().forEach((watch) => watch.onPosition(fix));
    },
    emitError(error: LocationError) {
      fake.activeWatches().forEach((watch) => watch.onError?.(error));
    },
    reset() {
      fake.position = initial;
      watches.length = 0;
      feed = createWatchFeed();
      resetScripted(fake);
    },
  };
  return fake satisfies LocationModule;
}

export type FakeLocation = ReturnType<typeof createFakeLocation>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeLocation() satisfies typeof import('./index');
}
