/*
 * Shapes shared by the geometry helpers: the stored map record, the feature built from it, and the
 * box and marker types. Geometry is text in the stored record and parsed GeoJSON in the feature.
 */
import type { MultiPolygon, Polygon, Position } from 'geojson';

export type { Position } from 'geojson';

/** The parts of a stored MapData that the polygon features are made from. */
export interface MapDataSource<TStage = unknown> {
  Id: number;
  CellId: number;
  Value?: string | null;
  UseLabelRotation?: boolean | null;
  Rotation?: number | null;
  AreaLabel?: string | null;
  CultureStage?: Iterable<TStage> | ArrayLike<TStage> | null;
  /**
   * Here coordinates is JSON text, such as "[[[0,0],[1,0],[1,1],[0,0]]]" for a Polygon;
   * readGeometry parses it.
   */
  OriginGeometry: { type: string; coordinates: string };
}

export interface PolygonFeature<TStage = unknown> {
  Id: number;
  Value: string;
  UseLabelRotation: boolean;
  Rotation: number | null | undefined;
  AreaLabel: string;
  CultureStage: TStage[];
  properties: Record<string, never>;
  CellId: number;
  type: 'Feature';
  geometry: Polygon | MultiPolygon;
}

export interface BoundingBox {
  northEastCoordinates: [number, number];
  southWestCoordinates: [number, number];
}

export interface Marker {
  coordinates: Position;
}
