/*
 * Answers the device facts for a browser, mostly with fixed values. Three are looked up: the
 * unique id in local storage, the app version in the Expo config and the camera in the browser's
 * device list.
 */
import Constants from 'expo-constants';

import { HIDDEN_MAC_ADDRESS, UNKNOWN_PHONE_NUMBER, type DeviceModule } from './DeviceModule';

export type { DeviceModule, PlatformOS } from './DeviceModule';
export { HIDDEN_MAC_ADDRESS, UNKNOWN_PHONE_NUMBER } from './DeviceModule';

// Kept in the browser profile so that the device identity, which the server registers, survives reloads.
const UNIQUE_ID_KEY = 'vt:deviceUniqueId';

export const getPlatformOS: DeviceModule['getPlatformOS'] = () => 'web';

export const getManufacturer: DeviceModule['getManufacturer'] = async () => 'Browser';

export const getMacAddress: DeviceModule['getMacAddress'] = async () => HIDDEN_MAC_ADDRESS;

export const getUniqueId: DeviceModule['getUniqueId'] = async () => {
  const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
  if (stored) return stored;
  // Reached on the first call in a browser profile, or once its storage was cleared; later calls
  // return the stored id.
  const created = window.crypto.randomUUID();
  window.localStorage.setItem(UNIQUE_ID_KEY, created);
  return created;
};

export const getDeviceType: DeviceModule['getDeviceType'] = async () => 'Desktop';

export const getSystemName: DeviceModule['getSystemName'] = async () => 'Web';

export const getSystemVersion: DeviceModule['getSystemVersion'] = async () => '1.0';

export const getAppVersion: DeviceModule['getAppVersion'] = async () => Constants.expoConfig?.version ?? '';

export const getPhoneNumber: DeviceModule['getPhoneNumber'] = async () => UNKNOWN_PHONE_NUMBER;

export const hasCamera: DeviceModule['hasCamera'] = async () => {
  // Browsers leave mediaDevices undefined outside a secure context; the list is then empty and the
  // answer false. A rejected listing rejects this promise too.
  const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
  return devices.some((device) => device.kind === 'videoinput');
};
