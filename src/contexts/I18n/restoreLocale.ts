import { EAsyncKeys } from '@/database/enums';
import { deviceLocale } from '@/platform/locale';
import { keyValueStore } from '@/platform/storage';

import { normalizeTranslate } from './normalizeTranslate';

function readDeviceLocale(): string {
  try {
    return deviceLocale.getLocaleIdentifier();
  } catch {
    return '';
  }
}

/**
 * The language to start in: the stored code as it is (so a chosen "es_MX" survives), else the one the device
 * locale chooses, which is then stored. Nothing (and no write) when the stored language cannot be read.
 */
export async function restoreLocale(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(EAsyncKeys.language);
  } catch {
    return null;
  }
  const code = stored ? stored : normalizeTranslate(readDeviceLocale());
  keyValueStore.setItem(EAsyncKeys.language, code).catch(() => undefined);
  return code;
}
