/*
 * Compares the schema objects exported by the index with the list the migrations use, then stores
 * records in a real database file. The first suite needs no database: it checks names, keys and
 * embedding on the schema objects alone. The second writes a few records, closes the file, keeps
 * its bytes and opens it again with the current configuration. Equal bytes at the end show that
 * the second opening changed nothing.
 */
import fs from 'node:fs';

import type { ObjectSchema } from '@/database/engine';
import { openDatabaseFile } from '@/database/engine/testing/nodeDatabase';
import { ERealm } from '@/database/enums';
import { currentSchemaConfiguration } from '@/database/migrations/schemaConfigurations';
import { schemaList } from '@/database/migrations/schemaList';
import { openAppTestDatabase } from '@/database/testing/openAppTestDatabase';

import * as schemaIndex from '.';

/**
 * Pairs of export name and schema, taken from the module namespace. A schema left out of the index
 * therefore shows up as a wrong length.
 */
const classes = Object.entries(schemaIndex) as [string, ObjectSchema][];
const byType = new Map(schemaList.map((s) => [s.name, s]));

describe('schema index', () => {
  it('offers the 47 classes under their type names plus "Schema", the formula token class as FormulaFieldSchema', () => {
    expect(classes).toHaveLength(47);
    // The export name has to be the type name plus "Schema", so a name such as LayerSchema must
    // hold the type Layer. The failing export names are collected instead of booleans, so a
    // failure says which ones are wrong.
    const mismatched = classes.filter(([className, s]) => className !== `${s.name}Schema`).map(([c]) => c);
    expect(mismatched).toEqual([]);
    expect(schemaIndex.FormulaFieldSchema.name).toBe(ERealm.FormulaField);
    expect(schemaIndex.CardFormulaSchema.name).toBe(ERealm.CardFormula);
  });

  it('gives the schema list every ERealm type except the three without a type', () => {
    // These enum members have no schema. Giving one of them a schema means removing it here, or
    // the two name lists differ.
    const unused = ['CardComponentItem', 'CardRegex', 'CardSequence'];
    expect(schemaList.map((s) => s.name).sort()).toEqual(
      Object.values(ERealm)
        .filter((name) => !unused.includes(name))
        .sort(),
    );
    // Sets make the order of the two sources irrelevant. Duplicates in the schema list are already
    // caught by the sorted names above.
    expect(new Set(schemaList)).toEqual(new Set(classes.map(([, s]) => s)));
  });

  it.each([
    [
      'keyed',
      {
        BaseMob: 'Id:string',
        Card: 'Id:int',
        CardComponent: 'Id:int',
        CardData: 'UniqueId:string',
        CardUnitHectare: 'Id:int',
        EntryPoint: 'IdMobile:string',
        ErrorLog: 'IdMobile:string',
        FieldReference: 'PK:string?',
        LastSyncBaseMob: 'IdMobile:string',
        Parameters: 'Id:int',
        PointObservation: 'IdMobile:string',
        Preference: 'Id:int',
        ReferenceEntry: 'Id:int',
        ReferencePoint: 'Id:int',
        SavedPreferences: 'IdMobile:string',
        UnitMeasurement: 'Id:int',
        UsedCell: 'IdMobile:string',
        User: 'Id:int',
        WorkOrder: 'Id:int',
        WorkOrderCell: 'Id:int',
        WorkOrderEntryCard: 'IdMobile:string',
        WorkOrderEntryCell: 'IdMobile:string',
        WorkOrderOperation: 'Id:int',
      },
    ],
    [
      'keyless',
      Object.fromEntries(
        [
          'CardEntryData',
          'CardFieldConfig',
          'CardFormula',
          'CardRules',
          'FormulaField',
          'GlobalCalculations',
          'GlobalValue',
          'MobReferenceObject',
        ].map((t) => [t, '']),
      ),
    ],
    [
      'embedded',
      Object.fromEntries(
        [
          'Cell',
          'CultureStage',
          'Layer',
          'LayerCascade',
          'MapData',
          'Organization',
          'OriginGeometry',
          'Period',
          'PreferenceBaseMob',
          'PreferenceLayer',
          'PreferenceOrganization',
          'PreferencePeriod',
          'PreferenceProductionUnit',
          'PreferenceProject',
          'ProductionUnit',
          'Project',
        ].map((t) => [t, '']),
      ),
    ],
  ])('has the %s types with their keys', (storage, expected) => {
    // Embedding is tested before the key, so each schema falls into exactly one of the three
    // groups. The whole group is compared, so a type that moves to another group fails in both the
    // old and the new one.
    const actual = Object.fromEntries(
      schemaList
        .filter((s) => (s.embedded ? 'embedded' : s.primaryKey ? 'keyed' : 'keyless') === storage)
        .map((s) => {
          if (!s.primaryKey) return [s.name, ''];
          const key = s.properties[s.primaryKey];
          // A property may be declared as text or as an object, and both are brought to one
          // notation: { type: 'string', optional: true } becomes 'string?', the same as the short
          // form.
          const type = typeof key === 'string' ? key : `${key.type}${key.optional ? '?' : ''}`;
          return [s.name, `${s.primaryKey}:${type}`];
        }),
    );
    expect(actual).toEqual(expected);
  });

  it('holds every embedded type inside a parent that links to it', () => {
    // Gathers the type name behind every property: 'Layer[]' is cut to 'Layer', and the object
    // form gives its objectType before its type. Plain types such as 'string' land in the set too,
    // which does not matter because only embedded type names are looked up.
    const linkedTypes = new Set(
      schemaList.flatMap((s) =>
        Object.values(s.properties).map((p) =>
          (typeof p === 'string' ? p : (p.objectType ?? p.type)).replace(/\[\]$/, ''),
        ),
      ),
    );
    expect(schemaList.filter((s) => s.embedded && !linkedTypes.has(s.name))).toEqual([]);
    expect(byType.get('Layer')?.properties.Cell).toBe('Cell');
  });
});

