/*
 * Checks the plain rules behind the work-location dialog without rendering anything: building a
 * draft, listing areas, deciding what can be saved, finding an area by position and producing the
 * favourite text. The cases share one sample base map with three cascade levels, whose fields are
 * small squares with easily checked corners. Individual tests override the parts they need.
 */
import {
  areaAtPosition,
  areasOf,
  draftFor,
  favouriteText,
  hasAllParts,
  isSavable,
  LAYER_PLACEHOLDER,
  PERIOD_PLACEHOLDER,
  type BaseMobRecord,
  type LayerOption,
} from './workLocation';

/**
 * Gives polygon coordinates as JSON text, the form OriginGeometry holds. The ring repeats its
 * first corner at the end, as GeoJSON requires. With the default size, square(0.5, 0.5) covers 0.5
 * to 1.5 on both axes.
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
 * Without coordinates the Cell is null, and areaAtPosition leaves such a layer out of its
 * polygons.
 */
const field = (id: number, parentId: number, coordinates: string | null): LayerOption => ({
  Id: id,
  ParentId: parentId,
  Value: `Talhão ${id}`,
  LastLevel: true,
  Cell: coordinates
    ? { MapData: { Id: id, CellId: id, OriginGeometry: { type: 'Polygon', coordinates } } }
    : null,
});

/**
 * Level 3 is the highest, so the areas are the two layers of level 2. Field 302 points to parent
 * 999, which is not among them. An override replaces a whole top-level part: a new Project must
 * bring its own Periods.
 */
function baseMob(over: Partial<BaseMobRecord> = {}): BaseMobRecord {
  return {
    Id: '7 - 3',
    Value: 'Fazenda Sol - Safra',
    Organization: {
      Id: 1,
      CurrencyId: 2,
      CurrencySymbol: 'R$',
      UnitMeasurementQuadraticId: 3,
      UnitMeasurementQuadraticCode: 'ha',
    },
    ProductionUnit: { Id: 7, Value: 'Fazenda Sol' },
    Project: {
      Id: 3,
      Code: 'P3',
      Value: 'Safra',
      Periods: [
        { Id: 11, Value: '2026' },
        { Id: 12, Value: '2027' },
      ],
    },
    LayerCascade: [
      { Level: 1, Layers: [{ Id: 100, Value: 'Fazenda' }] },
      {
        Level: 2,
        Layers: [
          { Id: 200, ParentId: 100, Value: 'Setor A', HierarchyDescription: 'Fazenda > Setor A' },
          { Id: 201, ParentId: 100, Value: 'Setor B' },
        ],
      },
      {
        Level: 3,
        LastLevel: true,
        Layers: [
          field(300, 200, square(0, 0)),
          field(301, 201, square(0.5, 0.5)),
          field(302, 999, square(10, 10)),
        ],
      },
    ],
    ...over,
  };
}

describe('the draft of a picked base map', () => {
  it('copies the parts and holds placeholders for period and area', () => {
    // The sample project has two periods, so none is taken automatically and the placeholder
    // remains.
    const draft = draftFor(baseMob());
    expect(draft).toEqual({
      Id: 1,
      Organization: {
        Id: 1,
        CurrencyId: 2,
        CurrencySymbol: 'R$',
        UnitMeasurementQuadraticId: 3,
        UnitMeasurementQuadraticCode: 'ha',
      },
      ProductionUnit: { Id: 7, Value: 'Fazenda Sol' },
      Project: { Id: 3, Code: 'P3', Value: 'Safra' },
      BaseMob: { Id: '7 - 3', Value: 'Fazenda Sol - Safra' },
      Period: PERIOD_PLACEHOLDER,
      Layer: LAYER_PLACEHOLDER,
    });
    // The two checks differ on purpose here: all six parts exist, but Period and Layer still have
    // Id 0.
    expect(hasAllParts(draft)).toBe(true);
    expect(isSavable(draft)).toBe(false);
  });

  it('takes the sole period of the project at once', () => {
    const draft = draftFor(
      baseMob({ Project: { Id: 3, Value: 'Safra', Periods: [{ Id: 11, Value: '2026' }] } }),
    );
    expect(draft.Period).toEqual({ Id: 11, Code: '', Value: '2026' });
  });

  it.each<[string, BaseMobRecord['LayerCascade'], number[]]>([
    ['the entry one level below the highest', baseMob().LayerCascade, [200, 201]],
    ['a single level: no areas, never those of an earlier base map', [{ Level: 1, Layers: [{ Id: 1 }] }], []],
    ['no cascade at all', [], []],
    [
      'the first of two entries on that level',
      [
        { Level: 2, Layers: [{ Id: 5 }] },
        { Level: 1, Layers: [{ Id: 6 }] },
        { Level: 1, Layers: [{ Id: 7 }] },
      ],
      [6],
    ],
  ])('areas: %s', (_label, cascade, ids) => {
    // In the last row the highest level is 2, so level 1 is wanted and the first such entry gives
    // Id 6. A single level 1 looks for level 0, and an empty cascade for -1; neither finds an
    // entry.
    expect(areasOf(baseMob({ LayerCascade: cascade })).map((area) => area.Id)).toEqual(ids);
  });
});

