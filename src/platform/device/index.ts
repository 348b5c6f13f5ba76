import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { HIDDEN_MAC_ADDRESS, UNKNOWN_PHONE_NUMBER, type DeviceModule, type PlatformOS } from './DeviceModule';

export type { DeviceModule, PlatformOS } from './DeviceModule';
export { HIDDEN_MAC_ADDRESS, UNKNOWN_PHONE_NUMBER } from './DeviceModule';

const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const getPlatformOS: DeviceModule['getPlatformOS'] = () =>
  (Platform.OS === 'ios' ? 'ios' : 'android') as PlatformOS;

export const getManufacturer: DeviceModule['getManufacturer'] = async () => Device.manufacturer ?? '';

// Android hides the hardware address from apps and Expo offers no reader; send the system's own placeholder.
export const getMacAddress: DeviceModule['getMacAddress'] = async () => HIDDEN_MAC_ADDRESS;

export const getUniqueId: DeviceModule['getUniqueId'] = async () =>
  Platform.OS === 'ios' ? ((await Application.getIosIdForVendorAsync()) ?? '') : Application.getAndroidId();

export const getDeviceType: DeviceModule['getDeviceType'] = async () =>
  DEVICE_TYPE_NAMES[await Device.getDeviceTypeAsync()] ?? 'unknown';

export const getSystemName: DeviceModule['getSystemName'] = async () => Device.osName ?? '';

export const getSystemVersion: DeviceModule['getSystemVersion'] = async () => Device.osVersion ?? '';

export const getAppVersion: DeviceModule['getAppVersion'] = async () =>
  Application.nativeApplicationVersion ?? '';

/** The app's own module over Android's telephony service (modules/phone-number); absent on other systems. */
interface PhoneNumberNative {
  getPhoneNumberAsync(): Promise<string | null>;
}

/**
 * The SIM's number, read by the app's own native module once the phone-number permission is given; the
 * system's "unknown" whenever it keeps the number back, so the request envelope falls back to the device id.
 */
export const getPhoneNumber: DeviceModule['getPhoneNumber'] = async () => {
  const native = requireOptionalNativeModule<PhoneNumberNative>('PhoneNumber');
  if (Platform.OS !== 'android' || !native) return UNKNOWN_PHONE_NUMBER;
  try {
    const number = await native.getPhoneNumberAsync();
    return typeof number === 'string' && number.trim() !== '' ? number.trim() : UNKNOWN_PHONE_NUMBER;
  } catch {
    return UNKNOWN_PHONE_NUMBER;
  }
};

export const hasCamera: DeviceModule['hasCamera'] = () =>
  Device.hasPlatformFeatureAsync('android.hardware.camera.any');
