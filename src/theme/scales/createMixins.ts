import type { DeviceMetrics } from '@/platform/metrics';

const DESIGN_WIDTH = 375;

export type Orientation = 'portrait' | 'landscape';

/** Reference lengths are taken once, from the metrics at the moment the scales are created. */
export function createMixins(metrics: DeviceMetrics) {
  const screen = metrics.screen();
  const window = metrics.window();
  const startWindow = metrics.startWindowMetrics();
  const startOrientation: Orientation = screen.height >= screen.width ? 'portrait' : 'landscape';
  const shortSide = startOrientation === 'portrait' ? window.width : window.height;
  const longSide = startOrientation === 'portrait' ? window.height : window.width;

  const percentOf = (base: number, percent: string) =>
    metrics.roundToNearestPixel((base * parseFloat(percent)) / 100);

  const widthBase = (orientation: string): number => {
    if (!startWindow) return 0;
    const { frame, insets } = startWindow;
    const portraitFrame = frame.height >= frame.width;
    if (orientation === 'portrait') {
      return portraitFrame ? frame.width : frame.height + insets.top + insets.bottom;
    }
    if (orientation === 'landscape') {
      return portraitFrame ? frame.height + insets.bottom : frame.width;
    }
    return 0;
  };

  return Object.freeze({
    screenWidth: screen.width,
    screenHeight: screen.height,
    /** A size drawn for the 375-point design width, scaled to this device. */
    scaleSize: (size: number) => (size * shortSide) / DESIGN_WIDTH,
    scaleSizeNegative: (size: number) => -((size * shortSide) / DESIGN_WIDTH),
    /** Reads the font scale at every call so texts follow the current system setting. */
    scaleFont: (size: number) => size * metrics.fontScale(),
    heightPercentageToDP: (percent: string, orientation: string = 'portrait') =>
      percentOf(orientation === 'portrait' ? longSide : shortSide, percent),
    widthPercentageToDP: (percent: string, orientation: string = 'portrait') =>
      percentOf(widthBase(orientation), percent),
  });
}

export type MixinsScale = ReturnType<typeof createMixins>;
