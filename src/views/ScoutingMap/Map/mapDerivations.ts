import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';

import type { LngLat, MapBounds } from '@/platform/map';
import { boundByPoints, mapPolygonsToPointsType, type PolygonFeature } from '@/utils/geometry';
import { getPolygonIndex } from '@/utils/geometry/polygonIndex';

/** The pin fields the map reads (the scouting state's map markers). */
export interface PinMarker {
  Id: string;
  title: string;
  coordinates: [number, number];
  IsForcedPoint?: boolean;
  IsManualCoords?: boolean;
}

export type CameraMove =
  { kind: 'center'; center: LngLat; zoom: number } | { kind: 'fit'; bounds: MapBounds; padding: number };

export const CAMERA_DURATION_MS = 2000;
export const FIT_PADDING = 100;
export const POINT_ZOOM = 16;
export const MIN_ZOOM = 9;
export const MAX_ZOOM = 18;
/** Where the camera goes without fields and without a position. */
export const DEFAULT_CENTER: LngLat = [-47.63798282176403, -22.733099046686966];
export const DEFAULT_ZOOM = 13;

function fitTo(positions: readonly number[][]): CameraMove | undefined {
  if (positions.length === 0) return undefined;
  // One distinct vertex has no box to fit; the box helper needs two positions.
  const list = positions.length === 1 ? [positions[0], positions[0]] : [...positions];
  const { northEastCoordinates, southWestCoordinates } = boundByPoints(list);
  return {
    kind: 'fit',
    bounds: { ne: northEastCoordinates, sw: southWestCoordinates },
    padding: FIT_PADDING,
  };
}

/** Camera for the recorded pins: none without pins, centred on a single one, else their box. */
export function fitMarkers(markers: readonly PinMarker[]): CameraMove | undefined {
  if (markers.length === 0) return undefined;
  if (markers.length === 1) return { kind: 'center', center: markers[0].coordinates, zoom: POINT_ZOOM };
  return fitTo(markers.map((marker) => marker.coordinates));
}

/** Camera for every vertex of the fields; none without fields. */
export function fitPolygons(polygons: readonly PolygonFeature[]): CameraMove | undefined {
  if (polygons.length === 0) return undefined;
  return fitTo(mapPolygonsToPointsType(polygons));
}

/** Placement when the map is laid out: the fields, else the user, else the fixed default. */
export function firstPlacement(polygons: readonly PolygonFeature[], userPosition: LngLat | null): CameraMove {
  const fields = fitPolygons(polygons);
  if (fields) return fields;
  if (userPosition) return { kind: 'center', center: userPosition, zoom: POINT_ZOOM };
  return { kind: 'center', center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM };
}

/** Every feature containing the position, in list order (edges count as inside). */
export function polygonsContaining<T extends PolygonFeature>(position: LngLat, features: readonly T[]): T[] {
  if (features.length === 0) return [];
  const { tree, featureAt } = getPolygonIndex(features);
  if (!tree) return [];
  const [x, y] = position;
  return tree
    .search(x, y, x, y)
    .map((box) => featureAt[box])
    .sort((a, b) => a - b)
    .map((i) => features[i])
    .filter((feature) => booleanPointInPolygon(position, feature));
}

export type PolygonRole = 'primary' | 'error' | 'onDisabled';

/**
 * The colour role of every field that does not take "onDisabled": the fields holding the user are
 * "primary", or "error" when the selected entry already belongs to another field.
 */
export function polygonRoles(
  polygons: readonly PolygonFeature[],
  userPosition: LngLat | null,
  entryCellId: number | null,
): Map<PolygonFeature, PolygonRole> {
  const roles = new Map<PolygonFeature, PolygonRole>();
  if (!userPosition) return roles;
  const holding = polygonsContaining(userPosition, polygons);
  if (holding.length === 0) return roles;
  // undefined: no entry cell to compare with; null: the entry's field is not among these.
  const entryPolygon =
    entryCellId === null ? undefined : (polygons.find((polygon) => polygon.CellId === entryCellId) ?? null);
  for (const polygon of holding) {
    roles.set(polygon, entryPolygon === undefined || entryPolygon === polygon ? 'primary' : 'error');
  }
  return roles;
}

/** Role of one field, for callers that ask field by field. */
export function polygonRole(
  polygon: PolygonFeature,
  polygons: readonly PolygonFeature[],
  userPosition: LngLat | null,
  entryCellId: number | null,
): PolygonRole {
  return polygonRoles(polygons, userPosition, entryCellId).get(polygon) ?? 'onDisabled';
}

/** Label of a field: the last part of its path, " - ", its area text. */
export function polygonLabel(polygon: Pick<PolygonFeature, 'Value' | 'AreaLabel'>): string {
  const parts = String(polygon.Value ?? '').split('>');
  return `${parts[parts.length - 1]} - ${polygon.AreaLabel ?? ''}`;
}

/** Label rotation in degrees; a missing or zero rotation counts as 1 radian when rotation is on. */
export function labelRotation(polygon: Pick<PolygonFeature, 'UseLabelRotation' | 'Rotation'>): number {
  if (!polygon.UseLabelRotation) return 0;
  return (polygon.Rotation || 1) * (180 / Math.PI);
}

export type PinImage = 'outPin' | 'changedPin' | 'mainPin' | 'bugPin' | 'leafPin';

export function pinImage(marker: Pick<PinMarker, 'IsForcedPoint' | 'IsManualCoords'>): PinImage {
  if (marker.IsForcedPoint) return 'outPin';
  if (marker.IsManualCoords) return 'changedPin';
  return 'mainPin';
}

/** One line per pin back to the previous pin; the first pin's line has no length. */
export function polylinesOf(markers: readonly PinMarker[]): [LngLat, LngLat][] {
  return markers.map((marker, i) => [marker.coordinates, (markers[i - 1] ?? marker).coordinates]);
}

/** The cell id of the selected entry's first cell; null without an entry or a cell (NaN for a cell without id). */
export function entryCellIdOf(entry: unknown): number | null {
  const cells = (
    entry as { WorkOrderEntryCells?: ArrayLike<{ WorkOrderCell?: { Id?: number } | null }> } | null
  )?.WorkOrderEntryCells;
  if (!cells || cells.length === 0) return null;
  const id = cells[0]?.WorkOrderCell?.Id;
  return typeof id === 'number' ? id : NaN;
}
