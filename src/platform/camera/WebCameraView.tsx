import { useEffect, useState } from 'react';

import type { CameraViewProps } from './CameraModule';
import { CameraPreview } from './CameraPreview';
import { isScannerReady, prepareScanner } from './scannerDecoder';

/** The preview shows at once; codes are looked for once the decoder is in place. */
export function WebCameraView(props: CameraViewProps) {
  const wantsCodes = !!props.onCodesScanned;
  const [ready, setReady] = useState(isScannerReady);
  useEffect(() => {
    if (!wantsCodes || ready) return undefined;
    let live = true;
    // A failed fetch leaves the preview without scanning; opening the scanner again fetches again.
    prepareScanner().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wantsCodes, ready]);
  return <CameraPreview {...props} onCodesScanned={ready ? props.onCodesScanned : undefined} />;
}
