/*
 * Pins down how records behave once stored through Queries in a fresh test database: defaults,
 * replacement, deletion and what remains afterwards. Every test gets its own database, held in two
 * shared variables and removed after the test. Records come mostly from the builders in the
 * testing folder, are saved, and are then read back as plain JSON or counted per type. A recurring
 * theme is the difference between keyed types, which are updated in place, and keyless ones, which
 * gain a new record at each save.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import {
  baseMob,
  card,
  cardField,
  entryCell,
  entryHeader,
  entryPoint,
  entryValue,
  pointObservation,
  reference,
} from '@/database/testing/records';
import { createPolygonGeoJSON } from '@/utils/geometry';

type Json = Record<string, any>;

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

/**
 * Turns the stored record into plain data, nested records included, so that it can be compared
 * with literals. The record must exist: for a missing one the call to toJSON throws and the test
 * fails there.
 */
const stored = (type: string, key: string | number | null): Json =>
  db.objectForPrimaryKey<Json>(type, key)!.toJSON();
const count = (type: string) => db.objects(type).length;

describe('defaults of a record stored without the property', () => {
  // Each row holds a title, the type, the record to save, its key, a reader that picks the values
  // under test, and the expected values. The records leave those properties out, so what is read
  // comes from the schema.
  it.each([
    ['a card is multi-point', ERealm.Card, { Id: 1 }, 1, (r: Json) => r.HasMultiPoint, true],
    [
      'a card has no area table',
      ERealm.Card,
      { Id: 1 },
      1,
      (r: Json) => [r.HasUnitHectare, r.Value],
      [false, ''],
    ],
    ['a card field is visible', ERealm.CardData, cardField('u', 1), 'u', (r: Json) => r.IsVisible, true],
    ['a component comes first', ERealm.CardComponent, { Id: 1 }, 1, (r: Json) => r.CompOrder, 0],
    [
      'a field rule is not mandatory',
      ERealm.CardData,
      cardField('u', 1),
      'u',
      (r: Json) => r.Rules.IsMandatory,
      false,
    ],
    [
      'a lookup value has parent key 0',
      ERealm.FieldReference,
      { PK: 'k', Entity: 'E', Key: 1, Value: 'v' },
      'k',
      (r: Json) => r.ParentKey,
      0,
    ],
    [
      'a layer is agricultural, level 1, with area "0"',
      ERealm.BaseMob,
      {
        Id: '2 - 3',
        LayerCascade: [{ Id: 1, Layers: [{ Id: 4, Cell: { Id: 5, MapData: { Id: 6, CellId: 5 } } }] }],
      },
      '2 - 3',
      (r: Json) => {
        // The saved record gives little more than the Ids needed to reach the nested objects.
        // Expected are Level 1, LastLevel false, Type 2, AreaLabel '0', Rotation 0 and Area 0; the
        // label is text while the area is a number.
        const level = r.LayerCascade[0];
        const mapData = level.Layers[0].Cell.MapData;
        return [
          level.Level,
          level.LastLevel,
          level.Layers[0].Type,
          mapData.AreaLabel,
          mapData.Rotation,
          level.Layers[0].Cell.Area,
        ];
      },
      [1, false, 2, '0', 0, 0],
    ],
    [
      'an entry is open, not uploaded, without recommended points',
      ERealm.WorkOrderEntryCard,
      entryHeader('e'),
      'e',
      (r: Json) => [r.PendingSync, r.History, r.RecommendedPoints],
      [false, false, null],
    ],
    [
      'a point was placed by GPS inside its polygon',
      ERealm.EntryPoint,
      entryPoint('p', 1),
      'p',
      (r: Json) => [r.IsManualCoords, r.IsForcedPoint],
      [false, false],
    ],
    [
      'a recorded value has no component and is rated',
      ERealm.EntryPoint,
      entryPoint('p', 1),
      'p',
      (r: Json) => [
        r.PointItems[0].CardComponentId,
        r.PointItems[0].ItemNotRated,
        r.PointItems[0].ItemVisibleAppHeader,
      ],
      [null, false, false],
    ],
  ])('%s', (_, type, value, key, read, expected) => {
    Queries.save(db, type, value);

    expect(read(stored(type, key))).toEqual(expected);
  });

  it('refuses a record without a required property that has no default, storing nothing', () => {
    expect(() => Queries.save(db, ERealm.CardData, { UniqueId: 'u', Id: 1, CardId: 10, Type: 1 })).toThrow();
    // Here the missing property is the primary key itself.
    expect(() => Queries.save(db, ERealm.BaseMob, { Value: 'no id' })).toThrow();

    // A refused save must leave no partial record behind, so both types are still empty.
    expect([count(ERealm.CardData), count(ERealm.BaseMob)]).toEqual([0, 0]);
  });
});

