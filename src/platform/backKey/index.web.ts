import { createBackKeyRegistry } from './createBackKeyRegistry';

export type { BackKey, BackKeyHandler } from './BackKey';

// A browser has no back key: Escape stands in for it, so the app can be driven from a keyboard and in tests.
const registry = createBackKeyRegistry();

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') registry.press();
  });
}

export const backKey = registry;
