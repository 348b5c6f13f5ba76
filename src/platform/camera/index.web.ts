import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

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

/** Where the web build serves the QR decoder's wasm (copied there by the build). */
export const ZXING_WASM_URL = '/zxing_reader.wasm';

// The decoder would otherwise fetch its wasm from a public CDN: unreachable offline, and code we never checked.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_URL : prefix + path),
  },
});

// expo-camera uses the browser's own detector when there is one, else imports the polyfill's copy, whose decoder
// setup above would not reach; installing our configured copy as the browser's detector closes that path.
const scope = globalThis as { BarcodeDetector?: unknown };
if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = BarcodeDetector;

export const CameraView: CameraModule['CameraView'] = CameraPreview;

async function videoInputs(): Promise<number> {
  const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
  return devices.filter((device) => device.kind === 'videoinput').length;
}

// Browsers seldom say which way a camera faces: any camera serves as the back one (the view asks for it as
// "environment", ideally, so the browser falls back to what it has), and a second one is offered as the front.
export const hasCameraSide: CameraModule['hasCameraSide'] = async (side: CameraSide) => {
  try {
    const count = await videoInputs();
    return side === 'back' ? count > 0 : count > 1;
  } catch {
    return true;
  }
};
