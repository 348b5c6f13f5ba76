import type { PositionFix } from '@/platform/location';

import { getCoordinates } from './getCoordinates';

/**
 * One high-accuracy fix. Without the location permission a plain call completes with the zero fix; a strict call
 * prompts and fails with undefined, or with `{ isBlocked: true }` when the permission is blocked.
 */
export function getPosition(strict = false): Promise<PositionFix> {
  return new Promise<PositionFix>((resolve, reject) => {
    getCoordinates(resolve, reject, strict).catch(reject);
  });
}
