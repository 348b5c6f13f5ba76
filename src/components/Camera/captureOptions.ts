import type { PlatformOS } from '@/platform/device';
import type { CaptureOptions } from '@/platform/camera';

/**
 * How the shutter takes a picture on each system: Android at quality 85 keeping the metadata, iOS a full photo with
 * the camera's defaults; the browser takes the Android options. The flash follows the torch everywhere.
 */
export function captureOptions(platform: PlatformOS): CaptureOptions {
  if (platform === 'ios') return {};
  return { quality: 85, keepMetadata: true };
}
