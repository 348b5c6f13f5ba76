import * as device from '@/platform/device';

/** Whether the device has a camera; assumed when the system cannot say (every iPhone has one). */
export async function hasCamera(): Promise<boolean> {
  if (device.getPlatformOS() === 'ios') return true;
  try {
    return await device.hasCamera();
  } catch {
    return true;
  }
}
