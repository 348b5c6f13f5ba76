import { bbox } from '@turf/bbox';
import { lineString } from '@turf/helpers';

import type { BoundingBox, Position } from './types';

/** Needs at least two positions (a line string); fewer throw. */
export function boundByPoints(positions: Position[]): BoundingBox {
  const [west, south, east, north] = bbox(lineString(positions));
  return { northEastCoordinates: [east, north], southWestCoordinates: [west, south] };
}
