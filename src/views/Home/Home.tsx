import { useState } from 'react';

import { Button } from '@/components/Button';
import { useI18n } from '@/contexts/I18n';
import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

import { ModalDownload } from './ModalDownload';

// The forms download is reachable from here until the home screen's own button row arrives.
export function Home() {
  const { translate } = useI18n();
  const [downloadVisible, setDownloadVisible] = useState(false);
  return (
    <>
      <ScreenPlaceholder route="Home" />
      <Button text={translate('download')} onPress={() => setDownloadVisible(true)} />
      <ModalDownload visible={downloadVisible} onClose={() => setDownloadVisible(false)} />
    </>
  );
}
