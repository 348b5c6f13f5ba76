/*
 * Checks how a single position is obtained under each permission state, in plain and strict mode,
 * and while position watches run. Tests set the permission and the receiver's answer on the fakes,
 * call getPosition and look at the fix or the failure reason. One test calls getCoordinates
 * directly to see its callbacks. The watch tests use fake timers, because the 30 s limit comes
 * from the code's own timer and not just from the platform option.
 */
import type { FakeDevice } from '@/platform/device/fake';
import { LocationError } from '@/platform/location';
import { makeFix, type FakeLocation } from '@/platform/location/fake';
import type { FakePermissions } from '@/platform/permissions/fake';

import { getCoordinates } from './getCoordinates';
import { getPosition } from './getPosition';

const device = jest.requireMock<FakeDevice>('@/platform/device');
const location = jest.requireMock<FakeLocation>('@/platform/location');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');

beforeEach(() => {
  device.reset();
  location.reset();
  permissions.reset();
});

// Undoes the spies on Date.now and getCurrentPosition, which the resets of the fakes are not
// relied on to remove.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getPosition without the location permission', () => {
  it('completes with the zero fix, asking neither for a prompt nor for a position', async () => {
    // The zero fix is stamped with Date.now, so the clock is pinned to make the whole record
    // comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    const fix = await getPosition();

    expect(fix).toEqual({
      coords: {
        accuracy: 0,
        altitude: 0,
        heading: 0,
        latitude: 0,
        longitude: 0,
        speed: 0,
        altitudeAccuracy: 0,
      },
      mocked: true,
      timestamp: 1_700_000_000_000,
    });
    // Plain calls only check the permission: no prompt appears and the receiver is left alone.
    expect(permissions.requestPermission.calls).toHaveLength(0);
    expect(location.getCurrentPosition.calls).toHaveLength(0);
  });

  // In plain mode a blocked permission is no failure; strict mode treats the same state
  // differently.
  it('gives the zero fix also when the permission is blocked', async () => {
    permissions.states.location = 'blocked';

    expect((await getPosition()).coords.latitude).toBe(0);
  });
});

describe('getPosition with the location permission', () => {
  beforeEach(() => {
    permissions.states.location = 'granted';
  });

  it('asks once for a fresh high-accuracy fix with a 30 s time-out and returns it', async () => {
    const fix = makeFix(-22.91, -47.06, 4.5);
    location.getCurrentPosition.answer(fix);

    // toBe demands the same object, so the fix is passed on without being copied or altered.
    await expect(getPosition()).resolves.toBe(fix);
    // maximumAge 0 rules out a cached position; the list also proves that there was a single
    // request.
    expect(location.getCurrentPosition.calls).toEqual([
      [{ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }],
    ]);
  });

  // The platform's error object itself is the rejection, so callers can read its code.
  it('fails with the platform error when the fix times out', async () => {
    const timeout = new LocationError('TIMEOUT', 'No position within 30000 ms');
    location.getCurrentPosition.fail(timeout);

    await expect(getPosition()).rejects.toBe(timeout);
  });
});

describe('getPosition in strict mode', () => {
  it('prompts and returns the fix once the user allows it', async () => {
    // answers holds what the user will reply to a prompt, whereas states holds what a check finds
    // beforehand.
    permissions.answers.location = 'granted';

    await expect(getPosition(true)).resolves.toEqual(location.position);
    expect(permissions.requestPermission.calls).toEqual([['location']]);
  });

  // A refusal rejects with undefined, which callers can tell apart from the blocked case.
  it('fails with no value when the user refuses', async () => {
    permissions.answers.location = 'denied';

    await expect(getPosition(true)).rejects.toBeUndefined();
    expect(location.getCurrentPosition.calls).toHaveLength(0);
  });

  it('fails with isBlocked, without a prompt, when the permission is blocked', async () => {
    permissions.states.location = 'blocked';

    await expect(getPosition(true)).rejects.toEqual({ isBlocked: true });
    // A blocked permission is reported from the check alone, with no prompt shown.
    expect(permissions.requestPermission.calls).toHaveLength(0);
  });

  // The check runs before any callback is used, so its own error has to surface as a rejection
  // too.
  it('fails with the failure of the permission check itself', async () => {
    permissions.checkPermission.fail(new Error('permission service died'));

    await expect(getPosition(true)).rejects.toThrow('permission service died');
  });
});

