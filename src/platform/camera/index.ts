import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { CameraModule, CameraSide } from './CameraModule';
import { CameraPreview } from './CameraPreview';

export type {
  CameraHandle,
  CameraModule,
  CameraSide,
  CameraViewProps,
  CaptureOptions,
  CapturedPicture,
  ScannedCode,
} from './CameraModule';
export { MAX_ZOOM_FACTOR, QR_FORMAT } from './CameraModule';

export const CameraView: CameraModule['CameraView'] = CameraPreview;

// Android names the back camera "android.hardware.camera".
const ANDROID_FEATURES: Record<CameraSide, string> = {
  back: 'android.hardware.camera',
  front: 'android.hardware.camera.front',
};

export const hasCameraSide: CameraModule['hasCameraSide'] = async (side) => {
  // Every iPhone has both cameras.
  if (Platform.OS === 'ios') return true;
  try {
    return await Device.hasPlatformFeatureAsync(ANDROID_FEATURES[side]);
  } catch {
    // Offering a camera that turns out missing still leaves its controls usable; hiding a real one would not.
    return true;
  }
};
