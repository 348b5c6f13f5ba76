import { getPlatformOS } from '@/platform/device';
import { checkPermission, requestPermission } from '@/platform/permissions';

import type { PermissionResult } from './PermissionResult';

/** Photo library permission, prompting when it is not given yet. */
export async function hasGalleryPermission(): Promise<PermissionResult> {
  const present = await checkPermission('photoLibrary');
  if (present === 'granted') return present;
  if (present === 'blocked' && getPlatformOS() !== 'ios') return present;
  return requestPermission('photoLibrary');
}
