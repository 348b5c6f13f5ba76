export { boundByPoints } from './boundByPoints';
export { calcRotationDegree } from './calcRotationDegree';
export { createPolygonGeoJSON } from './createPolygonGeoJSON';
export { findClosestMarker } from './findClosestMarker';
export { mapPolygonsToPointsType } from './mapPolygonsToPointsType';
export { northEastCoordinates } from './northEastCoordinates';
export { pointInPolygon } from './pointInPolygon';
export { southWestCoordinates } from './southWestCoordinates';
export type { BoundingBox, MapDataSource, Marker, PolygonFeature, Position } from './types';
