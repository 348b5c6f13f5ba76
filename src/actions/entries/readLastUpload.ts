import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';

/** The stored time of the last upload, as the upload wrote it; null when there was none or it cannot be read. */
export async function readLastUpload(): Promise<string | null> {
  // A block of the home screen: an unreadable store shows no date instead of failing.
  return keyValueStore.getItem(EAsyncKeys.LastUploadDate).catch(() => null);
}
