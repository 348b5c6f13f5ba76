import { distance } from '@turf/distance';

import type { Marker, Position } from './types';

/** Nearest marker within `maxDistance` metres; on a tie the earlier marker stays. */
export function findClosestMarker<T extends Marker>(
  markers: readonly T[],
  position: Position,
  maxDistance: number = 20,
): T | undefined {
  let closest: T | undefined;
  let best = Infinity;
  for (const marker of markers) {
    const metres = distance(position, marker.coordinates, { units: 'meters' });
    if (metres < best && metres <= maxDistance) {
      closest = marker;
      best = metres;
    }
  }
  return closest;
}