describe('base map data', () => {
  it('replaces the whole hierarchy when a BaseMob is stored again', () => {
    Queries.save(db, ERealm.BaseMob, baseMob('2 - 3', [11, 12, 13]));

    // Only area 12 comes the second time. If the save merged the lists, 11 and 13 would still be
    // there.
    Queries.save(db, ERealm.BaseMob, baseMob('2 - 3', [12]));

    const areas = stored(ERealm.BaseMob, '2 - 3').LayerCascade[1].Layers;
    expect(areas.map((l: Json) => l.Id)).toEqual([12]);
  });

  it('moves the last download date of a pair by its kept IdMobile, whether or not a BaseMob came', () => {
    Queries.save(db, ERealm.LastSyncBaseMob, {
      IdMobile: 'sync-1',
      ProductionUnitId: 2,
      ProjectId: 3,
      LastSyncDate: '01/03/2024 08:00',
    });
    Queries.save(db, ERealm.BaseMob, baseMob('2 - 3', [11]));

    // The pair of unit and project is not the key of this type, so it is found by a query on the
    // unit narrowed by the project.
    const pair = Queries.getBy<Json>(db, ERealm.LastSyncBaseMob, 'ProductionUnitId', 2).filtered(
      'ProjectId == $0',
      3,
    )[0];
    // Reusing the IdMobile found above turns the save into an update. A new IdMobile would add a
    // second row for the same pair.
    Queries.save(db, ERealm.LastSyncBaseMob, {
      IdMobile: pair.IdMobile,
      ProductionUnitId: 2,
      ProjectId: 3,
      LastSyncDate: '07/03/2024 14:05',
    });

    expect(Queries.getAll<Json>(db, ERealm.LastSyncBaseMob).map((r) => [r.IdMobile, r.LastSyncDate])).toEqual(
      [['sync-1', '07/03/2024 14:05']],
    );
    // The hierarchy saved earlier is still in place, since moving the date touches only the sync
    // record.
    expect(stored(ERealm.BaseMob, '2 - 3').LayerCascade[1].Layers).toHaveLength(1);
  });

  it('keeps a polygon as the map features read it', () => {
    Queries.save(db, ERealm.BaseMob, baseMob('2 - 3', [11]));
    // The live object is read here, not its JSON copy, so the map features get the stored polygon
    // directly.
    const layer = db.objectForPrimaryKey<Json>(ERealm.BaseMob, '2 - 3')!.LayerCascade[1].Layers[0];

    const [feature] = createPolygonGeoJSON([layer.Cell.MapData]);

    // Value is a path separated by '>', and its last part names the area.
    expect(feature.Value.split('>').at(-1)).toBe('Block 11');
    expect([feature.AreaLabel, feature.CellId, feature.geometry.type]).toEqual(['12,5 ha', 110, 'Polygon']);
  });
});

describe('work location and favourites', () => {
  // Without an argument the Code property is left out altogether, which is not the same as passing
  // an empty text; the period test below depends on that difference.
  const preference = (periodCode?: string) => ({
    Id: 1,
    Organization: { Id: 1 },
    ProductionUnit: { Id: 2, Value: 'Unit' },
    Project: { Id: 3, Value: 'Project', Code: 'P3' },
    BaseMob: { Id: '2 - 3', Value: 'Unit - Project' },
    Period: periodCode === undefined ? { Id: 9, Value: '2024' } : { Id: 9, Value: '2024', Code: periodCode },
    Layer: { Id: 1, Value: 'Farm', HierarchyDescription: 'Farm' },
  });

  it('finds a favourite again by the text of the current work location', () => {
    Queries.save(db, ERealm.Preference, preference());
    // A favourite keeps the whole work location as JSON text and is found by comparing that text.
    // Key order and the way missing values are written are therefore part of the match: changing
    // either would stop texts saved earlier from being found.
    const text = JSON.stringify(stored(ERealm.Preference, 1));
    Queries.save(db, ERealm.SavedPreferences, { IdMobile: 'fav-1', Preference: text });

    const again = JSON.stringify(stored(ERealm.Preference, 1));

    expect(Queries.getBy(db, ERealm.SavedPreferences, 'Preference', again)).toHaveLength(1);
    expect(Object.keys(JSON.parse(again))).toEqual([
      'Id',
      'Organization',
      'ProductionUnit',
      'Project',
      'BaseMob',
      'Period',
      'Layer',
    ]);
    // Properties that were not given come back as null instead of being absent, so they are part
    // of the favourite's text as well.
    expect(JSON.parse(again).Organization).toEqual({
      Id: 1,
      CurrencyId: null,
      CurrencySymbol: null,
      UnitMeasurementQuadraticId: null,
      UnitMeasurementQuadraticCode: null,
    });
  });

  it.each([
    ['the only period of the project', '', ''],
    ['a period the user chose', undefined, null],
  ])('keeps the period code of %s', (_, code, expected) => {
    Queries.save(db, ERealm.Preference, preference(code));

    // A code that was left out reads back as null, while an empty one stays empty. Code that reads
    // the period must tell the two apart.
    expect(stored(ERealm.Preference, 1).Period.Code).toBe(expected);
  });
});

