// A work location of many small fields for the map tests: a grid of square fields (as the server's
// base data would bring them) under one section of the fixture farm, with its Preference.
const ORIGIN = [-47.61, -22.71];
const SIZE = 0.002;
const GAP = 0.0004;

/** The work location of the fixture farm: its section 01. */
const FIXTURE_PREFERENCE = {
  Id: 1,
  Organization: { Id: 1 },
  ProductionUnit: { Id: 10, Value: 'Fazenda Santa Helena', Code: 'FSH' },
  Project: { Id: 20, Value: 'Soja 2025/26', Code: 'SOJA2526' },
  BaseMob: { Id: '10 - 20', Value: 'Fazenda Santa Helena - Soja 2025/26' },
  Period: { Id: 30, Value: 'Safra 2025/2026' },
  Layer: {
    Id: 110,
    ParentId: 100,
    Value: 'Seção 01',
    HierarchyDescription: 'Fazenda Santa Helena > Seção 01',
    Type: 2,
  },
};

function fieldSquare(col, row) {
  const west = ORIGIN[0] + col * (SIZE + GAP);
  const south = ORIGIN[1] + row * (SIZE + GAP);
  return [
    [west, south],
    [west + SIZE, south],
    [west + SIZE, south + SIZE],
    [west, south + SIZE],
    [west, south],
  ];
}

/** Centre of the field at (col, row), as [longitude, latitude]. */
function fieldCentre(col, row) {
  const ring = fieldSquare(col, row);
  return [(ring[0][0] + ring[2][0]) / 2, (ring[0][1] + ring[2][1]) / 2];
}

/** Field number of (col, row); cells and map data carry ids derived from it. */
const fieldNumber = (cols, col, row) => row * cols + col + 1;

function buildFarm({ cols = 20, rows = 15 } = {}) {
  const layers = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const n = fieldNumber(cols, col, row);
      const name = `Talhão ${String(n).padStart(3, '0')}`;
      layers.push({
        Id: 10000 + n,
        ParentId: 110,
        Type: 2,
        Value: name,
        LastLevel: true,
        HierarchyDescription: `Fazenda Santa Helena > Seção 01 > ${name}`,
        Cell: {
          Id: 20000 + n,
          Area: 4.2,
          MapData: {
            Id: 30000 + n,
            CellId: 20000 + n,
            OriginGeometry: { type: 'Polygon', coordinates: JSON.stringify([fieldSquare(col, row)]) },
            Value: `Fazenda Santa Helena>Seção 01>${name}`,
            UseLabelRotation: false,
            Rotation: 0,
            AreaLabel: '4,20 ha',
            CultureStage: [],
          },
        },
      });
    }
  }
  const baseMob = {
    Id: '10 - 20',
    Value: 'Fazenda Santa Helena - Soja 2025/26',
    Organization: {
      Id: 1,
      CurrencyId: 1,
      CurrencySymbol: 'R$',
      UnitMeasurementQuadraticId: 1,
      UnitMeasurementQuadraticCode: 'ha',
    },
    ProductionUnit: { Id: 10, Code: 'FSH', Value: 'Fazenda Santa Helena' },
    Project: {
      Id: 20,
      Code: 'SOJA2526',
      Value: 'Soja 2025/26',
      Periods: [{ Id: 30, Value: 'Safra 2025/2026' }],
    },
    LayerCascade: [
      {
        Id: 1,
        Level: 1,
        LastLevel: false,
        Label: 'Fazenda',
        Layers: [
          {
            Id: 100,
            ParentId: null,
            Type: 2,
            Value: 'Fazenda Santa Helena',
            HierarchyDescription: 'Fazenda Santa Helena',
          },
        ],
      },
      {
        Id: 2,
        Level: 2,
        LastLevel: false,
        Label: 'Seção',
        Layers: [
          {
            Id: 110,
            ParentId: 100,
            Type: 2,
            Value: 'Seção 01',
            HierarchyDescription: 'Fazenda Santa Helena > Seção 01',
          },
        ],
      },
      { Id: 3, Level: 3, LastLevel: true, Label: 'Talhão', Layers: layers },
    ],
  };
  return { baseMob, preference: FIXTURE_PREFERENCE, count: cols * rows, cols, rows };
}

/** Stores the farm and the work location through the test hooks, durably. */
async function seedFarm(page, options) {
  const farm = buildFarm(options);
  await page.waitForFunction(() => !!window.__vtDatabase, null, { timeout: 30000 });
  await page.evaluate(async ({ baseMob, preference }) => {
    await window.__vtDatabase.create('BaseMob', baseMob);
    await window.__vtDatabase.create('Preference', preference);
  }, farm);
  return farm;
}

module.exports = { FIXTURE_PREFERENCE, buildFarm, seedFarm, fieldCentre, fieldSquare, fieldNumber };
