import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import { removeSessionToken } from '@/services/auth/forgetSession';

import { isServerAddress } from './isServerAddress';

/** The stored text of the asset-number rule: the value's text form when it is set, otherwise "false". */
export function patrimonyRequiredText(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return 'false';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Applies a configuration payload (the JSON text of a QR code). Everything is checked before
 * anything is stored, so a payload that is refused leaves the device as it was.
 */
export async function configByQrCode(payload: string): Promise<void> {
  let info: unknown;
  try {
    info = JSON.parse(payload);
  } catch {
    throw new Error('invalidQrCode');
  }
  if (info === null || typeof info !== 'object' || Array.isArray(info)) throw new Error('invalidQrCode');
  const { BaseUrl, PatrimonyRequired } = info as { BaseUrl?: unknown; PatrimonyRequired?: unknown };
  if (!isServerAddress(BaseUrl)) throw new Error('invalidBaseUrl');

  // The token goes first: a store failure further on must not leave the old server's token to be sent
  // to the new address.
  await removeSessionToken();
  await keyValueStore.setItem(EAsyncKeys.BaseUrl, BaseUrl);
  await keyValueStore.setItem(EAsyncKeys.PatrimonyRequired, patrimonyRequiredText(PatrimonyRequired));
}