describe('forms and lookup values', () => {
  it('keeps the keyless rules, options and formulas of every download; the card links the newest', () => {
    Queries.save(db, ERealm.Card, card(10));
    // Uses the key 'p-10' again, so the field is updated while its rules and options, which have
    // no key, are created anew.
    const newer = cardField('p-10', 20, {
      Rules: { Between: '2|8', Min: 0, Max: 100 },
      FieldConfig: { Options: 'low|high' },
    });
    Queries.save(db, ERealm.Card, card(10, { ConfigPointItem: [newer] }));

    // Two saves with two fields each leave 4 rules. The options and both kinds of formula come
    // once per save, which gives 2 of each. Counting these types therefore says nothing about how
    // many are in use.
    expect([
      count(ERealm.CardRules),
      count(ERealm.CardFieldConfig),
      count(ERealm.CardFormula),
      count(ERealm.FormulaField),
    ]).toEqual([4, 2, 2, 2]);
    // Reading through the card reaches only the rules and options of the newest save.
    const field = stored(ERealm.Card, 10).ConfigPointItem[0];
    expect([field.Rules.Between, field.Rules.Min, field.Rules.Max, field.FieldConfig.Options]).toEqual([
      '2|8',
      0,
      100,
      'low|high',
    ]);
    // Card and CardData have keys, so the second save updated them and added none.
    expect([count(ERealm.Card), count(ERealm.CardData)]).toEqual([1, 2]);
  });

  it('keeps the components and fields of an emptied card table, to be upserted again', () => {
    Queries.save(
      db,
      ERealm.Card,
      card(10, { ConfigComponent: [{ Id: 7, CardData: [cardField('c-7', 30)] }] }),
    );

    // Empties the card table only. Components and fields are keyed records of their own, not
    // embedded in the card, and the next save meets them by key.
    Queries.deleteAll(db, ERealm.Card);
    Queries.save(
      db,
      ERealm.Card,
      card(10, { ConfigComponent: [{ Id: 7, CardData: [cardField('c-7', 30)] }] }),
    );

    // The 3 fields are the two of the card itself and 'c-7' of the component; saving the same keys
    // again has doubled nothing.
    expect([count(ERealm.Card), count(ERealm.CardComponent), count(ERealm.CardData)]).toEqual([1, 1, 3]);
  });

  it('stores a lookup value without PK under the empty key, each further one replacing it', () => {
    Queries.save(db, ERealm.FieldReference, { ReferenceId: 1, Entity: 'E', Key: 1, Value: 'first' });
    // A missing PK and an explicit null are the same key, so this save overwrites the first record
    // although Key and Value differ.
    Queries.save(db, ERealm.FieldReference, {
      PK: null,
      ReferenceId: 1,
      Entity: 'E',
      Key: 2,
      Value: 'second',
    });

    expect(Queries.getAll<Json>(db, ERealm.FieldReference).map((r) => [r.PK, r.Value])).toEqual([
      [null, 'second'],
    ]);
  });
});

