import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { buildDisplayDateWithTime } from '@/utils/date';
import { createPolygonGeoJSON, mapPolygonsToPointsType, boundByPoints } from '@/utils/geometry';
import type { PolygonFeature } from '@/utils/geometry/types';

const DOWNLOAD_MARK = 'Download:';

export interface PackDescription {
  name: string;
  polygons: PolygonFeature[];
}

/** The pack name of an area at a moment: the map's name, " Download:" and the date and time. */
export function packName(areaValue: string, at: Date): string {
  return `${areaValue} ${DOWNLOAD_MARK}${buildDisplayDateWithTime(at)}`;
}

/** Two packs are of the same area when their names agree up to the first "Download:". */
export function sameArea(a: string, b: string): boolean {
  return a.split(DOWNLOAD_MARK)[0] === b.split(DOWNLOAD_MARK)[0];
}

interface StoredLayer {
  Cell?: { MapData?: unknown } | null;
}
interface StoredBaseMob {
  Value: string;
  LayerCascade: Iterable<{ LastLevel: boolean; Layers: Iterable<StoredLayer> }>;
}

/**
 * The pack of an area: its name and the polygons of the cells under its last layer level.
 * Null when the area has no polygon to download; throws when a polygon cannot be read.
 */
export function buildPackDescription(
  realm: Database,
  productionUnitId: number,
  projectId: number,
  at: Date,
): PackDescription | null {
  const maps = realm
    .objects<StoredBaseMob>(ERealm.BaseMob)
    .filtered('Id == $0', `${productionUnitId} - ${projectId}`)
    .snapshot();
  const mapData = maps.flatMap((map) =>
    [...map.LayerCascade]
      .filter((level) => level.LastLevel)
      .flatMap((level) => [...level.Layers])
      .map((layer) => layer.Cell?.MapData)
      .filter((data): data is NonNullable<typeof data> => !!data),
  );
  if (mapData.length === 0) return null;
  const polygons = createPolygonGeoJSON(mapData as never);
  return { name: packName(maps[0].Value, at), polygons };
}

/** [north-east, south-west] of every ring of every polygon; null when the box is not a finite one. */
export function packBounds(
  polygons: PolygonFeature[],
): { ne: [number, number]; sw: [number, number] } | null {
  try {
    const box = boundByPoints(mapPolygonsToPointsType(polygons) as never);
    const ne = box?.northEastCoordinates as [number, number] | undefined;
    const sw = box?.southWestCoordinates as [number, number] | undefined;
    if (!ne || !sw || !Number.isFinite(ne[0]) || !Number.isFinite(sw[0])) return null;
    return { ne, sw };
  } catch {
    return null;
  }
}
