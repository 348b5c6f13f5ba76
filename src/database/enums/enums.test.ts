/*
 * Pins the names, values and member order of the shared lookup tables against lists written out by
 * hand here. The order is part of the check because filter options are built by walking a table,
 * and the stored strings are checked because records and settings are found by them. Adding,
 * renaming or moving a member therefore means changing the matching list or table here as well.
 */
import { EAsyncKeys, ECardType, ELayerType, EModules, EParameters, EPermissions, ERealm } from './index';

// prettier-ignore
const REALM_NAMES = [
  'BaseMob', 'Card', 'CardComponent', 'CardComponentItem', 'CardData', 'CardEntryData', 'CardFieldConfig',
  'CardFormula', 'CardRegex', 'CardRules', 'CardSequence', 'CardUnitHectare', 'Cell', 'CultureStage',
  'EntryPoint', 'ErrorLog', 'FieldReference', 'FormulaField', 'GlobalCalculations', 'GlobalValue',
  'LastSyncBaseMob', 'Layer', 'LayerCascade', 'MapData', 'MobReferenceObject', 'Organization',
  'OriginGeometry', 'Parameters', 'Period', 'PointObservation', 'Preference', 'PreferenceBaseMob',
  'PreferenceLayer', 'PreferenceOrganization', 'PreferencePeriod', 'PreferenceProductionUnit',
  'PreferenceProject', 'ProductionUnit', 'Project', 'ReferenceEntry', 'ReferencePoint', 'SavedPreferences',
  'UnitMeasurement', 'UsedCell', 'User', 'WorkOrder', 'WorkOrderCell', 'WorkOrderEntryCard',
  'WorkOrderEntryCell', 'WorkOrderOperation',
];

// prettier-ignore
const STORE_KEY_NAMES = [
  'BaseUrl', 'AuthToken', 'UserName', 'UserId', 'RememberPassword', 'LastLogin', 'LastPassword', 'language',
  'SnackbarConfig', 'Vibration', 'Sound', 'Patrimony', 'PatrimonyRequired', 'LastUploadDate', 'ActiveSSO',
  'AuthViewModelSSO', 'StatusGPSLocation', 'CartavoConfig', 'Theme', 'ClientIdSSO', 'ClientSecretSSO',
  'IssuerSSO', 'RedirectUrlSSO', 'ScopesSSO', 'Filters', 'LastDownloadDate',
];

describe('ERealm', () => {
  // Arrays compare by position, so a moved member fails as well as a renamed one. Names and values
  // are held against the same list, which proves that a key equals its own value.
  it('holds the 50 type names in order, each mapping to itself', () => {
    expect(Object.keys(ERealm)).toEqual(REALM_NAMES);
    expect(Object.values(ERealm)).toEqual(REALM_NAMES);
  });
});

describe('EAsyncKeys', () => {
  // Covers the names only; the stored strings are checked by the next two tests, which split the
  // 26 names into 2 exceptions and 24 prefixed keys.
  it('holds the 26 store keys in order', () => {
    expect(Object.keys(EAsyncKeys)).toEqual(STORE_KEY_NAMES);
  });

  it.each([
    ['StatusGPSLocation', 'statusGPSLocation'],
    ['Theme', 'themeKey'],
  ] as const)('stores %s without the prefix, as %s', (name, key) => {
    expect(EAsyncKeys[name]).toBe(key);
  });

  it.each(STORE_KEY_NAMES.filter((name) => name !== 'StatusGPSLocation' && name !== 'Theme'))(
    'stores %s under "@vantiroScouting:" and its name',
    (name) => {
      expect(EAsyncKeys[name as keyof typeof EAsyncKeys]).toBe(`@vantiroScouting:${name}`);
    },
  );

  it('has no two members sharing a stored key', () => {
    // A set drops duplicates, so two members with the same string would give a size of 25 instead
    // of 26. Sharing a key would make one setting overwrite the other.
    expect(new Set(Object.values(EAsyncKeys)).size).toBe(STORE_KEY_NAMES.length);
  });
});

describe('value tables', () => {
  // prettier-ignore
  it.each([
    ['EPermissions', EPermissions, { allow: 'allow', granted: 'granted', disallow: 'disallow', denied: 'denied', revoked: 'revoked', unavailable: 'unavailable', blocked: 'blocked' }],
    ['EModules', EModules, { General: 0, KDForms: 1 }],
    ['ELayerType', ELayerType, { Administrative: 1, Agricultural: 2, Automotive: 3, Industrial: 4, Livestock: 5, Other: 6, Research: 7 }],
    ['ECardType', ECardType, { Pdm: 1, Quality: 2 }],
    ['EParameters', EParameters, { AllowPointOutsidePolygon: 'POINT_OUTSIDE_POLYGON', PatrimonyRequired: 'PATRIMONY_REQUIRED', AllowHeaderCloningAnotherPolygon: 'HEADER_CLONING_ANOTHER_POLYGON', ProximityThresholdReferencePoint: 'ProximityThresholdReferencePoint' }],
  ])('%s holds every member with its value, in order', (_name, table, expected) => {
    // Comparing entries rather than the objects themselves makes order count, since toEqual
    // ignores the key order of plain objects.
    expect(Object.entries(table)).toEqual(Object.entries(expected));
  });
});

describe('lookup by a name held in a variable', () => {
  it.each([
    ['General', 0],
    ['KDForms', 1],
  ])('EModules[%s] is module %d', (moduleName, module) => {
    expect(EModules[moduleName as keyof typeof EModules]).toBe(module);
  });

  it('ECardType in member order gives the card-type filter options Pdm (1) then Quality (2)', () => {
    // An entry is a name and number pair, so ['Pdm', 1] becomes { Id: 1, Value: 'Pdm' }.
    const options = Object.entries(ECardType).map(([Value, Id]) => ({ Id, Value }));
    expect(options).toEqual([
      { Id: 1, Value: 'Pdm' },
      { Id: 2, Value: 'Quality' },
    ]);
  });
});

describe('read-only tables', () => {
  it('keeps its values when code tries to change them', () => {
    try {
      // The cast removes the readonly typing; without it the assignment would not compile and the
      // runtime behaviour could not be tested.
      (EAsyncKeys as Record<string, string>).Theme = 'other';
    } catch {
      // Strict-mode code gets a TypeError; either way the table stays as it was.
    }
    expect(EAsyncKeys.Theme).toBe('themeKey');
  });
});
