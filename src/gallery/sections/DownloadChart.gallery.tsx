/*
 * Shows the download chart in three fixed states without any state of its own: an empty run, a
 * partial one with an error, and a finished one drawn at its own circle size.
 */
import { View } from 'react-native';

import { DownloadChart } from '@/components/DownloadChart/DownloadChart';
import type { GallerySection } from '@/gallery/GallerySection';

const section: GallerySection = {
  title: 'DownloadChart',
  render: () => (
    <View>
      <DownloadChart progress={0} total={0} errors={0} success={0} />
      <DownloadChart progress={1 / 3} total={3} errors={1} success={1} />
      <DownloadChart progress={1} total={2} errors={0} success={2} circleSize={120} />
    </View>
  ),
};

export default section;
