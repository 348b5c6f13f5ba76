import { actionFailure } from '@/actions/ActionError';
import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import { configByQrCode } from '@/services/deviceConfig';

/**
 * Applies the configuration code read by the camera or typed in developer mode. A code that is refused is
 * an `ActionError` "configRefused" shown as "captureError"; the device keeps its configuration.
 */
export async function applyConfigCode(payload: string): Promise<void> {
  try {
    await configByQrCode(payload);
  } catch (cause) {
    throw actionFailure('configRefused', cause, { messageKey: 'captureError' });
  }
}

/** The stored server address, for the screen that tells the server cannot be reached; '' when none or unreadable. */
export async function readServerAddress(): Promise<string> {
  const stored = await keyValueStore.getItem(EAsyncKeys.BaseUrl).catch(() => null);
  return stored ?? '';
}
