import { resetScripted, scriptedSync } from '../scripted';
import type { VibrationModule } from './VibrationModule';

/** Records each vibration's duration in `vibrate.calls`; `vibrate.fail()` makes the next one throw. */
export function createFakeVibration() {
  const fake = {
    vibrate: scriptedSync((_durationMs: number): void => undefined),
    durations: () => fake.vibrate.calls.map(([durationMs]) => durationMs),
    reset() {
      resetScripted(fake);
    },
  };
  return fake satisfies VibrationModule;
}

export type FakeVibration = ReturnType<typeof createFakeVibration>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeVibration() satisfies typeof import('./index');
}
