/*
 * Tests that hold the three dictionaries to fixed key lists, so a key added, dropped or renamed in
 * one language fails here. The written-out lists are the expectation and the imported dictionaries
 * the subject: the lists are checked against their own sizes, then combined per language and
 * compared with the real keys. The same lists drive the later checks on which Spanish texts equal
 * the Portuguese ones. Separate groups cover the index of languages, empty texts, placeholders,
 * and the number and date formats. The tests share only constants and change none of them, so they
 * do not depend on their order.
 */
import { en_US } from './en_US';
import { es_MX } from './es_MX';
import { pt_BR } from './pt_BR';
import { translations } from './translations';
import { unitSystem } from './unitSystem';

// prettier-ignore
const KEYS_IN_ALL_THREE = [
  'about', 'abvEntry', 'abvLat', 'abvLong', 'abvPeriod', 'abvProductionUnit', 'abvProject', 'access',
  'actions', 'active', 'addObservation', 'alertGPSPermissionRequired', 'alertGPSRequired', 'allFarms',
  'allowDecimalHouse', 'allowedDecimal', 'alwaysWatching', 'apply', 'area', 'authenticationFailed',
  'authError', 'back', 'blankPatrimony', 'blankUserPassword', 'bottom', 'cameraBlocked', 'cancel',
  'cannotAddMorePoints', 'cannotBeAnotherPolygon', 'captureError', 'captureGPS', 'card', 'CardController',
  'cardType', 'change', 'changeQrCode', 'clean', 'cloneHeader', 'close', 'closed', 'closedOnes',
  'collected', 'completeWithZero', 'configDevice', 'configurations', 'confirm', 'confirmDefavorite',
  'confirmDefavoriteAll', 'confirmDeleteItens', 'confirmDisableGps', 'confirmEraseSettingsHeader',
  'confirmEraseSettingsMsg', 'confirmLeave', 'confirmUpdateConfig', 'confirmUserSync', 'consult',
  'coordsOutOfPolygon', 'dark', 'database', 'date', 'deactivate', 'decimalHouse', 'decimalHouses',
  'defavorite', 'delete', 'deleteEntry', 'deletePoint', 'description', 'deviceConfigured',
  'devicedWithOtherUniqueId', 'deviceInactive', 'disabled', 'download', 'downloading', 'downloadKDForms',
  'downloadMap', 'DraftWorkOrder', 'draftworkorder', 'duration', 'durationAltered', 'edit', 'emailRequired',
  'employee', 'en_US', 'english', 'enter', 'entries', 'entriesSummary', 'entry', 'entryArea', 'EntryHeader',
  'EntryPoint', 'entryPointItems', 'errorAuthNotification', 'errorDeleteEntry', 'errorDeletePreferences',
  'errorDownloadMaps', 'errorGetLayer', 'errorGetPatrimony', 'errorGettingNotifications',
  'errorLastSyncLogin', 'errorLoadData', 'errorLoadGPS', 'errorLoadingData', 'errorLoadInput', 'errorLog',
  'errorMessageAutoCoordinate', 'errorOccurredSavePoint', 'errorPerformingAction', 'errorPointDelete',
  'errorRecordingData', 'errorSavingPreferences', 'errorSyncUsers', 'errorUpdateConfig', 'errorUpload400',
  'errorUpload500', 'erros', 'es_MX', 'expiredDetail', 'expiredSession', 'expiredSessionText',
  'expiredTitle', 'false', 'favorite', 'favoriteLocations', 'FieldReferenceController', 'fieldsRequired',
  'filters', 'finishEntry', 'finishing', 'followingItemsNeedValues', 'formulas', 'general',
  'generalDownload', 'genericError', 'getFilterError', 'getServerData', 'GlobalCalculations',
  'globalCalculations', 'GlobalCalculationsController', 'goBackOffline', 'GPS_ALLOW_EMPTY',
  'GPS_MIN_ATTEMPT', 'GPS_MIN_DISTANCE', 'gpsSecction', 'hasEntriesWithoutPoint', 'headerFields', 'hello',
  'helloUser', 'hierarchy', 'history', 'homeTitle', 'importConfigsTitle', 'infoAplication', 'information',
  'internalError', 'invalidUserPassword', 'isAfterDate', 'isAfterHour', 'isBeforeDate', 'isBeforeHour',
  'isForced', 'isFutureDate', 'isFutureHour', 'isPastDate', 'isPastEntry', 'isPastHour', 'isSameDayDate',
  'isSameHour', 'isWhitinDate', 'isWhitinHour', 'itemsWithouValues', 'itensTotal', 'KDForms', 'kdforms',
  'language', 'lastUpload', 'layer', 'leave', 'leaveForm', 'light', 'ListEntries', 'ListObservations',
  'loading', 'local', 'localization', 'locations', 'login', 'manual', 'manualCoords', 'manualPoint', 'Map',
  'maps', 'maxInteger', 'maxLength', 'maxValue', 'messageListOfMaps', 'minLength', 'minValue', 'modules',
  'monitoringType', 'moreActions', 'motomec', 'mustBeDownloadCards', 'mustBeGreaterThan',
  'mustBeSelectProdUnit', 'mustNotBeEmpty', 'necessaryImportData', 'needDownloadData', 'needPoints',
  'needPreferences', 'newObservation', 'next', 'no', 'noAvailableAreas', 'noBaseMob', 'noConnection',
  'noConnectionDetail', 'noConnectionText', 'noConnectionTitle', 'noData', 'noEditableEntry', 'noEntries',
  'noFavorites', 'noGlobalCalculations', 'noMapDataForDownload', 'noNotifications', 'noPendingItems',
  'noPolygons', 'notDefined', 'notification', 'notRated', 'notReleasesDate', 'numOfItems', 'observation',
  'observationDelete', 'observationError', 'observationLabel', 'observationRequired', 'observations',
  'observationsList', 'onlyOnCapture', 'open', 'opened', 'openedOnes', 'orderByNew', 'pack', 'packs',
  'pages', 'parameters', 'ParametersController', 'password', 'patrimony', 'patrimonyNotRegistred',
  'paylabour', 'Pdm', 'period', 'placeholderType', 'platform', 'point', 'pointOutOfArea', 'points',
  'pointsToCollect', 'pointSuccess', 'portuguese', 'position', 'positionAltered', 'preConfig', 'preference',
  'preparingDevice', 'preparingUpload', 'PRODUCT_APPLICATION', 'PRODUCT_SUGGEST_QUANTITY', 'productionUnit',
  'project', 'projUnit', 'pt_BR', 'qrCode', 'qrCodeClick', 'Quality', 'readQrCode', 'readQrCodeSubtitle',
  'recenter', 'recommendedPoints', 'recordedObservations', 'referenceDate', 'register', 'registeringDevice',
  'registeringError', 'registerTitle', 'remember', 'reopeningEntry', 'resourcesTitle', 'result', 'save',
  'savingData', 'scouting', 'ScoutingMap', 'search', 'searchSection', 'sections', 'seeMore',
  'seeReferencePoints', 'select', 'selectArea', 'selectCard', 'selected', 'selectLayer', 'selectPeriod',
  'selectProdUnit', 'selectProject', 'sendingCards', 'sendingObservations', 'sendToLocal', 'sendToMarkers',
  'settings', 'snackBar', 'sound', 'spanish', 'sso', 'start', 'status', 'subtitleManualCoords', 'success',
  'successDeleteEntry', 'successDeletePreferences', 'successful', 'successPointDelete', 'sun', 'sunYellow',
  'supply', 'sync', 'syncError', 'syncronization', 'syncSuccess', 'syncSuccessWithErrors', 'syncTitle',
  'syncUsers', 'systemVersion', 'takePicture', 'theme', 'time', 'toFavorite', 'top', 'total', 'true',
  'tryAgain', 'tutorial', 'type', 'UnitMeasurementController', 'unlinkedPhoneNumber', 'updateBaseMob',
  'updateCalc', 'updateCard', 'updateConfig', 'upload', 'uploadEntries', 'uploadStarting', 'user',
  'UserController', 'userData', 'userLoadError', 'username', 'vantiro', 'versionApp', 'vibration',
  'viewAll', 'visual', 'visualize', 'warning', 'warningAllowLocalization', 'warningWaitFewMinutes',
  'warningWaitLoadingManual', 'welcome', 'welcomeText', 'welcomeTo', 'whereWorking',
  'WOItemAppDefDoseVariationDown', 'WOItemAppDefDoseVariationUp', 'WorkOrderCellController',
  'WorkOrderController', 'WorkOrderItemAppDefaultDose', 'yes', 'youHaveNotifications',
  // The names screen readers give the camera's and the date fields' icon buttons.
  'now', 'photoLibrary', 'send', 'switchCamera', 'torch', 'zoomIn', 'zoomOut',
];

