import { resetScripted, scriptedAsync, scriptedSync } from '../scripted';
import { HIDDEN_MAC_ADDRESS, UNKNOWN_PHONE_NUMBER, type DeviceModule, type PlatformOS } from './DeviceModule';

export interface FakeDeviceFacts {
  platformOS: PlatformOS;
  manufacturer: string;
  macAddress: string;
  uniqueId: string;
  deviceType: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  phoneNumber: string;
  hasCamera: boolean;
}

const DEFAULT_FACTS: FakeDeviceFacts = {
  platformOS: 'android',
  manufacturer: 'Acme',
  macAddress: HIDDEN_MAC_ADDRESS,
  uniqueId: 'device-0001',
  deviceType: 'Handset',
  systemName: 'Android',
  systemVersion: '14',
  appVersion: '1.0.0',
  phoneNumber: UNKNOWN_PHONE_NUMBER,
  hasCamera: true,
};

/**
 * Scriptable device facts: change `facts` for lasting answers, or queue one answer or failure per call
 * (`getPhoneNumber.answer('+55…')`, `hasCamera.fail()`); every call is recorded in `calls` of its function.
 */
export function createFakeDevice(overrides: Partial<FakeDeviceFacts> = {}) {
  const facts: FakeDeviceFacts = { ...DEFAULT_FACTS, ...overrides };
  const fake = {
    HIDDEN_MAC_ADDRESS,
    UNKNOWN_PHONE_NUMBER,
    facts,
    /** Back to the facts the fake was made with, no queued answers, no recorded calls. */
    reset() {
      Object.assign(facts, DEFAULT_FACTS, overrides);
      resetScripted(fake);
    },
    getPlatformOS: scriptedSync(() => facts.platformOS),
    getManufacturer: scriptedAsync(() => facts.manufacturer),
    getMacAddress: scriptedAsync(() => facts.macAddress),
    getUniqueId: scriptedAsync(() => facts.uniqueId),
    getDeviceType: scriptedAsync(() => facts.deviceType),
    getSystemName: scriptedAsync(() => facts.systemName),
    getSystemVersion: scriptedAsync(() => facts.systemVersion),
    getAppVersion: scriptedAsync(() => facts.appVersion),
    getPhoneNumber: scriptedAsync(() => facts.phoneNumber),
    hasCamera: scriptedAsync(() => facts.hasCamera),
  };
  return fake satisfies DeviceModule;
}

export type FakeDevice = ReturnType<typeof createFakeDevice>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  // Its constants are widened here; the calls are checked against the module's interface above.
  return createFakeDevice() satisfies Record<keyof typeof import('./index'), unknown>;
}
