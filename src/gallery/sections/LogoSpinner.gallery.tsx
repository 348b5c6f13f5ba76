/*
 * Shows the full-screen logo spinner at 40 percent of its size, so that it fits among other
 * sections.
 */
import { View } from 'react-native';

import { LogoSpinner } from '@/components/LogoSpinner/LogoSpinner';
import type { GallerySection } from '@/gallery/GallerySection';
import { Mixins } from '@/theme/scales/Mixins';

const SCALE = 0.4;

/** The cover fills the whole screen, so it is shown shrunk inside a frame of its proportions. */
function ShrunkCover() {
  // Scaling works around the centre, so the shrunk cover must be moved back to the frame's corner.
  // With a width of 400 the frame is 160 wide, the scaled cover would start at 120, and translateX
  // is -120.
  const width = Mixins.widthPercentageToDP('100%');
  const height = Mixins.heightPercentageToDP('100%');
  return (
    <View style={{ width: width * SCALE, height: height * SCALE, overflow: 'hidden' }}>
      <View
        style={{
          width,
          height,
          transform: [
            { translateX: (-width * (1 - SCALE)) / 2 },
            { translateY: (-height * (1 - SCALE)) / 2 },
            { scale: SCALE },
          ],
        }}
      >
        <LogoSpinner />
      </View>
    </View>
  );
}

const section: GallerySection = {
  title: 'LogoSpinner',
  render: () => <ShrunkCover />,
};

export default section;