// prettier-ignore
const SPANISH_ONLY_KEYS = [
  'accessDeniedSSO', 'allocation', 'AllowDecimalHouse', 'alreadyExists', 'apiError',
  'authenticationFailedSSO', 'autoSyncHeader', 'autoSyncMessage', 'availableArea', 'backup', 'backupError',
  'backupRestauration', 'backupSuccess', 'backupTitle', 'barcode', 'barcodeReader', 'bigData',
  'blankPasswordRepassword', 'browserNotFoundSSO', 'calculator', 'cardWithEntries',
  'CellOtherAreaController', 'cleaningMaps', 'clear', 'clearFilters', 'color', 'colorBlue', 'colorCyan',
  'colorPurble', 'commerceTitle', 'configuringMap', 'confirmDelete', 'confirmDeleteArea',
  'confirmDeleteItem', 'confirmDeleteObservation', 'confirmDeletePoint', 'confirmModules',
  'confirmPassword', 'coordinates', 'crmTitle', 'culture', 'darkTheme', 'data', 'deletingDataError',
  'deletingDataSuccess', 'detail', 'digitalSignature', 'distance', 'divisionBy0', 'downloadData',
  'draftWorkOrderTitle', 'email', 'errorDatabase', 'errorLoadingFilters', 'errorLoadingGPSParams',
  'errorResetingMap', 'loadingfilters', 'mustBeSelectFilter', 'requiredFields',
];

