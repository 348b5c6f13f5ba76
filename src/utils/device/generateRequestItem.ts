import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import { getPhoneNumber } from '@/platform/device';
import { keyValueStore } from '@/platform/storage';

import { getDeviceInfo } from './getDeviceInfo';
import type { RequestItem } from './RequestItem';

/** The application type the server knows this app by; authentication sends the same number. */
const APPLICATION_TYPE = 4;

export async function generateRequestItem(): Promise<RequestItem> {
  const { UniqueId, AppVersion } = await getDeviceInfo();
  const stored = new Map(await keyValueStore.multiGet([EAsyncKeys.UserId, EAsyncKeys.PatrimonyRequired]));
  const userId = stored.get(EAsyncKeys.UserId);

  let uniqueId = UniqueId;
  // Devices tied to an asset number are known to the server by their phone number, when the system tells it.
  if (stored.get(EAsyncKeys.PatrimonyRequired) === 'true') {
    const phoneNumber = await getPhoneNumber();
    if (phoneNumber && phoneNumber !== 'unknown') uniqueId = phoneNumber;
  }

  return {
    UserId: userId ? Number(userId) : 0,
    Lat: '',
    Long: '',
    UniqueId: uniqueId,
    AppVersion,
    ApplicationType: APPLICATION_TYPE,
    Data: {},
  };
}
