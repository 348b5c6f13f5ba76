import type { ColorSchemeSource, SystemColorScheme } from './ColorSchemeSource';

/** Scriptable colour scheme for tests: `set` what the system reports, `reads` counts the queries. */
export function createFakeColorScheme(initial: SystemColorScheme = null) {
  let current = initial;
  const source: ColorSchemeSource & { set(value: SystemColorScheme): void; reads: number } = {
    reads: 0,
    set(value) {
      current = value;
    },
    get() {
      source.reads += 1;
      return current;
    },
  };
  return source;
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { colorScheme: createFakeColorScheme() } satisfies typeof import('./index');
}
