import { keyValueStore } from '@/platform/storage';
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';

/** Turns sound and vibration on for a new device; a switch the user has already set is left as it is. */
export async function loadVibrationAndSound(): Promise<void> {
  const sound = await keyValueStore.getItem(EAsyncKeys.Sound);
  const vibration = await keyValueStore.getItem(EAsyncKeys.Vibration);
  if (sound === null) await keyValueStore.setItem(EAsyncKeys.Sound, 'true');
  if (vibration === null) await keyValueStore.setItem(EAsyncKeys.Vibration, 'true');
}
