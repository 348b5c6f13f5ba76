import { findClosestMarker } from '@/utils/geometry/findClosestMarker';

import type { MapMarker } from './types';

/**
 * The reference marks the map still draws: each recorded pin hides the one reference mark
 * nearest to it within the threshold (a not-a-number threshold hides nothing).
 */
export function visibleReferencePointMarks(
  markers: readonly MapMarker[],
  referencePointMarks: readonly MapMarker[],
  threshold: number,
): MapMarker[] {
  if (referencePointMarks.length === 0 || Number.isNaN(threshold)) return [...referencePointMarks];
  const hidden = new Set<MapMarker>();
  for (const marker of markers) {
    const nearest = findClosestMarker(referencePointMarks, marker.coordinates, threshold);
    if (nearest) hidden.add(nearest);
  }
  return referencePointMarks.filter((mark) => !hidden.has(mark));
}
