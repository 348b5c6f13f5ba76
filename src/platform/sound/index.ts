import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { SoundModule, SoundName } from './SoundModule';

export type { SoundModule, SoundName, SoundPlayer } from './SoundModule';

const SOURCES: Record<SoundName, number> = {
  success: require('../../assets/sounds/success.mp3'),
  error: require('../../assets/sounds/error.mp3'),
};

let playbackCategory: Promise<void> | null = null;

// The playback category (sounds even with the ringer silenced) must be set before the first player exists.
function preparePlayback(): Promise<void> {
  playbackCategory ??= setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
  }).catch(() => undefined);
  return playbackCategory;
}

async function playOnce(player: AudioPlayer, onEnd?: (finished: boolean) => void) {
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    subscription.remove();
    onEnd?.(true);
  });
  try {
    // A finished player stays at its end; rewind so every play is heard in full.
    await player.seekTo(0);
    player.play();
  } catch (error) {
    subscription.remove();
    throw error;
  }
}

export const loadSound: SoundModule['loadSound'] = (name) => {
  const player = preparePlayback()
    .then(() => createAudioPlayer(SOURCES[name]))
    .catch(() => null);
  return {
    play(onEnd) {
      player
        .then((loaded) => {
          if (!loaded) throw new Error(`sound ${name} not loaded`);
          return playOnce(loaded, onEnd);
        })
        .catch(() => onEnd?.(false));
    },
  };
};
