import { loadSound } from '@/platform/sound';

/** The error sound; it plays whatever the sound setting, so callers decide whether to play it. */
export const errorSound = loadSound('error');
