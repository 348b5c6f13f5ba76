/**
 * Checks a generated farm in two ways: first as plain tables, then as served over HTTP. The farm
 * built from seed 7 at module load is shared by the first group, whose tests read it and never
 * change it. The last test starts its own server with seed 3, changes the farm through the control
 * route and signs in once per farm, since a token does not outlive the change.
 */
const { generateLargeFarm, LARGE_FIELD_COUNT, LARGE_REFERENCE_COUNT, FIELD_KINDS } = require('./largeFarm');
const { startTestServer, requestItem } = require('./testServer');

const farm = generateLargeFarm(7);

/**
 * Flattens header items, point items and the CardData of each component into one list, so a check
 * covers a field wherever the card holds it.
 */
const fieldsOf = (card) => [
  ...card.ConfigHeaderItem,
  ...card.ConfigPointItem,
  ...card.ConfigComponent.flatMap((component) => component.CardData),
];

describe('the generated large farm', () => {
  it('is the same farm for the same seed and another for another seed', () => {
    // Comparing the JSON text makes key order count as well as values.
    expect(JSON.stringify(generateLargeFarm(7).baseMobs[0])).toBe(JSON.stringify(farm.baseMobs[0]));
    expect(JSON.stringify(generateLargeFarm(8).baseMobs[0])).not.toBe(JSON.stringify(farm.baseMobs[0]));
  });

  it('has several units and projects, and one area with 5,000 fields under their sections', () => {
    expect(new Set(farm.baseMobs.map((row) => row.ProductionUnit.Id)).size).toBeGreaterThan(1);
    expect(new Set(farm.baseMobs.map((row) => row.Project.Id)).size).toBeGreaterThan(1);
    const [main] = farm.baseMobs;
    expect(main.Id).toBe(`${main.ProductionUnit.Id} - ${main.Project.Id}`);
    const [top, sections, fields] = main.LayerCascade;
    expect(fields.LastLevel).toBe(true);
    expect(fields.Layers).toHaveLength(LARGE_FIELD_COUNT);
    // Parent links are checked level by level: sections must hang from the first top layer, and
    // each field from one of these section ids.
    const sectionIds = new Set(sections.Layers.map((layer) => layer.Id));
    expect(sections.Layers.every((layer) => layer.ParentId === top.Layers[0].Id)).toBe(true);
    expect(fields.Layers.every((layer) => sectionIds.has(layer.ParentId))).toBe(true);
    const types = new Set(fields.Layers.map((layer) => layer.Cell.MapData.OriginGeometry.type));
    expect(types).toEqual(new Set(['Polygon', 'MultiPolygon']));
    // The coordinates are JSON held as text, so malformed text throws here and fails the test; the
    // first 100 fields serve as a sample.
    for (const layer of fields.Layers.slice(0, 100))
      JSON.parse(layer.Cell.MapData.OriginGeometry.coordinates);
  });

  it('has 50,000 lookup values with unique keys, all used by the cards', () => {
    expect(farm.fieldReferences).toHaveLength(LARGE_REFERENCE_COUNT);
    expect(new Set(farm.fieldReferences.map((row) => row.PK)).size).toBe(LARGE_REFERENCE_COUNT);
    const used = new Set(farm.cards.flatMap(fieldsOf).map((field) => field.Rules?.ReferenceId));
    expect(farm.fieldReferences.every((row) => used.has(row.ReferenceId))).toBe(true);
  });

  it('has cards with every field kind, formulas over their own fields and reference points', () => {
    const kinds = new Set(farm.cards.flatMap(fieldsOf).map((field) => field.Type));
    for (const kind of FIELD_KINDS) expect(kinds).toContain(kind);
    expect(new Set(farm.cards.map((card) => card.Id)).size).toBe(farm.cards.length);
    for (const card of farm.cards) {
      // Formula ids join the field ids because a formula may take another formula's result. Ids
      // are turned into text since FieldId is compared strictly, so a numeric 12 would not match
      // "12".
      const ids = new Set([
        ...fieldsOf(card).map((field) => String(field.Id)),
        ...card.CardFormula.map((f) => String(f.Id)),
      ]);
      for (const formula of card.CardFormula)
        for (const part of formula.Formula) if (/Item$/.test(part.Class)) expect(ids).toContain(part.FieldId);
    }
    expect(farm.cards.some((card) => card.ReferenceEntry.length > 0)).toBe(true);
    expect(farm.users.length).toBeGreaterThan(200);
  });
});

describe('choosing the farm', () => {
  it('serves the large farm when asked at start or through the control, and the small one again', async () => {
    const server = await startTestServer({ farm: 'large', seed: 3 });
    try {
      const token = await server.signIn();
      const area = (unit, project) =>
        server.api('POST', 'MobileSync/SyncMobilePlus', {
          body: requestItem({ ProductionUnitId: unit, ProjectId: project }),
          token,
        });
      expect((await area(40, 50)).json.Data.LayerCascade[2].Layers).toHaveLength(LARGE_FIELD_COUNT);
      expect((await server.control('GET', 'farm')).json).toEqual({ name: 'large', seed: 3 });

      // Selecting a farm resets the state and clears issued tokens, hence the second sign-in
      // before the next request.
      expect((await server.control('POST', 'farm', { name: 'small' })).status).toBe(200);
      const smallToken = await server.signIn();
      expect(
        (
          await server.api('POST', 'MobileSync/SyncMobilePlus', {
            body: requestItem({ ProductionUnitId: 10, ProjectId: 20 }),
            token: smallToken,
          })
        ).json.Data.Id,
      ).toBe('10 - 20');
      expect((await server.control('POST', 'farm', { name: 'huge' })).status).toBe(400);
    } finally {
      // Closing in finally stops the server even when an expectation above has failed.
      await server.close();
    }
  });
});
