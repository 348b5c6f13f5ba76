import { createBackKeyRegistry } from './createBackKeyRegistry';

/** Test double: `press()` acts like one press of the hardware key and answers whether anything handled it. */
export function createFakeBackKey() {
  return createBackKeyRegistry();
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { backKey: createFakeBackKey() } satisfies typeof import('./index');
}
