/*
 * Assembles the registration request by spreading a generated request item and setting Data to the
 * device's facts plus blanks for the caller to fill in.
 */
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import { getDeviceInfo } from '@/utils/device/getDeviceInfo';
import type { RequestItem } from '@/utils/device/RequestItem';

import type { DeviceRegistrationData } from './DeviceRegistrationData';

/** The registration request with the owner and the asset number still empty. */
export async function buildRequest(): Promise<RequestItem<DeviceRegistrationData>> {
  const device = await getDeviceInfo();
  const request = await generateRequestItem();
  // Only these three members go into the DeviceInfo text, which is JSON inside the request; other
  // fields of device.DeviceInfo are left out.
  const { DeviceType, MacAddress, Manufacturer } = device.DeviceInfo;
  return {
    ...request,
    Data: {
      GenerateCodeUserId: 0,
      OperatingSystem: device.OperatingSystem,
      OperatingSystemVersion: device.OperatingSystemVersion,
      DeviceInfo: JSON.stringify({ DeviceType, MacAddress, Manufacturer }),
      OwnerUsername: '',
      OwnerPassword: '',
      SSOKey: '',
      OfflinePassword: '',
      Patrimony: '',
    },
  };
}
