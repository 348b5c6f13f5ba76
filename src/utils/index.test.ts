/*
 * Pins the public surface of the utility index, so that adding, dropping or renaming an export
 * fails here until the list is changed too.
 */
import * as utils from './index';

// prettier-ignore
const INDEX_NAMES = [
  'boundByPoints', 'buildDisplayDate', 'buildDisplayDateWithTime', 'buildDisplayStringDate',
  'buildDisplayStringDateWithTime', 'buildDisplayTime', 'buildFormulaSaveData', 'buildSaveDateTime', 'calcAmount',
  'calcDose', 'calcRotationDegree', 'calcTimeDiff', 'clearErrorsValidation', 'convertHexToRgba',
  'createPolygonGeoJSON', 'dateTimeNowForFile', 'distinctArray', 'elevationCalc', 'errorSound', 'errorVibration',
  'fixDecimalHouses', 'formatDataConcatForSelectable', 'formatDataForSelectable', 'formatLabel', 'formatNullTexts',
  'generateAuthViewModel', 'generateConfigSSO', 'generateRequestItem', 'getAccuratePosition', 'getCoordinates',
  'getDeviceInfo', 'getEnumText', 'getPosition', 'getToday', 'getUuid', 'getValidationError', 'groupFields',
  'hasCamera', 'hasCameraPermission', 'hasGalleryPermission', 'hasLocationPermission', 'isBeforeDate',
  'isFutureDate', 'isOnline', 'isPastDate', 'loadVibrationAndSound', 'lowerCaseText', 'mapPolygonsToPointsType',
  'minutesToTime', 'northEastCoordinates', 'parseStringToDate', 'parseStringToDateWithTime', 'parseTimeToDate',
  'pointInPolygon', 'randomNumber', 'removeAccents', 'sortByMultipleKeysArray', 'southWestCoordinates',
  'successSound', 'successVibration', 'timeToMinutes', 'validateEmail',
];

describe('utility index', () => {
  it('offers exactly its 62 names, each defined', () => {
    expect(INDEX_NAMES).toHaveLength(62);
    // Sorting removes the effect of export order, but INDEX_NAMES itself is compared as written. A
    // new name must go in at its default sort position, and the count above must change with it.
    expect(Object.keys(utils).sort()).toEqual(INDEX_NAMES);
    const offered = utils as Record<string, unknown>;
    // Object.keys also lists a name whose value is undefined, so the values are checked
    // separately.
    for (const name of INDEX_NAMES) expect(offered[name]).toBeDefined();
  });

  // The geometry index does export findClosestMarker, so re-exporting that whole index from here
  // would break this test.
  it.each(['findClosestMarker', 'distinctArrayMultipleFields', 'hasPhonePermission', 'decimalToTime'])(
    'leaves %s to its own module',
    (name) => {
      expect(utils).not.toHaveProperty(name);
    },
  );
});
