import { useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { MAX_ZOOM_FACTOR, type CameraHandle } from '@/platform/camera';
import { getPlatformOS } from '@/platform/device';
import { launchImageLibrary } from '@/platform/imagePicker';
import { hasGalleryPermission } from '@/utils/device/hasGalleryPermission';

import { captureOptions } from './captureOptions';
import type { ImageReference } from './ImageReference';
import type { useHeldPicture } from './useHeldPicture';

const LIBRARY_OPTIONS = { quality: 0.5, mediaType: 'photo', selectionLimit: 1 } as const;

const ignore = () => undefined;

/**
 * The two ways to a picture: the shutter and the photo library. Each keeps its file for the
 * opening it started in and hands the picture to `deliver`.
 */
export function usePhotoCapture(
  camera: RefObject<CameraHandle | null>,
  { opening, keepForThisOpening }: ReturnType<typeof useHeldPicture>,
  deliver: (image: ImageReference) => void,
) {
  const handleCapture = async () => {
    const started = opening.current;
    try {
      const taken = await camera.current?.takePicture(captureOptions(getPlatformOS()));
      if (!taken?.uri) return;
      const kept = await keepForThisOpening(taken.uri, started);
      if (!kept) return;
      deliver({ uri: kept.uri, fileName: kept.fileName, type: 'image/jpg' });
    } catch {
      // A failed capture hands nothing on; the camera stays usable.
    }
  };

  const openLibrary = async () => {
    const started = opening.current;
    if ((await hasGalleryPermission()) === 'blocked') throw new Error('needPermission');
    const result = await launchImageLibrary(LIBRARY_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    // Without a file there is nothing to point at: a picker error counts as a cancel.
    if (!asset?.uri) return;
    const kept = await keepForThisOpening(asset.uri, started);
    if (!kept) return;
    deliver({ uri: kept.uri, fileName: asset.fileName || kept.fileName, type: asset.type || 'image/jpg' });
  };

  const handleOpenLibrary = () => {
    // A blocked library, a failed picker and a photo that could not be kept all leave the camera as it was.
    openLibrary().catch(ignore);
  };

  return { handleCapture, handleOpenLibrary };
}

/** The zoom steps; they run on the animation driver, animating the camera view without redrawing the camera. */
export function useCameraZoom() {
  const [zoom] = useState(() => new Animated.Value(1));
  const zoomFactor = useRef(1);
  const handleZoom = (step: 1 | -1) => {
    const next = zoomFactor.current + step;
    if (next < 1 || next > MAX_ZOOM_FACTOR) return;
    zoomFactor.current = next;
    Animated.spring(zoom, { toValue: next, useNativeDriver: false }).start();
  };
  return { zoom, handleZoom };
}
