/*
 * Tests the real camera module against mocks of expo-camera and expo-device. The mocked camera
 * records the props of its latest render and sends captures to a shared mock function, so a test
 * can read what the preview passed down and choose what a capture returns. Platform.OS is set by
 * hand to cover both Android and iOS.
 */
import { render } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { createRef } from 'react';
import { Platform } from 'react-native';

import type { CameraHandle, CameraViewProps, ScannedCode } from './CameraModule';
import { CameraView, hasCameraSide } from './index';

// Tests get the module's fake by default; these need the real one.
jest.unmock('./index');
jest.mock('expo-device', () => ({ hasPlatformFeatureAsync: jest.fn() }));
jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual('react');
  // Created inside the factory because jest hoists mock calls above the imports, and exported so
  // the tests can reach it.
  const state: { props?: Record<string, unknown>; takePictureAsync: jest.Mock } = {
    takePictureAsync: jest.fn(),
  };
  // A class, because the preview holds a ref to the camera and calls takePictureAsync on the
  // instance.
  class CameraView extends Component<Record<string, unknown>> {
    takePictureAsync = (options: unknown) => state.takePictureAsync(options);
    render() {
      state.props = this.props;
      return null;
    }
  }
  return { CameraView, state };
});

const expoCamera = jest.requireMock<{
  state: { props?: Record<string, unknown>; takePictureAsync: jest.Mock };
}>('expo-camera').state;
const hasFeature = Device.hasPlatformFeatureAsync as jest.Mock;

async function drawCamera(props: Partial<CameraViewProps> = {}) {
  const handle = createRef<CameraHandle>();
  await render(<CameraView ref={handle} side="back" {...props} />);
  return handle;
}

beforeEach(() => {
  // Clears recorded calls only: `state.props` keeps the last render's values until a test draws
  // again.
  jest.clearAllMocks();
  // Undoes the switch to iOS made by the last test, whatever order the tests run in.
  Platform.OS = 'android';
});

describe('CameraView on the phone', () => {
  // Factors 1 to 16 map onto 0 to 1: 8.5 gives (8.5 - 1) / 15 = 0.5, while 40 gives 2.6 and is
  // capped at 1. No factor means no zoom.
  it.each([
    [1, 0],
    [16, 1],
    [8.5, 0.5],
    [undefined, 0],
    [40, 1],
  ])('turns zoom factor %s into the camera zoom %s', async (factor, zoom) => {
    await drawCamera({ zoom: factor });
    expect(expoCamera.props?.zoom).toBeCloseTo(zoom);
  });

  it.each([
    [true, { enableTorch: true, flash: 'on' }],
    [false, { enableTorch: false, flash: 'off' }],
  ])('with the torch %s lights it and sets the flash of captures', async (torch, expected) => {
    await drawCamera({ torch, side: 'front' });
    expect(expoCamera.props).toMatchObject({ ...expected, facing: 'front' });
  });

  it('scans only when asked to, and then only QR codes', async () => {
    await drawCamera();
    expect(expoCamera.props?.onBarcodeScanned).toBeUndefined();
    expect(expoCamera.props?.barcodeScannerSettings).toBeUndefined();

    const found: ScannedCode[][] = [];
    await drawCamera({ onCodesScanned: (codes) => found.push(codes) });
    expect(expoCamera.props?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // expo-camera reports one code per call; the preview renames its fields and wraps it in a list
    // of one.
    (expoCamera.props?.onBarcodeScanned as (result: unknown) => void)({
      type: 'qr',
      data: '{"BaseUrl":"x"}',
    });
    expect(found).toEqual([[{ format: 'qr', value: '{"BaseUrl":"x"}' }]]);
  });

  // Quality goes from percent to a share, 85 becoming 0.85; when absent it is left out so the
  // camera's default applies, while exif is sent as false.
  it.each([
    [
      { quality: 85, keepMetadata: true },
      { quality: 0.85, exif: true, imageType: 'jpg' },
    ],
    [{}, { exif: false, imageType: 'jpg' }],
  ])('takes a picture with %j as %j', async (options, expected) => {
    // The size is there to show that only the uri reaches the caller.
    expoCamera.takePictureAsync.mockResolvedValueOnce({
      uri: 'file:///cache/Camera/a.jpg',
      width: 1,
      height: 1,
    });
    const handle = await drawCamera();
    await expect(handle.current!.takePicture(options)).resolves.toEqual({
      uri: 'file:///cache/Camera/a.jpg',
    });
    expect(expoCamera.takePictureAsync).toHaveBeenCalledWith(expected);
  });

  it('gives no picture when the camera gives none', async () => {
    expoCamera.takePictureAsync.mockResolvedValueOnce(undefined);
    const handle = await drawCamera();
    await expect(handle.current!.takePicture({})).resolves.toBeUndefined();
  });
});

describe('hasCameraSide', () => {
  it.each([
    ['back', 'android.hardware.camera'],
    ['front', 'android.hardware.camera.front'],
  ] as const)('asks Android for the %s camera feature', async (side, feature) => {
    hasFeature.mockResolvedValueOnce(false);
    await expect(hasCameraSide(side)).resolves.toBe(false);
    expect(hasFeature).toHaveBeenCalledWith(feature);
  });

  it('assumes a camera when Android cannot tell', async () => {
    // A failed query must not reject to the caller; it counts as the camera being present.
    hasFeature.mockRejectedValueOnce(new Error('package manager gone'));
    await expect(hasCameraSide('front')).resolves.toBe(true);
  });

  it('knows that every iPhone has both cameras', async () => {
    Platform.OS = 'ios';
    await expect(hasCameraSide('front')).resolves.toBe(true);
    expect(hasFeature).not.toHaveBeenCalled();
  });
});
