import { getPlatformOS } from '@/platform/device';
import { checkPermission, requestPermission } from '@/platform/permissions';

import type { PermissionResult } from './PermissionResult';

/** Camera permission, prompting when it is not given yet. */
export async function hasCameraPermission(): Promise<PermissionResult> {
  const present = await checkPermission('camera');
  if (present === 'granted') return present;
  // Android does not prompt for a blocked permission; report it so the caller can send the user to the settings.
  if (present === 'blocked' && getPlatformOS() !== 'ios') return present;
  return requestPermission('camera');
}
