import type { Position } from 'geojson';

import type { PolygonFeature } from './types';

/** Every vertex of every ring, closing positions included, in feature order. */
export function mapPolygonsToPointsType(features: readonly PolygonFeature[]): Position[] {
  const rings: Position[][] = features.flatMap((feature) =>
    feature.geometry.type === 'Polygon'
      ? feature.geometry.coordinates
      : (feature.geometry.coordinates as Position[][][]).flat(),
  );
  return rings.flat();
}
