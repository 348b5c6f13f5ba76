/*
 * Lays out the illustrations in a wrapping grid with their names, plus three names added by hand.
 * The fill cycles by position through three colour names and one hex value, so position 5 takes 5
 * % 4 = 1, 'primary'.
 */
import { View } from 'react-native';

import { IconSvg } from '@/components/IconSvg/IconSvg';
import { illustrations } from '@/components/IconSvg/illustrations';
import { Small } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';

/**
 * Names double as React keys below, so they must be unique.
 */
const names = [...Object.keys(illustrations), 'success', 'default', 'Unknown'];

const section: GallerySection = {
  title: 'IconSvg',
  render: () => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {names.map((name, position) => (
        <View key={name} style={{ width: 96, margin: 6, alignItems: 'center' }}>
          <View style={{ width: 72, height: 72 }}>
            <IconSvg icon={name} fill={['secondary', 'primary', 'error', '#FF8800'][position % 4]} />
          </View>
          <Small textAlign="center">{name}</Small>
        </View>
      ))}
    </View>
  ),
};

export default section;
