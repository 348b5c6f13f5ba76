import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';

/** How one picture is taken; the flash follows the view's torch (on while it is lit). */
export interface CaptureOptions {
  /** JPEG quality from 1 to 100; the camera's own default when absent. */
  quality?: number;
  /** Keep the picture's metadata (EXIF). */
  keepMetadata?: boolean;
}

/** A picture just taken: a temporary file (a data URL in the browser) that may be cleared by the system. */
export interface CapturedPicture {
  uri: string;
}

/** One code found in a frame, as the detector gives it. */
export interface ScannedCode {
  /** Barcode format; "qr" for QR codes. */
  format: string;
  /** Displayed value of the code. */
  value: string;
}

export interface CameraHandle {
  /** Resolves with no picture when the camera gave none. */
  takePicture(options: CaptureOptions): Promise<CapturedPicture | undefined>;
}

export interface CameraViewProps {
  side: CameraSide;
  /** Lights the torch; captures then use the flash. */
  torch?: boolean;
  /** Zoom factor from 1 (none) to 16 (the device's largest). */
  zoom?: number;
  /**
   * Given: frames are searched for QR codes only, and the codes found in each analysed frame arrive here, on the
   * user-interface thread.
   */
  onCodesScanned?: (codes: ScannedCode[]) => void;
  /** The camera could not start (no permission, held by another app); the system's message. */
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export interface CameraModule {
  /** The live picture of one of the device's cameras. */
  CameraView: ComponentType<CameraViewProps>;
  /** Whether the device has a camera on that side; true when the system cannot tell. */
  hasCameraSide(side: CameraSide): Promise<boolean>;
}

export const QR_FORMAT = 'qr';
export const MAX_ZOOM_FACTOR = 16;
