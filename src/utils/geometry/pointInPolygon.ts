import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';

import { getPolygonIndex } from './polygonIndex';
import type { PolygonFeature, Position } from './types';

/**
 * The last feature of the list that contains the position (edges count as inside,
 * holes do not) and that `accept` takes, when given. Only features whose box holds the
 * position get the full test. A list from `createPolygonList` carries its index; for a
 * plain list the index is kept per list and made again when the list's features or their
 * geometries were replaced (edit a polygon by giving its feature a new geometry).
 */
export function pointInPolygon<T extends PolygonFeature>(
  position: Position,
  features: readonly T[],
  accept?: (feature: T) => boolean,
): T | undefined {
  if (features.length === 0) return undefined;
  const { tree, featureAt } = getPolygonIndex(features);
  if (!tree) return undefined;
  const [x, y] = position;
  const candidates = tree.search(x, y, x, y).map((box) => featureAt[box]);
  // Later features win, so test from the end and stop at the first hit.
  candidates.sort((a, b) => b - a);
  for (const i of candidates) {
    const feature = features[i];
    if ((!accept || accept(feature)) && booleanPointInPolygon(position, feature)) return feature;
  }
  return undefined;
}
