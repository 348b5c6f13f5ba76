/*
 * Passes the duration in milliseconds unchanged to React Native's Vibration.
 */
import { Vibration } from 'react-native';

import type { VibrationModule } from './VibrationModule';

export type { VibrationModule } from './VibrationModule';

export const vibrate: VibrationModule['vibrate'] = (durationMs) => Vibration.vibrate(durationMs);
