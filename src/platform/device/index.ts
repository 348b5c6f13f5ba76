import * as Application from 'expo-application';
import * as Device from 'expo-device';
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

// No Expo module reads the SIM's number; report it as the system does when it is not available.
export const getPhoneNumber: DeviceModule['getPhoneNumber'] = async () => UNKNOWN_PHONE_NUMBER;

export const hasCamera: DeviceModule['hasCamera'] = () =>
  Device.hasPlatformFeatureAsync('android.hardware.camera.any');
