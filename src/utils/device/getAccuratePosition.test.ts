/*
 * Checks the retry loop that asks for strict fixes until one is accurate to 20 m. Fixes are queued
 * on the fake receiver, one per attempt, and fake time is advanced until the call settles. The
 * outcome and the elapsed fake time then show how many attempts ran and why the loop stopped.
 */
import type { FakeDevice } from '@/platform/device/fake';
import { LocationError, type PositionFix } from '@/platform/location';
import { makeFix, type FakeLocation } from '@/platform/location/fake';
import type { FakePermissions } from '@/platform/permissions/fake';

import { getAccuratePosition } from './getAccuratePosition';

const device = jest.requireMock<FakeDevice>('@/platform/device');
const location = jest.requireMock<FakeLocation>('@/platform/location');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');

const fixWithAccuracy = (accuracy: number) => makeFix(-22.9, -47.06, accuracy);

/**
 * Answers are used up in queue order, so the position in the array is the attempt number.
 */
function queueFixes(fixes: PositionFix[]) {
  fixes.forEach((fix) => location.getCurrentPosition.answer(fix));
}

/** Starts the call and lets fake time run until it settles; reports the outcome and the time it took. */
async function runAccuratePosition() {
  // Under fake timers Date.now follows the simulated clock, so elapsed counts simulated
  // milliseconds.
  const started = Date.now();
  let outcome: { fix?: PositionFix; failure?: unknown } | undefined;
  // Both handlers are attached at once, so a rejection during the time steps is recorded instead
  // of going unhandled.
  getAccuratePosition().then(
    (fix) => (outcome = { fix }),
    (failure: unknown) => (outcome = { failure }),
  );
  // Steps of 500 ms divide the 3000 ms attempt evenly, so a success after one attempt measures
  // exactly 3000.
  while (!outcome) await jest.advanceTimersByTimeAsync(500);
  return { ...outcome, elapsed: Date.now() - started };
}

// Permission is granted by default here; the blocked case overrides it.
beforeEach(() => {
  jest.useFakeTimers();
  device.reset();
  location.reset();
  permissions.reset();
  permissions.states.location = 'granted';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getAccuratePosition', () => {
  // 20 is the inclusive limit, so exactly 20 m passes.
  it.each([
    ['exactly 20 m', 20],
    ['better than 20 m', 3.2],
  ])('accepts a first fix %s after the 3 s attempt', async (_case, accuracy) => {
    queueFixes([fixWithAccuracy(accuracy)]);

    const { fix, elapsed } = await runAccuratePosition();

    expect(fix?.coords.accuracy).toBe(accuracy);
    // The fix arrives at once, yet each attempt also waits for its 3 s timer.
    expect(elapsed).toBe(3000);
    expect(location.getCurrentPosition.calls).toHaveLength(1);
  });

  // 0 means that no accuracy was reported, so it must not pass as the best possible value.
  it.each([
    ['no accuracy (0)', 0],
    ['just over 20 m', 20.1],
  ])('takes another attempt after a fix with %s', async (_case, accuracy) => {
    queueFixes([fixWithAccuracy(accuracy), fixWithAccuracy(8)]);

    const { fix, elapsed } = await runAccuratePosition();

    expect(fix?.coords.accuracy).toBe(8);
    // Two full attempts of 3000 ms each.
    expect(elapsed).toBe(6000);
  });

  // The last fix is tested before the loop gives up, so nine misses and a hit still succeed.
  it('returns an accurate tenth fix instead of failing', async () => {
    queueFixes([...Array.from({ length: 9 }, () => fixWithAccuracy(50)), fixWithAccuracy(12)]);

    const { fix, failure } = await runAccuratePosition();

    expect(failure).toBeUndefined();
    expect(fix?.coords.accuracy).toBe(12);
    expect(location.getCurrentPosition.calls).toHaveLength(10);
  });

  it('fails with limitExceed after ten inaccurate fixes, no sooner than 30 s', async () => {
    // Sets the fake's standing position instead of a queue, so every attempt gets the same 35 m
    // fix.
    location.position = fixWithAccuracy(35);

    const { failure, elapsed } = await runAccuratePosition();

    expect(failure).toEqual({ limitExceed: true });
    // Ten attempts of 3000 ms make 30000.
    expect(elapsed).toBeGreaterThanOrEqual(30000);
    expect(location.getCurrentPosition.calls).toHaveLength(10);
  });

  it('fails at once with the reason of a failed fix', async () => {
    const timeout = new LocationError('TIMEOUT', 'No position within 30000 ms');
    queueFixes([fixWithAccuracy(40)]);
    location.getCurrentPosition.fail(timeout);

    const { failure, elapsed } = await runAccuratePosition();

    expect(failure).toBe(timeout);
    // The second attempt starts at 3000 ms and its failure does not wait for the timer, so the
    // call ends before 6000.
    expect(elapsed).toBeLessThan(6000);
  });

  it('fails with isBlocked when the location permission is blocked', async () => {
    permissions.states.location = 'blocked';

    const { failure } = await runAccuratePosition();

    // The reason from the permission check arrives unchanged through the loop.
    expect(failure).toEqual({ isBlocked: true });
  });
});
