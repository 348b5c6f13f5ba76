import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { getValueBooleanParam } from '@/database/queries/getValueBooleanParam';
import { ParametersQueries } from '@/database/queries/ParametersQueries';
import { Queries } from '@/database/queries/Queries';
import { createPolygonGeoJSON } from '@/utils/geometry/createPolygonGeoJSON';
import { createPolygonList, type PolygonList } from '@/utils/geometry/polygonIndex';
import { readGeometry } from '@/utils/geometry/readGeometry';
import type { MapDataSource } from '@/utils/geometry/types';

import type { ScoutingParameters, ScoutingPreferences } from './types';

export const BASEMAP_ENDPOINT = 'MobileSync/GetBasemap';
export const DEFAULT_PROXIMITY_THRESHOLD = 20;

/** The map rules, or nothing when the server sent none of them (the state then keeps its values). */
export function readMapParameters(database: Database): ScoutingParameters | null {
  const outside = ParametersQueries.getByKey(database, 'AllowPointOutsidePolygon');
  const cloning = ParametersQueries.getByKey(database, 'AllowHeaderCloningAnotherPolygon');
  const threshold = ParametersQueries.getByKey(database, 'ProximityThresholdReferencePoint');
  if (!outside && !threshold) return null;
  return {
    allowMorePointOutOfArea: getValueBooleanParam(outside),
    allowHeaderCloningAnotherPolygon: getValueBooleanParam(cloning),
    proximityThresholdReferencePoint: threshold ? Number(threshold.Value) : DEFAULT_PROXIMITY_THRESHOLD,
  };
}

export function readPreferences(database: Database): ScoutingPreferences | null {
  const stored = Queries.getById(database, ERealm.Preference, 1);
  return stored ? (stored.toJSON() as ScoutingPreferences) : null;
}

interface LayerCopy {
  ParentId?: number | null;
  Cell?: { MapData?: MapDataSource | null } | null;
}
interface BaseMobCopy {
  LayerCascade?: { LastLevel?: boolean; Layers?: LayerCopy[] }[];
}

/**
 * Polygons of the last-level layers under the work location's layer; nothing when its base map
 * data is not stored. A field whose geometry cannot be read is left out so the rest still draws. The list
 * is frozen and carries its index: the map asks it for every fix.
 */
export function readPolygons(database: Database, preferences: ScoutingPreferences): PolygonList | null {
  const baseMobId = preferences.BaseMob?.Id;
  if (baseMobId === undefined || baseMobId === null) return null;
  const stored = Queries.getBy(database, ERealm.BaseMob, 'Id', baseMobId)[0];
  if (!stored) return null;
  const copy = stored.toJSON() as BaseMobCopy;
  const layerId = preferences.Layer?.Id;
  const mapData = (copy.LayerCascade ?? [])
    .filter((level) => level.LastLevel === true)
    .flatMap((level) => level.Layers ?? [])
    .filter((layer) => layer.ParentId === layerId)
    .flatMap((layer) => (layer.Cell?.MapData ? [layer.Cell.MapData] : []))
    .filter((data) => readGeometry(data.OriginGeometry) !== null);
  return createPolygonList(createPolygonGeoJSON(mapData));
}
