import type { CameraModule, CameraSide } from './CameraModule';
import { WebCameraView } from './WebCameraView';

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

export { prepareScanner, ZXING_WASM_URL } from './scannerDecoder';

export const CameraView: CameraModule['CameraView'] = WebCameraView;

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
