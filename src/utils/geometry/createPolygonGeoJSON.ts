/*
 * Turns map records into GeoJSON features one for one, the record's own fields beside the standard
 * ones.
 */
import type { MultiPolygon, Polygon } from 'geojson';

import type { MapDataSource, PolygonFeature } from './types';

/** Throws when a coordinates text is not JSON: the callers' error paths report it. */
export function createPolygonGeoJSON<TStage>(
  mapData: readonly MapDataSource<TStage>[],
): PolygonFeature<TStage>[] {
  // Only null or undefined takes a default, so an empty label stays empty. The stage list is
  // copied, its elements stay shared.
  return mapData.map((item) => ({
    Id: item.Id,
    Value: item.Value ?? '',
    UseLabelRotation: Boolean(item.UseLabelRotation),
    Rotation: item.Rotation,
    AreaLabel: item.AreaLabel ?? '0',
    CultureStage: item.CultureStage ? Array.from(item.CultureStage) : [],
    properties: {},
    CellId: item.CellId,
    type: 'Feature',
    geometry: {
      type: item.OriginGeometry.type,
      coordinates: JSON.parse(item.OriginGeometry.coordinates),
    } as Polygon | MultiPolygon,
  }));
}
