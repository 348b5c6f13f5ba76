/*
 * Checks the location functions built on expo-location, with that library mocked: one-off fixes,
 * running watches, and the hand-over of a watch's latest fix to one-off requests. A test sets the
 * answers it needs on the shared mocks, then calls the position callback found in the recorded
 * arguments to play the receiver. The feed behind `watchPosition` and `watchedFix` lives as long
 * as the module, so a test that delivers a fix has to remove its watch, or later tests would find
 * that fix.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, LocationError, watchedFix, watchPosition } from './index';

// Keeps the real module under test even where the Jest setup registers a mock for it.
jest.unmock('./index');
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const getCurrentPositionAsync = Location.getCurrentPositionAsync as jest.Mock;
const getLastKnownPositionAsync = Location.getLastKnownPositionAsync as jest.Mock;
const watchPositionAsync = Location.watchPositionAsync as jest.Mock;

/**
 * With `maximumAge` at 0 the last known position is not looked up at all.
 */
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 };
/**
 * `fastestInterval` has no counterpart in the Expo options, so the first watch test expects only
 * 5000 ms and 0 m to be passed on.
 */
const WATCH_OPTIONS = { enableHighAccuracy: true, interval: 5000, fastestInterval: 2000, distanceFilter: 0 };

/**
 * Builds a fully measured fix; `coords` is spread last so that a test can override single values.
 * `mocked` stays undefined unless given, which lets the first test check that a missing flag
 * becomes false.
 */
function expoLocation(
  coords: Partial<Location.LocationObjectCoords> = {},
  mocked?: boolean,
): Location.LocationObject {
  return {
    coords: {
      latitude: -22.9,
      longitude: -47.06,
      altitude: 610,
      accuracy: 4,
      altitudeAccuracy: 3,
      heading: 90,
      speed: 1.2,
      ...coords,
    },
    timestamp: 1_700_000_000_000,
    mocked,
  };
}

beforeEach(() => {
  // Clears the recorded calls, so `mock.calls[0]` is the current test's own call. Answers set with
  // `mockResolvedValue` survive this, so a test sets its own.
  jest.clearAllMocks();
});

describe('getCurrentPosition', () => {
  it('asks the receiver for a new high-accuracy fix and never a cached one', async () => {
    getCurrentPositionAsync.mockResolvedValue(expoLocation());

    const fix = await getCurrentPosition(FIX_OPTIONS);

    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
    expect(getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(fix).toEqual({
      coords: {
        accuracy: 4,
        altitude: 610,
        heading: 90,
        latitude: -22.9,
        longitude: -47.06,
        speed: 1.2,
        altitudeAccuracy: 3,
      },
      mocked: false,
      timestamp: 1_700_000_000_000,
    });
  });

  it('gives 0 for the values the receiver could not measure and keeps its simulation flag', async () => {
    getCurrentPositionAsync.mockResolvedValue(
      expoLocation(
        { altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null },
        true,
      ),
    );

    const fix = await getCurrentPosition(FIX_OPTIONS);

    expect(fix.coords).toMatchObject({ altitude: 0, accuracy: 0, altitudeAccuracy: 0, heading: 0, speed: 0 });
    expect(fix.mocked).toBe(true);
  });

  it('fails with TIMEOUT when no fix arrives in time', async () => {
    jest.useFakeTimers();
    // This promise never settles, which leaves the timer as the only thing that can end the
    // request.
    getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    try {
      const pending = getCurrentPosition(FIX_OPTIONS);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // while nothing handles it.
      const outcome = expect(pending).rejects.toMatchObject({ code: 'TIMEOUT' });
      await jest.advanceTimersByTimeAsync(30000);
      await outcome;
    } finally {
      // Later tests wait on real scheduling such as `setImmediate`, which would hang if the fake
      // timers stayed in place after a failure here.
      jest.useRealTimers();
    }
  });

  it.each([
    ['E_LOCATION_UNAUTHORIZED', 'PERMISSION_DENIED'],
    ['E_LOCATION_UNAVAILABLE', 'POSITION_UNAVAILABLE'],
  ])('turns the system error %s into %s', async (code, expected) => {
    getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('no fix'), { code }));

    // Turns the rejection into a value, so both its class and its fields can be checked. If the
    // request succeeded, the fix would fail the class check.
    const failure = await getCurrentPosition(FIX_OPTIONS).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ code: expected, message: 'no fix' });
  });
});

describe('watchPosition', () => {
  it('starts a watch with the interval and distance asked for and delivers its fixes', async () => {
    const subscription = { remove: jest.fn() };
    watchPositionAsync.mockResolvedValue(subscription);
    const onPosition = jest.fn();

    const watch = watchPosition(WATCH_OPTIONS, onPosition);
    // One microtask turn lets `watchPosition` store the subscription. Without it, `remove()` would
    // find none yet, and the subscription would end only after the assertions had run.
    await Promise.resolve();
    watchPositionAsync.mock.calls[0][1](expoLocation());
    watch.remove();

    expect(watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: Location.Accuracy.Highest,
      timeInterval: 5000,
      distanceInterval: 0,
    });
    expect(onPosition).toHaveBeenCalledWith(expect.objectContaining({ timestamp: 1_700_000_000_000 }));
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('hands its latest fix to one-off requests until it is removed', async () => {
    watchPositionAsync.mockResolvedValue({ remove: jest.fn() });
    const watch = watchPosition(WATCH_OPTIONS, jest.fn());
    await Promise.resolve();
    watchPositionAsync.mock.calls[0][1](expoLocation({ latitude: -22.7 }));
    const onFix = jest.fn();
    // A held fix is delivered inside the call, before the returned stop function runs. For `late`,
    // stopping at once also keeps the listener from waiting on for a later watch.
    watchedFix(onFix)();
    watch.remove();
    const late = jest.fn();
    watchedFix(late)();

    expect(onFix.mock.calls[0][0].coords.latitude).toBe(-22.7);
    expect(late).not.toHaveBeenCalled();
  });

  it('ends a watch removed before the system has started it, and delivers nothing from it', async () => {
    const subscription = { remove: jest.fn() };
    let started: (value: typeof subscription) => void = () => undefined;
    // The promise executor runs at once, so `started` already holds the real resolver when the
    // watch is created.
    watchPositionAsync.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const onPosition = jest.fn();

    watchPosition(WATCH_OPTIONS, onPosition).remove();
    started(subscription);
    await Promise.resolve();
    // Plays a position that still arrives after the removal: the watch's own flag has to drop it.
    watchPositionAsync.mock.calls[0][1](expoLocation());

    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('reports a watch the system refuses to start', async () => {
    watchPositionAsync.mockRejectedValue(
      Object.assign(new Error('denied'), { code: 'E_LOCATION_UNAUTHORIZED' }),
    );
    const onError = jest.fn();

    watchPosition(WATCH_OPTIONS, jest.fn(), onError);
    // `setImmediate` fires after the pending promise callbacks, so the refusal has reached
    // `onError` by then.
    await new Promise((resolve) => setImmediate(resolve));

    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'PERMISSION_DENIED' }));
  });
});
