/*
 * Puts together the envelope for the parameter downloads by taking the common fields from
 * generateRequestItem and laying a Data block about this device over them.
 */
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import { getDeviceInfo } from '@/utils/device/getDeviceInfo';
import type { RequestItem } from '@/utils/device/RequestItem';

/** The device description the parameter downloads carry, as at registration but with no owner or asset number. */
export interface ResourcesRequestData {
  GenerateCodeUserId: number;
  OperatingSystem: string;
  OperatingSystemVersion: string;
  DeviceInfo: string;
  OwnerUsername: string;
  OwnerPassword: string;
  SSOKey: string;
  OfflinePassword: string;
  Patrimony: string;
}

export async function buildRequest(): Promise<RequestItem<ResourcesRequestData>> {
  const request = await generateRequestItem();
  const { OperatingSystem, OperatingSystemVersion, DeviceInfo } = await getDeviceInfo();
  // Data comes after the spread, so it replaces any Data the generated envelope holds. DeviceInfo
  // travels as a JSON string of three picked fields; another field of getDeviceInfo is not sent
  // until it is named here.
  return {
    ...request,
    Data: {
      GenerateCodeUserId: 0,
      OperatingSystem,
      OperatingSystemVersion,
      DeviceInfo: JSON.stringify({
        DeviceType: DeviceInfo.DeviceType,
        MacAddress: DeviceInfo.MacAddress,
        Manufacturer: DeviceInfo.Manufacturer,
      }),
      OwnerUsername: '',
      OwnerPassword: '',
      SSOKey: '',
      OfflinePassword: '',
      Patrimony: '',
    },
  };
}
