import { useEffect, useState } from 'react';

import { hasCameraSide, type CameraSide } from '@/platform/camera';
import { hasCameraPermission } from '@/utils/device/hasCameraPermission';

/** Whether the live picture may start: asked at each opening, as a grant "only this time" lapses. */
export type CameraAccess = 'asking' | 'granted' | 'refused';

/** The camera sides the device has; null until both were asked. */
export function useCameraSides() {
  const [sides, setSides] = useState<Record<CameraSide, boolean> | null>(null);
  useEffect(() => {
    let mounted = true;
    const ask = (which: CameraSide) => hasCameraSideSafely(which);
    Promise.all([ask('back'), ask('front')]).then(([back, front]) => {
      if (mounted) setSides({ back, front });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return sides;
}

/** The camera permission for this opening, and whether the live view failed to start. */
export function useCameraAccess(visible: boolean) {
  const [access, setAccess] = useState<CameraAccess>('asking');
  const [mountFailed, setMountFailed] = useState(false);
  useEffect(() => {
    if (!visible) return undefined;
    let live = true;
    hasCameraPermission()
      .catch(() => 'unavailable' as const)
      .then((answer) => live && setAccess(answer === 'granted' ? 'granted' : 'refused'));
    return () => {
      live = false;
      // The next opening asks afresh.
      setAccess('asking');
      setMountFailed(false);
    };
  }, [visible]);
  return { access, mountFailed, setMountFailed };
}

async function hasCameraSideSafely(side: CameraSide): Promise<boolean> {
  try {
    return await hasCameraSide(side);
  } catch {
    return true;
  }
}
