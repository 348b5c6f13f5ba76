import type { VibrationModule } from './VibrationModule';

export type { VibrationModule } from './VibrationModule';

export const vibrate: VibrationModule['vibrate'] = (durationMs) => {
  // Desktop browsers and iOS Safari have no vibration: nothing to do there.
  if (typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
};
