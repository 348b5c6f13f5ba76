/*
 * Shows the logo at its default size and at a given width and height, side by side.
 */
import { View } from 'react-native';

import { Logo } from '@/components/Logo/Logo';
import type { GallerySection } from '@/gallery/GallerySection';

const section: GallerySection = {
  title: 'Logo',
  render: () => (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Logo />
      <Logo width={120} height={60} />
    </View>
  ),
};

export default section;