describe('the required-field rule', () => {
  // Fills in the two placeholders, giving a draft that passes. Most rows below then spoil a single
  // part, so a wrong result points to that part's check.
  const complete = {
    ...draftFor(baseMob()),
    Period: { Id: 11, Code: '', Value: '2026' },
    Layer: { ...LAYER_PLACEHOLDER, Id: 200 },
  };
  it.each([
    ['a complete draft', complete, true],
    ['no draft', null, false],
    ['the period placeholder', { ...complete, Period: PERIOD_PLACEHOLDER }, false],
    ['the area placeholder', { ...complete, Layer: LAYER_PLACEHOLDER }, false],
    ['a project Id of 0', { ...complete, Project: { ...complete.Project, Id: 0 } }, false],
    ['an empty base map Id', { ...complete, BaseMob: { Id: '', Value: '' } }, false],
  ])('%s: savable %p', (_label, draft, expected) => {
    expect(isSavable(draft as never)).toBe(expected);
  });
});

describe('the area at a GPS position', () => {
  const record = baseMob();
  const areas = areasOf(record);
  // Field 300 covers 0 to 1 and field 301 covers 0.5 to 1.5, so [0.7, 0.7] lies in both; the later
  // one, 301, wins and leads to its parent 201. [10.5, 10.5] lies in field 302, whose parent 999
  // is not listed, hence null.
  it.each<[string, [number, number], number | null | undefined]>([
    ['inside one field', [0.2, 0.2], 200],
    ['inside two overlapping fields: the later one decides', [0.7, 0.7], 201],
    ['outside every field', [5, 5], undefined],
    ['the zero fix given without permission', [0, -50], undefined],
    ['a field whose parent is not among the areas', [10.5, 10.5], null],
  ])('%s', (_label, position, expected) => {
    const found = areaAtPosition(record, areas, position);
    // Undefined and null are passed through unchanged, because the dialog treats them differently;
    // found?.Id would turn both into undefined.
    expect(found === undefined || found === null ? found : found.Id).toBe(expected);
  });

  it('fails on coordinates that cannot be read', () => {
    const broken = baseMob({
      LayerCascade: [
        { Level: 2, Layers: [] },
        { Level: 3, LastLevel: true, Layers: [field(1, 1, '[[oops')] },
      ],
    });
    // The error has to reach the caller: the dialog catches it and shows errorGetLayer, whereas a
    // swallowed one would look like a position outside every field.
    expect(() => areaAtPosition(broken, [], [0, 0])).toThrow();
  });
});

describe('favourite text', () => {
  it('is the JSON of the record, parts nested, equal for equal records', () => {
    const draft = draftFor(baseMob());
    expect(favouriteText(draft)).toBe(JSON.stringify(draft));
    // An object with a toJSON method must give the same text as the plain record it stands for, or
    // a stored record would not match its favourite.
    expect(favouriteText({ toJSON: () => draft })).toBe(favouriteText(draft));
    expect(favouriteText({ ...draft, Layer: { ...draft.Layer, Id: 5 } })).not.toBe(favouriteText(draft));
  });
});
