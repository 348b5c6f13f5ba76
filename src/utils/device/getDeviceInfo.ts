/*
 * Asks the platform for seven device facts and arranges them as the description that request
 * envelopes use.
 */
import * as device from '@/platform/device';

import type { DeviceDescription } from './DeviceDescription';

export async function getDeviceInfo(): Promise<DeviceDescription> {
  // The queries run together, and one failure rejects them all. Names match results by position,
  // so both lists must keep the same order.
  const [manufacturer, macAddress, uniqueId, deviceType, systemName, systemVersion, appVersion] =
    await Promise.all([
      device.getManufacturer(),
      device.getMacAddress(),
      device.getUniqueId(),
      device.getDeviceType(),
      device.getSystemName(),
      device.getSystemVersion(),
      device.getAppVersion(),
    ]);
  return {
    UniqueId: uniqueId,
    AppVersion: appVersion,
    OperatingSystem: systemName,
    OperatingSystemVersion: systemVersion,
    DeviceInfo: { DeviceType: deviceType, MacAddress: macAddress, Manufacturer: manufacturer },
  };
}
