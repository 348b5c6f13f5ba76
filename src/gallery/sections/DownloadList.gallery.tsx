import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DownloadList } from '@/components/DownloadList/DownloadList';
import type { DownloadStatusMap } from '@/components/DownloadList/DownloadStatusMap';
import type { GallerySection } from '@/gallery/GallerySection';

/** The forms download as a dialog drives it: items report one by one, in any order. */
function RunningDownload() {
  const [items, setItems] = useState<DownloadStatusMap>({
    References: undefined,
    Cards: undefined,
    'Global Calculations': undefined,
  });
  useEffect(() => {
    const timers = [
      setTimeout(() => setItems((current) => ({ ...current, Cards: true })), 1200),
      setTimeout(() => setItems((current) => ({ ...current, References: false })), 2400),
      setTimeout(() => setItems((current) => ({ ...current, 'Global Calculations': true })), 3600),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  return <DownloadList downloadItems={items} />;
}

const section: GallerySection = {
  title: 'DownloadList',
  render: () => (
    <View>
      <View style={{ height: 120 }}>
        <DownloadList downloadItems={{}} />
      </View>
      {/* The list fills its dialog; here each gets a box of a dialog's size. */}
      <View style={{ height: 280 }}>
        <DownloadList downloadItems={{ Fichas: true, 'Cálculos Globais': false, Referências: undefined }} />
      </View>
      <View style={{ height: 280 }}>
        <RunningDownload />
      </View>
    </View>
  ),
};

export default section;
