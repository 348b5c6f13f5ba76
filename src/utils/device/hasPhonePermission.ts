import { getPlatformOS } from '@/platform/device';
import { checkPermission, requestPermission } from '@/platform/permissions';

import type { PermissionResult } from './PermissionResult';

/** Permission to read the phone number, which only the request envelope uses; iOS never gives the number. */
export async function hasPhonePermission(request: boolean): Promise<PermissionResult> {
  if (getPlatformOS() === 'ios') return 'denied';
  const present = await checkPermission('phoneNumber');
  if (present === 'granted') return present;
  return request ? requestPermission('phoneNumber') : 'denied';
}