describe('a database file at version 14', () => {
  it('stores the reserved types like any other and opens again without a change of schema', () => {
    const app = openAppTestDatabase();
    try {
      app.db.write(() => {
        app.db.create(ERealm.ErrorLog, { IdMobile: 'e1', Message: 'kept' });
        app.db.create(ERealm.UsedCell, { IdMobile: 'u1', CellId: 7 });
        app.db.create(ERealm.WorkOrder, {
          Id: 1,
          ProductionUnitName: 'U',
          ProjectShortDescription: 'P',
          PeriodDescription: '2024',
          Value: 'WO',
          Cards: [1, null, 3],
          WorkOrderOperations: [{ Id: 5, WorkOrderId: 1 }],
        });
        app.db.create(ERealm.WorkOrderCell, { Id: 2, WorkOrderId: 1, LayerId: 9 });
      });
      // The file is closed before its bytes are read, and the second database is closed before
      // they are compared.
      app.db.close();
      const before = fs.readFileSync(app.file);

      const reopened = openDatabaseFile(app.file, currentSchemaConfiguration);
      const counts = schemaList.filter((s) => !s.embedded).map((s) => reopened.objects(s.name).length);
      const workOrder = reopened.objectForPrimaryKey<{ Cards: Iterable<number | null> }>(
        ERealm.WorkOrder,
        1,
      )!;
      expect([...workOrder.Cards]).toEqual([1, null, 3]);
      reopened.close();

      // Four records are created directly; the fifth is the WorkOrderOperation nested in the work
      // order, which is a keyed type with a collection of its own.
      expect(counts.reduce((a, b) => a + b, 0)).toBe(5);
      expect(fs.readFileSync(app.file).equals(before)).toBe(true);
    } finally {
      app.cleanup();
    }
  });
});
