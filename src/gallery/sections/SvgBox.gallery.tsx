/*
 * Gallery section for SvgBox, with drawings picked by name, fills picked by colour name, and
 * heights taken both from the Spacing scale and from plain numbers.
 */
import { View } from 'react-native';

import { SvgBox } from '@/components/SvgBox/SvgBox';
import type { GallerySection } from '@/gallery/GallerySection';
import { Spacing } from '@/theme/scales/Spacing';

const section: GallerySection = {
  title: 'SvgBox',
  // The last box passes no svg, fill or text, which exercises the component with only a height.
  render: () => (
    <View>
      <SvgBox svg="emptyData" height={Spacing.SPACING_180} text="No Data" />
      <SvgBox svg="mobileError" fill="error" height={220} text="Could not load the list" />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <SvgBox svg="expiredSession" fill="secondaryVariant" height={Spacing.SPACING_164} />
        </View>
        <View style={{ flex: 1 }}>
          <SvgBox svg="noConnection" fill="secondaryVariant" height={Spacing.SPACING_164} />
        </View>
      </View>
      <SvgBox height={160} />
    </View>
  ),
};

export default section;
