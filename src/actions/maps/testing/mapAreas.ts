/*
 * Builds the stored area that the map pack tests read, from square rings up to a complete base map
 * record.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

// A stored area with two levels, the last one holding the given layers, for the map pack tests.

export const square = (x: number, y: number, size = 1) => [
  [x, y],
  [x + size, y],
  [x + size, y + size],
  [x, y + size],
  [x, y],
];
/**
 * Without a geometry the layer has no `Cell` at all. Coordinates are stored as JSON text, so they
 * are serialised here.
 */
export const layer = (id: number, geometry?: { type: string; coordinates: unknown }) => ({
  Id: id,
  Value: `Talhão ${id}`,
  HierarchyDescription: '',
  ...(geometry
    ? {
        Cell: {
          Id: id,
          MapData: {
            Id: id,
            CellId: id,
            OriginGeometry: { type: geometry.type, coordinates: JSON.stringify(geometry.coordinates) },
          },
        },
      }
    : {}),
});
/**
 * The key is fixed at "10 - 20", so a second call updates the same area. The upper level holds a
 * square far away at 100, which would show up in a result that wrongly included that level.
 */
export function storeArea(db: Database, layers: ReturnType<typeof layer>[], value = 'Fazenda A - Soja') {
  db.write(() =>
    db.create(
      ERealm.BaseMob,
      {
        Id: '10 - 20',
        Value: value,
        ProductionUnit: { Id: 10, Code: 'U', Value: 'U' },
        Project: { Id: 20, Code: 'P', Value: 'P', Periods: [] },
        LayerCascade: [
          {
            Id: 1,
            Level: 1,
            LastLevel: false,
            Label: 'Farm',
            Layers: [layer(1, { type: 'Polygon', coordinates: [square(100, 100)] })],
          },
          { Id: 2, Level: 2, LastLevel: true, Label: 'Field', Layers: layers },
        ],
      },
      'modified',
    ),
  );
}
