/*
 * Builds plain records for tests of the home screen: a base map, whose fields carry square
 * outlines, and a work location that points into it. The two fit together by their ids: production
 * unit 7, project 3, period 11 and base map '7 - 3' appear in both by default, so changing one
 * side alone breaks the link.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

/**
 * The outline comes back as JSON text, not as an array, and its first corner is repeated at the
 * end to close the ring. West -47 and south -22 with size 1 reach to -46 and -21.
 */
const square = (west: number, south: number, size = 1) =>
  JSON.stringify([
    [
      [west, south],
      [west + size, south],
      [west + size, south + size],
      [west, south + size],
      [west, south],
    ],
  ]);

/**
 * One id serves the field, its cell and its map data, so a test can find any of them from the
 * field's number.
 */
const field = (id: number, parentId: number, west: number, south: number) => ({
  Id: id,
  ParentId: parentId,
  Value: `Talhão ${id}`,
  LastLevel: true,
  HierarchyDescription: `Fazenda > Talhão ${id}`,
  Cell: {
    Id: id,
    MapData: { Id: id, CellId: id, OriginGeometry: { type: 'Polygon', coordinates: square(west, south) } },
  },
});

/** A base map of three levels: two areas (200, 201), a field under each, with one or two periods. */
export function baseMobRecord(id = '7 - 3', periods = [{ Id: 11, Value: '2026' }], levels = 3) {
  // Levels are cut from the end: with levels = 2 the map keeps the areas 200 and 201 but loses the
  // fields 300 and 301.
  const cascade = [
    { Id: 1, Level: 1, Layers: [{ Id: 100, Value: 'Fazenda' }] },
    {
      Id: 2,
      Level: 2,
      Layers: [
        { Id: 200, ParentId: 100, Value: 'Setor A', HierarchyDescription: 'Fazenda > Setor A' },
        { Id: 201, ParentId: 100, Value: 'Setor B', HierarchyDescription: 'Fazenda > Setor B' },
      ],
    },
    {
      Id: 3,
      Level: 3,
      LastLevel: true,
      Layers: [field(300, 200, -47.1, -22.1), field(301, 201, -47.0, -22.0)],
    },
  ];
  return {
    Id: id,
    Value: `Base ${id}`,
    Organization: {
      Id: 1,
      CurrencyId: 1,
      CurrencySymbol: 'R$',
      UnitMeasurementQuadraticId: 2,
      UnitMeasurementQuadraticCode: 'ha',
    },
    ProductionUnit: { Id: 7, Code: 'F', Value: 'Fazenda Sol' },
    Project: { Id: 3, Code: 'P', Value: 'Safra', Periods: periods },
    LayerCascade: cascade.slice(0, levels),
  };
}

/**
 * The default record is built anew on each call, so changes made to it by one test don't reach
 * another.
 */
export function storeBaseMob(db: Database, record = baseMobRecord()) {
  db.write(() => db.create(ERealm.BaseMob, record, 'modified'));
}

/** A stored work location of area `areaId` of the fixture base map. */
export function preferenceRecord(areaId = 200) {
  // Only 200 and 201 exist as areas in the base map; another id gives a location whose area can't
  // be found there.
  return {
    Id: 1,
    Organization: {
      Id: 1,
      CurrencyId: 1,
      CurrencySymbol: 'R$',
      UnitMeasurementQuadraticId: 2,
      UnitMeasurementQuadraticCode: 'ha',
    },
    ProductionUnit: { Id: 7, Value: 'Fazenda Sol' },
    Project: { Id: 3, Code: 'P', Value: 'Safra' },
    BaseMob: { Id: '7 - 3', Value: 'Base 7 - 3' },
    Period: { Id: 11, Code: '', Value: '2026' },
    Layer: {
      Id: areaId,
      ParentId: 100,
      Value: `Setor ${areaId}`,
      HierarchyDescription: `Fazenda > Setor ${areaId}`,
      Type: 1,
    },
  };
}
