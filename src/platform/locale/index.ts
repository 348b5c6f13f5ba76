/*
 * Reads the device's first preferred locale and returns it in underscore form.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './DeviceLocale';
import { toLocaleIdentifier } from './toLocaleIdentifier';

export type { DeviceLocale } from './DeviceLocale';

export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier() {
    try {
      const [preferred] = getLocales();
      if (!preferred) return '';
      // The locale's own language and country, as java.util.Locale#toString gives them ("en_US").
      if (preferred.languageCode) {
        const country = preferred.languageRegionCode;
        return country ? `${preferred.languageCode}_${country}` : preferred.languageCode;
      }
      // Without a language code the tag is parsed instead: "es-MX" gives "es_MX".
      return toLocaleIdentifier(preferred.languageTag);
    } catch {
      // A failed read looks the same as no reported locale.
      return '';
    }
  },
};
