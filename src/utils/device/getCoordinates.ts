import { getCurrentPosition, LocationError, watchedFix, type PositionFix } from '@/platform/location';

import { emptyCoord } from './emptyCoord';
import { hasLocationPermission } from './hasLocationPermission';
import type { PositionFailure } from './PositionFailure';

export const FIX_TIMEOUT_MS = 30000;
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 };

/**
 * One high-accuracy fix: the freshest of a running watch when one is held (browsers may leave a one-off
 * request unanswered while a watch runs), else the first of the receiver's answer and the watch's next fix.
 * Our own timer keeps the time limit whatever the platform does with its time-out option.
 */
function takeFix(): Promise<PositionFix> {
  return new Promise<PositionFix>((resolve, reject) => {
    let settled = false;
    let stopWaiting: () => void = () => undefined;
    const timer = setTimeout(
      () => finish(() => reject(new LocationError('TIMEOUT', `No position within ${FIX_TIMEOUT_MS} ms`))),
      FIX_TIMEOUT_MS,
    );
    function finish(settle: () => void) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stopWaiting();
      settle();
    }
    stopWaiting = watchedFix((fix) => finish(() => resolve(fix)));
    if (settled) return;
    getCurrentPosition(FIX_OPTIONS).then(
      (fix) => finish(() => resolve(fix)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

/**
 * One fix, reported through callbacks. Strict calls may prompt for the permission and fail without it; plain calls
 * only check it and receive the zero fix without it.
 */
export async function getCoordinates(
  onSuccess: (fix: PositionFix) => void,
  onFailure: (reason: PositionFailure) => void,
  strict = false,
): Promise<void> {
  const permission = await hasLocationPermission(strict);
  if (permission === 'granted') {
    await takeFix().then(onSuccess, onFailure);
    return;
  }
  if (!strict) {
    onSuccess(emptyCoord());
    return;
  }
  onFailure(permission === 'blocked' ? { isBlocked: true } : undefined);
}