// prettier-ignore
const SHARED_BY_ALL_THREE = [
  'abvLat', 'abvLong', 'abvPeriod', 'abvProject', 'gpsSecction', 'local', 'login', 'manual', 'qrCode',
  'sso', 'status', 'sun', 'sunYellow', 'total', 'vantiro', 'visual',
];

// prettier-ignore
const SPANISH_AS_PORTUGUESE = [
  'abvProductionUnit', 'apply', 'area', 'cancel', 'cannotBeAnotherPolygon', 'CardController',
  'configDevice', 'consult', 'defavorite', 'downloadKDForms', 'DraftWorkOrder', 'draftworkorder', 'edit',
  'entry', 'errorLoadGPS', 'errorUpload400', 'errorUpload500', 'erros', 'false', 'favorite',
  'FieldReferenceController', 'filters', 'finishing', 'formulas', 'GlobalCalculationsController', 'history',
  'isWhitinHour', 'itensTotal', 'kdforms', 'language', 'light', 'Map', 'maps', 'messageListOfMaps',
  'motomec', 'next', 'noBaseMob', 'noMapDataForDownload', 'noPendingItems', 'notRated', 'numOfItems',
  'open', 'orderByNew', 'pack', 'packs', 'password', 'paylabour', 'platform', 'preparingUpload',
  'qrCodeClick', 'register', 'resourcesTitle', 'result', 'ScoutingMap', 'selectPeriod', 'selectProdUnit',
  'selectProject', 'send', 'sendingCards', 'sendingObservations', 'settings', 'snackBar', 'subtitleManualCoords',
  'successful', 'supply', 'syncronization', 'theme', 'toFavorite', 'true', 'type',
  'UnitMeasurementController', 'upload', 'uploadStarting', 'userData', 'viewAll', 'visualize',
  'WorkOrderController',
];

/**
 * The one key Portuguese has beyond the shared list: 391 + 1 gives its 392. Should the other
 * languages get it too, it belongs in KEYS_IN_ALL_THREE and the counts below change with it.
 */
const PORTUGUESE_ONLY_KEYS = ['resync'];

/** The screens of a browser tab that may not write because another tab of the app does. */
const OTHER_TAB_KEYS = [
  'openedInOtherTab',
  'openedInOtherTabText',
  'openInOtherTab',
  'openInOtherTabText',
  'useHere',
];

