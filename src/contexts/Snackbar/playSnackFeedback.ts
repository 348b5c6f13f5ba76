import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import { errorSound, errorVibration, successSound, successVibration } from '@/utils/feedback';

import type { SnackVariant } from './SnackVariant';

const ignoreEnd = () => undefined;

/** Follows the stored switches at this moment, not the ones the context shows. */
export async function playSnackFeedback(variant: SnackVariant): Promise<void> {
  const vibration = (await keyValueStore.getItem(EAsyncKeys.Vibration)) === 'true';
  const sound = (await keyValueStore.getItem(EAsyncKeys.Sound)) === 'true';
  if (variant === 'success') {
    if (vibration) successVibration();
    if (sound) successSound.play(ignoreEnd);
  } else if (variant === 'error') {
    if (vibration) errorVibration();
    if (sound) errorSound.play(ignoreEnd);
  }
}
