/*
 * Settles the location permission by platform: iOS accepts either of two grants and otherwise
 * prompts or answers denied, while the other platforms return a blocked state without prompting.
 */
import { getPlatformOS } from '@/platform/device';
import { checkPermission, requestPermission } from '@/platform/permissions';

import type { PermissionResult } from './PermissionResult';

/** Location permission; with `request`, prompts when the system still may. */
export async function hasLocationPermission(request: boolean): Promise<PermissionResult> {
  if (getPlatformOS() === 'ios') {
    const always = await checkPermission('locationAlways');
    const whenInUse = await checkPermission('location');
    // Either grant is enough; a blocked state is not told apart here, so without `request` it
    // comes out as denied.
    if (always === 'granted' || whenInUse === 'granted') return 'granted';
    return request ? requestPermission('locationAlways') : 'denied';
  }
  const present = await checkPermission('location');
  if (present === 'granted' || present === 'blocked') return present;
  return request ? requestPermission('location') : 'denied';
}
