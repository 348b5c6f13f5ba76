/*
 * Gallery entry that mounts StatusBar and puts a sentence under it, so the section still has
 * something to show where nothing is painted.
 */
import { View } from 'react-native';

import { StatusBar } from '@/components/StatusBar/StatusBar';
import { P } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';

const section: GallerySection = {
  title: 'StatusBar',
  render: () => (
    <View>
      <StatusBar />
      <P>
        {
          "The phone's status bar takes light content on the theme's secondaryVariant; a browser has none to paint."
        }
      </P>
    </View>
  ),
};

export default section;
