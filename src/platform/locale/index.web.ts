import type { DeviceLocale } from './DeviceLocale';
import { toLocaleIdentifier } from './toLocaleIdentifier';

export type { DeviceLocale } from './DeviceLocale';

export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier() {
    if (typeof navigator === 'undefined') return '';
    // Browsers report BCP 47 tags ("en-US"); the app's rule expects the Android form ("en_US").
    return toLocaleIdentifier(navigator.languages?.[0] ?? navigator.language);
  },
};
