import type { PositionFix } from '@/platform/location';

import { getPosition } from './getPosition';

const MAX_ATTEMPTS = 10;
const ATTEMPT_MS = 3000;
const WANTED_ACCURACY_M = 20;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// An accuracy of 0 means the receiver did not say, not that the fix is perfect.
const isAccurate = (fix: PositionFix) =>
  fix.coords.accuracy !== 0 && fix.coords.accuracy <= WANTED_ACCURACY_M;

/**
 * Strict fixes, at least 3 s apart, until one is accurate to 20 m; fails with `{ limitExceed: true }` when none of
 * ten is, and at once with the fix's own reason when a fix fails.
 */
export async function getAccuratePosition(): Promise<PositionFix> {
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
    const [, fix] = await Promise.all([wait(ATTEMPT_MS), getPosition(true)]);
    if (isAccurate(fix)) return fix;
  }
  throw { limitExceed: true };
}
