/** The app's own sounds, in src/assets/sounds (made by scripts/make-sounds.js). */
export type SoundName = 'success' | 'error';

export interface SoundPlayer {
  /** Plays from the start; `onEnd` hears true when it played to the end, false when it could not play. */
  play(onEnd?: (finished: boolean) => void): void;
}

export interface SoundModule {
  /** Loads one of the app's sounds; a sound that fails to load plays nothing and reports nothing until played. */
  loadSound(name: SoundName): SoundPlayer;
}