describe('recorded entries', () => {
  // Saves an entry with one cell and one point. The formula result carries the IdMobile of the
  // point as a plain value, although it hangs on the entry and not on the point.
  function saveEntryWithPoint(pointNumber = 1) {
    Queries.save(
      db,
      ERealm.WorkOrderEntryCard,
      entryHeader('entry-1', {
        FormulasItems: [entryValue(500, '3', 'point-1')],
        WorkOrderEntryCells: [entryCell('cell-1', [entryPoint('point-1', pointNumber)])],
      }),
    );
  }

  it('re-creates every keyless value at each save; the earlier ones stay, unlinked', () => {
    saveEntryWithPoint();
    saveEntryWithPoint();

    // Per save: one header value, one formula result, one point value; and the header's and point's references.
    expect(count(ERealm.CardEntryData)).toBe(6);
    expect(count(ERealm.MobReferenceObject)).toBe(2 * (3 + 1 + 1));
    // Each save leaves two values naming the point, the formula result and the point's own value,
    // so two saves give 4. A query by this id also returns the unlinked ones of earlier saves.
    expect(Queries.getBy(db, ERealm.CardEntryData, 'EntryPointIdMobile', 'point-1')).toHaveLength(4);
    // The lists of the entry hold only the values of the last save, so the current values have to
    // be read through them.
    const entry = stored(ERealm.WorkOrderEntryCard, 'entry-1');
    expect([
      entry.HeaderItems.length,
      entry.FormulasItems.length,
      entry.WorkOrderEntryCells[0].Points[0].PointItems.length,
    ]).toEqual([1, 1, 1]);
  });

  it('removes a deleted point from its cell and keeps its values and observations', () => {
    saveEntryWithPoint();
    Queries.save(db, ERealm.PointObservation, pointObservation('obs-1', 'point-1'));

    // Deleting the point also takes it out of the list of its cell, without the cell being saved
    // again.
    Queries.deleteByIdMobile(db, ERealm.EntryPoint, 'point-1');

    expect(stored(ERealm.WorkOrderEntryCell, 'cell-1').Points).toEqual([]);
    // The formula result and the point's value from the single save. They name the point by id
    // only, so whoever deletes a point must delete them separately if they are to go.
    expect(Queries.getBy(db, ERealm.CardEntryData, 'EntryPointIdMobile', 'point-1')).toHaveLength(2);
    expect(Queries.getBy(db, ERealm.PointObservation, 'EntryPointIdMobile', 'point-1')).toHaveLength(1);
  });

  it('finds the highest Code of a card among its entries, also after the highest were deleted', () => {
    // Sorts the entries of card 10 by Code, highest first, and takes the first. With no entries
    // the result is 0, so the next code is 1.
    const highestCode = () =>
      Queries.getBy<Json>(db, ERealm.WorkOrderEntryCard, 'Card.Id', 10, { param: 'Code', reverse: true })[0]
        ?.Code ?? 0;
    expect(highestCode() + 1).toBe(1);
    for (const code of [1, 2, 3])
      Queries.save(db, ERealm.WorkOrderEntryCard, entryHeader(`e${code}`, { Code: code }));
    // Code 9 belongs to card 11 and must not raise the next code of card 10.
    Queries.save(db, ERealm.WorkOrderEntryCard, entryHeader('other-card', { Code: 9, Card: reference(11) }));

    Queries.deleteMultipleByIdMobile(db, ERealm.WorkOrderEntryCard, ['e3']);

    // With e3 gone the highest code left is 2, so 3 is handed out again. Codes of deleted entries
    // are reused when they were the highest.
    expect(highestCode() + 1).toBe(3);
  });

  it('gives the highest point number of a cell, gaps left as they are', () => {
    Queries.save(
      db,
      ERealm.WorkOrderEntryCell,
      entryCell(
        'cell-1',
        [1, 2, 4].map((n) => entryPoint(`p${n}`, n)),
      ),
    );

    const cell = db.objectForPrimaryKey<Json>(ERealm.WorkOrderEntryCell, 'cell-1')!;

    // Points 1, 2 and 4 give 4 as the highest, so the next number is 5. Counting the points would
    // give 4, a number already taken.
    expect(cell.Points.sorted('Point', true)[0].Point + 1).toBe(5);
  });

  it('holds no cell for a header saved alone, and no point for a cell made without one', () => {
    Queries.save(db, ERealm.WorkOrderEntryCard, entryHeader('alone'));
    Queries.save(
      db,
      ERealm.WorkOrderEntryCard,
      entryHeader('copy', { WorkOrderEntryCells: [entryCell('cell-2', [])] }),
    );

    // List properties without content read back as empty lists, not as null, so they can be looped
    // over without a check.
    expect(stored(ERealm.WorkOrderEntryCard, 'alone').WorkOrderEntryCells).toEqual([]);
    expect(stored(ERealm.WorkOrderEntryCard, 'copy').WorkOrderEntryCells[0].Points).toEqual([]);
  });
});
