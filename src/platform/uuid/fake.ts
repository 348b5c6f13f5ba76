import { resetScripted, scriptedSync } from '../scripted';
import type { UuidModule } from './UuidModule';

/** Hands out predictable ids ("00000000-0000-4000-8000-000000000001", …) unless answers are queued. */
export function createFakeUuid() {
  let counter = 0;
  const next = () => {
    counter += 1;
    return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
  };
  const fake = {
    randomUUID: scriptedSync(next),
    reset() {
      counter = 0;
      resetScripted(fake);
    },
  };
  return fake satisfies UuidModule;
}

export type FakeUuid = ReturnType<typeof createFakeUuid>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeUuid() satisfies typeof import('./index');
}
