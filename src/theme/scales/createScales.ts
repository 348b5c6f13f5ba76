/*
 * Turns device metrics into the size mapping and the three scales. `Font` and `Spacing` share one
 * mapping, while `Mixins` takes its own readings from the same metrics.
 */
import type { DeviceMetrics } from '@/platform/metrics';

import { createFont } from './createFont';
import { createMixins } from './createMixins';
import { createResponsiveSize } from './createResponsiveSize';
import { createSpacing } from './createSpacing';

/** All three scales from one reading of the device metrics. */
export function createScales(metrics: DeviceMetrics) {
  const screen = metrics.screen();
  const window = metrics.window();
  // The screen decides the orientation, a square one counting as portrait, but the length is the
  // window's; `createMixins` applies the same rule.
  const shortSide = screen.height >= screen.width ? window.width : window.height;
  // The rounding function is passed on detached from `metrics`, so it must work without `this`.
  const responsiveSize = createResponsiveSize(shortSide, metrics.roundToNearestPixel);
  return {
    responsiveSize,
    Font: createFont(metrics.fontScale(), responsiveSize),
    Spacing: createSpacing(responsiveSize),
    Mixins: createMixins(metrics),
  };
}
