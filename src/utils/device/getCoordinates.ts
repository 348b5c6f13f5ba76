import { getCurrentPosition, type PositionFix } from '@/platform/location';

import { emptyCoord } from './emptyCoord';
import { hasLocationPermission } from './hasLocationPermission';
import type { PositionFailure } from './PositionFailure';

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 };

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
    await getCurrentPosition(FIX_OPTIONS).then(onSuccess, onFailure);
    return;
  }
  if (!strict) {
    onSuccess(emptyCoord());
    return;
  }
  onFailure(permission === 'blocked' ? { isBlocked: true } : undefined);
}
