import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { resetScripted, scriptedAsync } from '../scripted';
import type {
  CameraModule,
  CameraSide,
  CameraViewProps,
  CaptureOptions,
  CapturedPicture,
  ScannedCode,
} from './CameraModule';
import { MAX_ZOOM_FACTOR, QR_FORMAT } from './CameraModule';

const DEFAULT_PICTURE: CapturedPicture = { uri: 'file:///cache/Camera/photo.jpg' };

/**
 * Scriptable cameras. `sides` says which cameras exist (or queue answers on `hasCameraSide`); the drawn view's
 * latest props are in `view` (undefined while none is drawn); `takePicture` answers captures (a picture at
 * `DEFAULT_PICTURE` unless scripted); `frame(codes)` hands one analysed frame to the drawn view.
 */
export function createFakeCamera() {
  const sides: Record<CameraSide, boolean> = { back: true, front: true };
  // Props of the views drawn now, by instance, in mounting order.
  const drawn = new Map<object, CameraViewProps>();

  function FakeCameraView(props: CameraViewProps) {
    const instance = useRef({}).current;
    drawn.set(instance, props);
    useEffect(() => () => void drawn.delete(instance), [instance]);
    useImperativeHandle(props.ref, () => ({ takePicture: (options) => fake.takePicture(options) }), []);
    return createElement(View, { testID: props.testID ?? 'camera-view', style: props.style });
  }

  const fake = {
    MAX_ZOOM_FACTOR,
    QR_FORMAT,
    sides,
    get view(): CameraViewProps | undefined {
      return [...drawn.values()].pop();
    },
    CameraView: FakeCameraView,
    hasCameraSide: scriptedAsync((side: CameraSide) => sides[side]),
    takePicture: scriptedAsync((_options: CaptureOptions): CapturedPicture | undefined => DEFAULT_PICTURE),
    /** Delivers the codes of one frame, as the detector would; false when no drawn view listens for codes. */
    frame(codes: ScannedCode[]): boolean {
      const listener = fake.view?.onCodesScanned;
      if (!listener) return false;
      listener(codes);
      return true;
    },
    reset() {
      sides.back = true;
      sides.front = true;
      drawn.clear();
      resetScripted(fake);
    },
  };
  return fake satisfies CameraModule;
}

export type FakeCamera = ReturnType<typeof createFakeCamera>;
export { DEFAULT_PICTURE };

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  // Its constants are widened here; the calls are checked against the module's interface above.
  return createFakeCamera() satisfies Record<keyof typeof import('./index'), unknown>;
}
