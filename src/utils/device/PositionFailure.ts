/**
 * Why a strict fix failed: `{ isBlocked: true }` when the location permission is blocked, undefined when it was
 * refused otherwise, or the platform's error (time-out, no position).
 */
export type PositionFailure = { isBlocked: true } | undefined | Error;
