import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceMetrics, Size } from './DeviceMetrics';

export type { DeviceMetrics, Size, StartWindowMetrics } from './DeviceMetrics';

const size = ({ width, height }: Size): Size => ({ width, height });

// Browsers have no safe-area report before the first layout; the page's viewport with no insets stands in.
export const metrics: DeviceMetrics = {
  window: () => size(Dimensions.get('window')),
  screen: () => size(Dimensions.get('screen')),
  fontScale: () => PixelRatio.getFontScale(),
  roundToNearestPixel: (length) => PixelRatio.roundToNearestPixel(length),
  startWindowMetrics: () => ({ frame: size(Dimensions.get('window')), insets: { top: 0, bottom: 0 } }),
};
