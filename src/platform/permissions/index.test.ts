/*
 * Checks how the permissions module reduces the answers of the system libraries to its own
 * statuses. The Expo modules are replaced by bare mocks that each test fills, while the React
 * Native methods are spied on where needed. One table pairs each Expo-backed kind with its mocks,
 * so the same cases run over all of them; the phone number goes through PermissionsAndroid and has
 * its own cases.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid } from 'react-native';

import { checkPermission, openAppSettings, requestPermission } from './index';
import type { PermissionKind } from './PermissionsModule';

// Jest's transform lifts this and the mock calls above the imports, so the real module loads
// against the mocked Expo libraries.
jest.unmock('./index');
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Each pair holds the check first, then the request. The Record type makes a newly added kind fail
 * type checking until it has a pair here.
 */
const expoCalls: Record<Exclude<PermissionKind, 'phoneNumber'>, [jest.Mock, jest.Mock]> = {
  location: [
    Location.getForegroundPermissionsAsync as jest.Mock,
    Location.requestForegroundPermissionsAsync as jest.Mock,
  ],
  locationAlways: [
    Location.getBackgroundPermissionsAsync as jest.Mock,
    Location.requestBackgroundPermissionsAsync as jest.Mock,
  ],
  camera: [
    ImagePicker.getCameraPermissionsAsync as jest.Mock,
    ImagePicker.requestCameraPermissionsAsync as jest.Mock,
  ],
  photoLibrary: [
    ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock,
    ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock,
  ],
};

/**
 * Extra fields are spread last, so a case can add platform details or override the defaults above.
 */
const answer = (status: string, canAskAgain = true, extra: object = {}) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
  ...extra,
});

beforeEach(() => {
  // Drops recorded calls, so the call counts expected below start at zero in each test.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('expo permission answers', () => {
  // A limited grant must count as denied although its granted flag is true, and a refusal becomes
  // blocked only when canAskAgain is false.
  it.each([
    ['a grant', answer('granted'), 'granted'],
    ['a limited grant', answer('granted', true, { accessPrivileges: 'limited' }), 'denied'],
    ['a refusal that may be asked again', answer('denied', true), 'denied'],
    ['a refusal that may not be asked again', answer('denied', false), 'blocked'],
    ['a question never asked', answer('undetermined', true), 'denied'],
  ])('map %s to %s', async (_case, expoAnswer, expected) => {
    const kinds = Object.keys(expoCalls) as (keyof typeof expoCalls)[];
    // Check and request get the same answer, so both paths have to map it alike.
    kinds.forEach((kind) => expoCalls[kind].forEach((call) => call.mockResolvedValue(expoAnswer)));

    for (const kind of kinds) {
      await expect(checkPermission(kind)).resolves.toBe(expected);
      await expect(requestPermission(kind)).resolves.toBe(expected);
    }
  });

  // The kind stands for precise location, so a coarse grant must come out as denied.
  it.each([
    ['fine', 'granted'],
    ['coarse', 'denied'],
  ])('map a %s location grant on Android to %s', async (accuracy, expected) => {
    const grant = answer('granted', true, { android: { accuracy } });
    expoCalls.location.forEach((call) => call.mockResolvedValue(grant));

    await expect(checkPermission('location')).resolves.toBe(expected);
    await expect(requestPermission('location')).resolves.toBe(expected);
  });

  it.each(Object.keys(expoCalls) as (keyof typeof expoCalls)[])(
    'checks %s without prompting and prompts only on request',
    async (kind) => {
      const [check, request] = expoCalls[kind];
      // This refusal may still be asked again, so the later request has to reach the system
      // exactly once.
      check.mockResolvedValue(answer('denied'));
      request.mockResolvedValue(answer('granted'));

      await checkPermission(kind);
      expect(request).not.toHaveBeenCalled();
      await requestPermission(kind);
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  // A rejected system call has to reach the caller instead of passing for a denied status.
  it('passes a failure of the system on', async () => {
    expoCalls.camera[0].mockRejectedValue(new Error('activity gone'));

    await expect(checkPermission('camera')).rejects.toThrow('activity gone');
  });
});

describe('the phone-number permission on Android', () => {
  // The Android check gives only a boolean, so it cannot tell blocked from denied; the prompt's
  // never_ask_again can.
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('checks READ_PHONE_NUMBERS (%s) as %s', async (held, expected) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);

    await expect(checkPermission('phoneNumber')).resolves.toBe(expected);
    expect(check).toHaveBeenCalledWith('android.permission.READ_PHONE_NUMBERS');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('maps the prompt answer %s to %s', async (result, expected) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);

    await expect(requestPermission('phoneNumber')).resolves.toBe(expected);
  });
});

describe('openAppSettings', () => {
  it("opens the app's page in the system settings", async () => {
    // The stubbed result keeps the test from calling the native settings method.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

    await openAppSettings();

    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