describe('getCoordinates', () => {
  it('reports through the callbacks', async () => {
    permissions.states.location = 'granted';
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    // The promise completes after a callback has run, so both mocks can be examined right after
    // the await.
    await getCoordinates(onSuccess, onFailure, false);

    expect(onSuccess).toHaveBeenCalledWith(location.position);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('getPosition while a watch runs', () => {
  const FINE = { enableHighAccuracy: true, interval: 5000, fastestInterval: 2000, distanceFilter: 0 };
  // Differs from FINE in accuracy alone, so that flag is what disqualifies the watch in the table
  // below.
  const COARSE = { ...FINE, enableHighAccuracy: false };
  // Replaces the receiver with one that stays silent: its promise neither resolves nor rejects, so
  // only a watch or the time limit can end the call.
  const unanswered = () =>
    jest.spyOn(location, 'getCurrentPosition').mockReturnValue(new Promise<never>(() => undefined));

  // Runs after the outer reset, so the grant is not wiped.
  beforeEach(() => {
    jest.useFakeTimers();
    permissions.states.location = 'granted';
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The watch already holds a fix, so takeFix settles before it reaches the receiver.
  it("answers at once with the watch's fix, without asking the receiver", async () => {
    const asked = unanswered();
    location.watchPosition(FINE, jest.fn());
    const fix = makeFix(-22.7, -47.6, 4, 1000);
    location.emit(fix);

    await expect(getPosition()).resolves.toBe(fix);
    expect(asked).not.toHaveBeenCalled();
  });

  it('takes the freshest fix of the running watches', async () => {
    unanswered();
    location.watchPosition(FINE, jest.fn());
    const older = makeFix(-22.1, -47.1, 4, 1000);
    location.emit(older);
    location.watchPosition(FINE, jest.fn());
    const newer = makeFix(-22.2, -47.2, 4, 2000);
    // Delivers to the second watch alone, leaving the first with its older fix so that the two can
    // be compared.
    location.watches[1].onPosition(newer);

    await expect(getPosition()).resolves.toBe(newer);
  });

  it('waits for the first fix of a watch that has none yet, while the receiver keeps silent', async () => {
    unanswered();
    location.watchPosition(FINE, jest.fn());
    const pending = getPosition();
    // Three seconds pass, well inside the 30 s limit, to show that the call is still waiting when
    // the fix comes.
    await jest.advanceTimersByTimeAsync(3000);
    const fix = makeFix(-22.7, -47.6);
    location.emit(fix);

    await expect(pending).resolves.toBe(fix);
  });

  // Each row emits a fix at 1, 1 that must not be used. The expected answer has other coordinates,
  // so taking the watch's fix would fail the test.
  it.each([
    [
      'a coarse watch',
      () => {
        location.watchPosition(COARSE, jest.fn());
        location.emit(makeFix(1, 1));
      },
    ],
    [
      'a watch whose receiver failed since',
      () => {
        location.watchPosition(FINE, jest.fn());
        location.emit(makeFix(1, 1));
        // The error comes after the fix, so the fix held until then no longer counts.
        location.emitError(new LocationError('POSITION_UNAVAILABLE', 'lost'));
      },
    ],
    [
      'a watch removed',
      () => {
        // The watch is removed before the fix is emitted.
        location.watchPosition(FINE, jest.fn()).remove();
        location.emit(makeFix(1, 1));
      },
    ],
  ])('asks the receiver instead of using %s', async (_case, arrange) => {
    arrange();
    const answer = makeFix(-22.91, -47.06, 4.5);
    location.getCurrentPosition.answer(answer);

    await expect(getPosition()).resolves.toBe(answer);
    expect(location.getCurrentPosition.calls).toHaveLength(1);
  });

  it('fails with TIMEOUT after 30 s of silence from both, and not before', async () => {
    unanswered();
    location.watchPosition(FINE, jest.fn());
    const outcome = jest.fn();
    // One mock serves both outcomes, so a call of either kind before the limit would be noticed.
    getPosition().then(outcome, outcome);

    // 29,999 ms leaves the call pending; the single millisecond that follows reaches 30,000 and
    // fires the timer.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ code: 'TIMEOUT' }));

    // A fix arriving late changes nothing.
    location.emit(makeFix(1, 1));
    // Once settled, takeFix ignores further results, so the count stays at one.
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('keeps the time limit without any watch when the receiver never answers', async () => {
    unanswered();
    const pending = getPosition();
    // The expectation is attached before time advances; otherwise the rejection would occur with
    // no handler in place.
    const outcome = expect(pending).rejects.toMatchObject({ code: 'TIMEOUT' });
    // With no watch and a silent receiver, the code's own timer is all that can end the wait.
    await jest.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});
