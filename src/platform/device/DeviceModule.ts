export type PlatformOS = 'android' | 'ios' | 'web';

/** Facts about the phone and the installed app; each query answers on its own so callers can run them together. */
export interface DeviceModule {
  /** Which system's rules apply (permission tables, camera presence). */
  getPlatformOS(): PlatformOS;
  getManufacturer(): Promise<string>;
  getMacAddress(): Promise<string>;
  getUniqueId(): Promise<string>;
  getDeviceType(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getAppVersion(): Promise<string>;
  /** The SIM's phone number, or "unknown" when the system does not tell it. */
  getPhoneNumber(): Promise<string>;
  hasCamera(): Promise<boolean>;
}

/** What Android reports in place of the MAC address since version 6, and what we send when we cannot read it. */
export const HIDDEN_MAC_ADDRESS = '02:00:00:00:00:00';
export const UNKNOWN_PHONE_NUMBER = 'unknown';
