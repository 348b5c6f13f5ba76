import { Asset } from 'expo-asset';

import type { SoundModule, SoundName } from './SoundModule';

export type { SoundModule, SoundName, SoundPlayer } from './SoundModule';

const SOURCES: Record<SoundName, number> = {
  success: require('../../assets/sounds/success.mp3'),
  error: require('../../assets/sounds/error.mp3'),
};

function createAudio(name: SoundName): HTMLAudioElement | null {
  try {
    const audio = new Audio(Asset.fromModule(SOURCES[name]).uri);
    audio.preload = 'auto';
    return audio;
  } catch {
    return null;
  }
}

// Browsers have no playback category to choose.
export const loadSound: SoundModule['loadSound'] = (name) => {
  const audio = createAudio(name);
  return {
    play(onEnd) {
      if (!audio) {
        onEnd?.(false);
        return;
      }
      audio.addEventListener('ended', () => onEnd?.(true), { once: true });
      audio.currentTime = 0;
      // Browsers refuse to play before the page has had a user gesture.
      audio.play().catch(() => onEnd?.(false));
    },
  };
};
