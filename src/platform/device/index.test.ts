/*
 * Runs the native device facts against mocked Expo packages, with fixed values for maker, system
 * and version and jest functions where a test changes the answer. The iOS test swaps Platform.OS,
 * and the phone-number tests place a native module in Expo's global registry and take it out
 * again.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import * as device from './index';

// Makes sure the real module answers, even where a shared setup mocks it.
jest.unmock('./index');
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  manufacturer: 'motorola',
  osName: 'Android',
  osVersion: '14',
  getDeviceTypeAsync: jest.fn(async () => 1),
  hasPlatformFeatureAsync: jest.fn(async () => true),
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.2.0',
  getAndroidId: jest.fn(() => 'f3a9c2d1e0b4a5c6'),
  getIosIdForVendorAsync: jest.fn(async () => 'IOS-VENDOR-ID'),
}));

// Clears recorded calls but keeps the implementations given to jest.fn. The iOS test needs this,
// as it expects no getAndroidId call although an Android test made one.
beforeEach(() => {
  jest.clearAllMocks();
});

// Puts Platform.OS back after the iOS test; otherwise the phone-number tests would get "unknown"
// even with a number present.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('device facts on Android', () => {
  it('reads maker, system, version and the Android id', async () => {
    await expect(device.getManufacturer()).resolves.toBe('motorola');
    await expect(device.getSystemName()).resolves.toBe('Android');
    await expect(device.getSystemVersion()).resolves.toBe('14');
    await expect(device.getAppVersion()).resolves.toBe('3.2.0');
    await expect(device.getUniqueId()).resolves.toBe('f3a9c2d1e0b4a5c6');
    expect(device.getPlatformOS()).toBe('android');
  });

  it('reports the placeholder Android gives for the hidden MAC address', async () => {
    await expect(device.getMacAddress()).resolves.toBe('02:00:00:00:00:00');
  });

  // The numbers are those of the mocked DeviceType above, from which the module builds its name
  // table when it loads.
  it.each([
    [0, 'unknown'],
    [1, 'Handset'],
    [2, 'Tablet'],
    [3, 'Desktop'],
    [4, 'Tv'],
  ])('names device type %d as %s', async (type, name) => {
    // Replaces the default answer of 1 for a single call.
    (Device.getDeviceTypeAsync as jest.Mock).mockResolvedValueOnce(type);

    await expect(device.getDeviceType()).resolves.toBe(name);
  });

  it('asks the system whether any camera is present', async () => {
    (Device.hasPlatformFeatureAsync as jest.Mock).mockResolvedValueOnce(false);

    await expect(device.hasCamera()).resolves.toBe(false);
    expect(Device.hasPlatformFeatureAsync).toHaveBeenCalledWith('android.hardware.camera.any');
  });
});

describe('device facts on iOS', () => {
  it('takes the vendor id as the unique id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await expect(device.getUniqueId()).resolves.toBe('IOS-VENDOR-ID');
    expect(device.getPlatformOS()).toBe('ios');
    expect(Application.getAndroidId).not.toHaveBeenCalled();
  });
});

describe('the phone number', () => {
  // Expo's runtime puts the app's native modules here; the build without the module has none.
  const modules = () => (globalThis as any).expo.modules as Record<string, unknown>;
  // Without this the reader would stay registered, and the last test would no longer cover an
  // absent module.
  afterEach(() => {
    delete modules().PhoneNumber;
  });

  // The three "unknown" cases take different ways there: null fails the type check, blanks are
  // empty after trimming, and the rejection is caught.
  it.each<[string, string, () => Promise<string | null>]>([
    ['the SIM gives it', '+55 19 99876-5432', async () => '+55 19 99876-5432'],
    ['the system keeps it back', 'unknown', async () => null],
    ['the card holds none', 'unknown', async () => '  '],
    ['the reader fails', 'unknown', async () => Promise.reject(new Error('SecurityException'))],
  ])('when %s: %s', async (_case, expected, answer) => {
    const getPhoneNumberAsync = jest.fn(answer);
    modules().PhoneNumber = { getPhoneNumberAsync };

    await expect(device.getPhoneNumber()).resolves.toBe(expected);
    // Shows that "unknown" came from the reader's answer and not from the early return for a
    // missing module.
    expect(getPhoneNumberAsync).toHaveBeenCalledTimes(1);
  });

  it('is "unknown" in a build without the phone-number module', async () => {
    await expect(device.getPhoneNumber()).resolves.toBe('unknown');
  });
});
