import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import { loadSound } from '@/platform/sound';
import { keyValueStore } from '@/platform/storage';
import { errorVibration, successVibration } from '@/utils/feedback';

import type { SnackVariant } from './SnackVariant';

// The bar's own pair, loaded once with this module: a snack never restarts a sound the settings screen is playing.
const snackSounds = { success: loadSound('success'), error: loadSound('error') };

const ignoreEnd = () => undefined;

/** Follows the stored switches at this moment, not the ones the context shows. */
export async function playSnackFeedback(variant: SnackVariant): Promise<void> {
  const vibration = (await keyValueStore.getItem(EAsyncKeys.Vibration)) === 'true';
  const sound = (await keyValueStore.getItem(EAsyncKeys.Sound)) === 'true';
  if (variant === 'success') {
    if (vibration) successVibration();
    if (sound) snackSounds.success.play(ignoreEnd);
  } else if (variant === 'error') {
    if (vibration) errorVibration();
    if (sound) snackSounds.error.play(ignoreEnd);
  }
}
