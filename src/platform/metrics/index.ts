/*
 * Reads sizes, font scale and pixel rounding from React Native at call time, so a rotation or a
 * new text size shows in the next answer; the start metrics keep the values captured at launch.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceMetrics, Size } from './DeviceMetrics';

export type { DeviceMetrics, Size, StartWindowMetrics } from './DeviceMetrics';

/**
 * Leaves out the scale and fontScale that React Native's dimensions also carry.
 */
const size = ({ width, height }: Size): Size => ({ width, height });

export const metrics: DeviceMetrics = {
  window: () => size(Dimensions.get('window')),
  screen: () => size(Dimensions.get('screen')),
  fontScale: () => PixelRatio.getFontScale(),
  roundToNearestPixel: (length) => PixelRatio.roundToNearestPixel(length),
  startWindowMetrics: () =>
    initialWindowMetrics
      ? {
          frame: size(initialWindowMetrics.frame),
          insets: { top: initialWindowMetrics.insets.top, bottom: initialWindowMetrics.insets.bottom },
        }
      : null,
};
