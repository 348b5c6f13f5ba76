import type { DeviceMetrics, Size, StartWindowMetrics } from './DeviceMetrics';

export interface FakeMetricsOptions {
  window?: Size;
  screen?: Size;
  fontScale?: number;
  pixelRatio?: number;
  startWindow?: StartWindowMetrics | null;
}

/**
 * Scriptable device metrics for tests. Defaults: a 375 × 812 portrait phone, font scale 1,
 * pixel ratio 2, start-up metrics equal to the window with no insets.
 */
export function createFakeMetrics(options: FakeMetricsOptions = {}) {
  let window = options.window ?? { width: 375, height: 812 };
  let screen = options.screen ?? window;
  let fontScale = options.fontScale ?? 1;
  const pixelRatio = options.pixelRatio ?? 2;
  let startWindow =
    options.startWindow === undefined
      ? { frame: { ...window }, insets: { top: 0, bottom: 0 } }
      : options.startWindow;

  const fake: DeviceMetrics & {
    setWindow(value: Size): void;
    setScreen(value: Size): void;
    setFontScale(value: number): void;
    setStartWindow(value: StartWindowMetrics | null): void;
  } = {
    window: () => ({ ...window }),
    screen: () => ({ ...screen }),
    fontScale: () => fontScale,
    roundToNearestPixel: (length) => Math.round(length * pixelRatio) / pixelRatio,
    startWindowMetrics: () => startWindow,
    setWindow(value) {
      window = value;
    },
    setScreen(value) {
      screen = value;
    },
    setFontScale(value) {
      fontScale = value;
    },
    setStartWindow(value) {
      startWindow = value;
    },
  };
  return fake;
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { metrics: createFakeMetrics() } satisfies typeof import('./index');
}
