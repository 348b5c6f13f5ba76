export interface VibrationModule {
  /** Vibrates once for the given milliseconds; nothing on devices that cannot. */
  vibrate(durationMs: number): void;
}
