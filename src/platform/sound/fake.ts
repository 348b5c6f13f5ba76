import type { SoundModule, SoundName } from './SoundModule';

/**
 * Records every sound loaded and played (`plays`, in order). `finishWith(false)` makes later plays report that
 * they could not play; `failLoad(name)` makes the next loads of that sound broken. `reset` forgets plays and
 * scripting but keeps `loaded`: the app loads its sounds once, when its modules are first imported.
 */
export function createFakeSound() {
  const loaded: SoundName[] = [];
  const plays: SoundName[] = [];
  const broken = new Set<SoundName>();
  let finished = true;
  const fake = {
    loaded,
    plays,
    loadSound(name: SoundName) {
      loaded.push(name);
      const isBroken = broken.has(name);
      return {
        play(onEnd?: (played: boolean) => void) {
          if (!isBroken) plays.push(name);
          onEnd?.(!isBroken && finished);
        },
      };
    },
    failLoad(name: SoundName) {
      broken.add(name);
    },
    finishWith(value: boolean) {
      finished = value;
    },
    reset() {
      plays.length = 0;
      broken.clear();
      finished = true;
    },
  };
  return fake satisfies SoundModule;
}

export type FakeSound = ReturnType<typeof createFakeSound>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeSound() satisfies typeof import('./index');
}
