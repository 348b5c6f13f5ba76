/*
 * Draws the download progress view twice from fixed data, once as it is and once with an error
 * message, each in a box of set height.
 */
import { View } from 'react-native';

import { DownloadProgress } from '@/components/DownloadProgress/DownloadProgress';
import type { GallerySection } from '@/gallery/GallerySection';

/**
 * One map serves both views and holds a true, an undefined and a false entry.
 */
const mixed = { Parameters: true, Users: undefined, 'Units of measure': false };

const section: GallerySection = {
  title: 'DownloadProgress',
  render: () => (
    <View>
      <View style={{ height: 420 }}>
        <DownloadProgress downloadItems={mixed} />
      </View>
      <View style={{ height: 260 }}>
        <DownloadProgress downloadItems={mixed} errorMessage="The server did not answer. Try again later." />
      </View>
    </View>
  ),
};

export default section;