/**
 * Copies before sorting, because sort works in place and would reorder the lists above. The spread
 * also accepts a Set, which the placeholder test relies on. The default order puts capitals before
 * small letters, so 'DraftWorkOrder' comes before 'draftworkorder'; that does not matter as long
 * as both sides of a comparison use the same order.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('language tables', () => {
  it('index exactly the three language codes', () => {
    // Key order in the source object is not part of the rule, hence the sort. The literal on the
    // right is written in sorted order already and has to stay so.
    expect(sorted(Object.keys(translations))).toEqual(['en_US', 'es_MX', 'pt_BR']);
    expect(sorted(Object.keys(unitSystem))).toEqual(['en_US', 'es_MX', 'pt_BR']);
    // Checks that each code leads to its own dictionary: with two of them swapped, the key list
    // above would still match but this comparison would not.
    expect(translations).toEqual({ pt_BR, en_US, es_MX });
  });

  it('find nothing for any other code', () => {
    // The cast lets a code outside the three reach the lookup, which the type would otherwise
    // reject. Neither 'pt_PT' nor the bare 'es' falls back to a related language; the result is
    // undefined and a caller has to deal with it.
    const lookup = (code: string) => (translations as Record<string, unknown>)[code];
    expect(lookup('pt_PT')).toBeUndefined();
    expect(lookup('es')).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen looks at one level only, so a frozen index says nothing about the
    // dictionaries inside it and each level needs a check of its own.
    expect(Object.isFrozen(translations)).toBe(true);
    expect(Object.isFrozen(translations.pt_BR)).toBe(true);
    expect(Object.isFrozen(unitSystem.en_US)).toBe(true);
  });
});

describe('dictionary key sets', () => {
  it('written-out lists have the documented sizes and no repeats', () => {
    expect(new Set(KEYS_IN_ALL_THREE).size).toBe(391);
    expect(new Set(SPANISH_ONLY_KEYS).size).toBe(59);
    // The sum rules out repeats. The Sets above show at least 391 and 59 entries, and 391 + 59 + 1
    // is 451, so a key written twice would raise the sum to 452 while the Set sizes stayed the
    // same.
    expect(KEYS_IN_ALL_THREE.length + SPANISH_ONLY_KEYS.length + PORTUGUESE_ONLY_KEYS.length).toBe(451);
  });

  // Counts are given apart from the other-tab keys. Spanish has the shared keys and its own, 391 +
  // 59 = 450; English has the shared ones alone.
  it.each([
    ['pt_BR', pt_BR, 392, [...KEYS_IN_ALL_THREE, ...PORTUGUESE_ONLY_KEYS]],
    ['en_US', en_US, 391, KEYS_IN_ALL_THREE],
    ['es_MX', es_MX, 450, [...KEYS_IN_ALL_THREE, ...SPANISH_ONLY_KEYS]],
  ])("%s holds exactly its %i keys and the other-tab screens' keys", (_code, dictionary, count, expected) => {
    // Adds the five other-tab keys, so Portuguese must have 397 keys, English 396 and Spanish 455.
    expect(Object.keys(dictionary)).toHaveLength(count + OTHER_TAB_KEYS.length);
    // Equality of the sorted lists works both ways: a missing key and an extra key fail alike, and
    // the difference names the key.
    expect(sorted(Object.keys(dictionary))).toEqual(sorted([...expected, ...OTHER_TAB_KEYS]));
  });

  it("hold 451 distinct keys together, and the other-tab screens' keys", () => {
    const all = new Set([...Object.keys(pt_BR), ...Object.keys(en_US), ...Object.keys(es_MX)]);
    // Shared keys count once in the Set, so the expected size is 451 + 5 = 456. A key that
    // appeared in a single dictionary beyond the lists would push it to 457.
    expect(all.size).toBe(451 + OTHER_TAB_KEYS.length);
  });

  it('give the other-tab screens a text of their own in each language', () => {
    for (const key of OTHER_TAB_KEYS) {
      // A size of 3 means no two languages share the text; a Spanish text left in Portuguese would
      // give 2. That the keys exist at all is settled by the key set test.
      expect(new Set([pt_BR[key], en_US[key], es_MX[key]]).size).toBe(3);
    }
  });

  it.each([
    ['draftworkorder', 'DraftWorkOrder'],
    ['kdforms', 'KDForms'],
    ['globalCalculations', 'GlobalCalculations'],
  ])('%s and %s are two keys', (lower, upper) => {
    for (const dictionary of [pt_BR, en_US, es_MX]) {
      // The array form makes toHaveProperty take the key as one property name rather than as a
      // path to split at dots.
      expect(dictionary).toHaveProperty([lower]);
      expect(dictionary).toHaveProperty([upper]);
    }
  });

  it('gives the two spellings of the draft work order the same text', () => {
    for (const dictionary of [pt_BR, en_US, es_MX]) {
      expect(dictionary.draftworkorder).toBe(dictionary.DraftWorkOrder);
    }
  });

  it('finds nothing for a key in another letter case', () => {
    expect(pt_BR).not.toHaveProperty(['Draftworkorder']);
    expect(en_US).not.toHaveProperty(['AllowDecimalHouse']);
    // Spanish has both 'allowDecimalHouse' from the shared list and 'AllowDecimalHouse' from its
    // own, while English has only the first. The capital spelling therefore finds a text in one
    // language and not in the other.
    expect(es_MX).toHaveProperty(['AllowDecimalHouse']);
  });
});

describe('dictionary texts', () => {
  it.each([
    ['pt_BR', pt_BR],
    ['en_US', en_US],
    ['es_MX', es_MX],
  ])('%s has no empty text', (_code, dictionary) => {
    // Collects the offending entries instead of counting them, so a failure prints the keys
    // concerned.
    const empty = Object.entries(dictionary).filter(([, text]) => typeof text !== 'string' || text === '');
    expect(empty).toEqual([]);
  });

  it('uses only the placeholders var0 and var1', () => {
    // When a text has no placeholder, match returns null, and the empty array keeps flatMap going.
    // The g flag yields every hit in a text: the Portuguese updateBaseMob gives var0 and var1.
    // Repeats across the dictionaries collapse in the Set.
    const placeholders = new Set(
      [pt_BR, en_US, es_MX].flatMap((dictionary) =>
        Object.values(dictionary).flatMap((text) => text.match(/var\d+/g) ?? []),
      ),
    );
    // Exact in both directions: a var2 in some text fails, and so does the last var1 going away.
    expect(sorted(placeholders)).toEqual(['var0', 'var1']);
  });
});

describe('Spanish texts kept in Portuguese', () => {
  // Meant for keys both dictionaries have; for a key neither has, undefined equals undefined and
  // the answer would be true. The tests below therefore feed it KEYS_IN_ALL_THREE only.
  const spanishAsPortuguese = (key: string) => es_MX[key] === pt_BR[key];

  it('are exactly the 92 listed keys', () => {
    expect(SHARED_BY_ALL_THREE).toHaveLength(16);
    expect(SPANISH_AS_PORTUGUESE).toHaveLength(77);
    // A Spanish text that gets its own translation drops out of the left side, and a new one
    // copied from Portuguese joins it; either way the lists above must follow. 'cancel' is such a
    // key, with 'Cancelar' in both.
    expect(sorted(KEYS_IN_ALL_THREE.filter(spanishAsPortuguese))).toEqual(
      sorted([...SHARED_BY_ALL_THREE, ...SPANISH_AS_PORTUGUESE]),
    );
  });

  it('share the text with English only in the 16 listed keys', () => {
    // Both comparisons run against Portuguese, so a key counts only when all three texts agree, as
    // with 'Proj.' for abvProject. The key 'no' is left out: English and Spanish both have 'No',
    // but Portuguese has 'Não'.
    const sharedByAll = KEYS_IN_ALL_THREE.filter(
      (key) => spanishAsPortuguese(key) && en_US[key] === pt_BR[key],
    );
    expect(sorted(sharedByAll)).toEqual(sorted(SHARED_BY_ALL_THREE));
  });
});

describe('unit systems', () => {
  // The app reads the decimal separator; the rest is carried for the server's locale texts.
  it.each([
    ['pt_BR', ',', '.', 'dd/MM/yyyy', 'BRL'],
    ['en_US', '.', ',', 'MM/dd/yyyy', 'USD'],
    ['es_MX', ',', '.', 'dd/MM/yyyy', 'MXN'],
  ] as const)('%s writes decimals with "%s"', (code, decimal, thousands, dateFormat, currency) => {
    // toMatchObject checks the four named fields and lets the unit system hold others. Spanish has
    // the Portuguese separators and date format; of the four fields only the currency differs, MXN
    // against BRL.
    expect(unitSystem[code]).toMatchObject({
      decimalSeparator: decimal,
      thousandSeparator: thousands,
      dateFormat,
      currency,
    });
  });
});
