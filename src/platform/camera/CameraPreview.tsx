import {
  CameraView as ExpoCameraView,
  type BarcodeScanningResult,
  type BarcodeSettings,
  type CameraMountError,
} from 'expo-camera';
import { useImperativeHandle, useMemo, useRef } from 'react';

import { MAX_ZOOM_FACTOR, type CameraHandle, type CameraViewProps } from './CameraModule';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

// expo-camera takes zoom as a share of the device's range: factor 1 is none, the largest factor the device's maximum.
export function toLinearZoom(factor: number | undefined): number {
  if (factor === undefined || !Number.isFinite(factor)) return 0;
  return Math.min(1, Math.max(0, (factor - 1) / (MAX_ZOOM_FACTOR - 1)));
}

/** The expo-camera view behind `CameraView`, on the phone and in the browser. */
export function CameraPreview({
  side,
  torch = false,
  zoom,
  onCodesScanned,
  onMountError,
  style,
  testID,
  ref,
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({ quality, keepMetadata }) {
        const picture = await camera.current?.takePictureAsync({
          ...(quality !== undefined ? { quality: quality / 100 } : null),
          exif: keepMetadata ?? false,
          // Browsers default to PNG; pictures are JPEG everywhere ("image/jpg" in their references).
          imageType: 'jpg',
        });
        return picture?.uri ? { uri: picture.uri } : undefined;
      },
    }),
    [],
  );

  const onBarcodeScanned = useMemo(
    () =>
      onCodesScanned
        ? ({ type, data }: BarcodeScanningResult) => onCodesScanned([{ format: type, value: data }])
        : undefined,
    [onCodesScanned],
  );

  const handleMountError = useMemo(
    () => (onMountError ? ({ message }: CameraMountError) => onMountError(String(message ?? '')) : undefined),
    [onMountError],
  );

  return (
    <ExpoCameraView
      ref={camera}
      testID={testID}
      style={style}
      facing={side}
      enableTorch={torch}
      flash={torch ? 'on' : 'off'}
      zoom={toLinearZoom(zoom)}
      barcodeScannerSettings={onBarcodeScanned ? QR_ONLY : undefined}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={handleMountError}
    />
  );
}
