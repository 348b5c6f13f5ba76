import { loadSound } from '@/platform/sound';

/** The success sound; it plays whatever the sound setting, so callers decide whether to play it. */
export const successSound = loadSound('success');
