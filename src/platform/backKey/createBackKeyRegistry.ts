import type { BackKey, BackKeyHandler } from './BackKey';

/** A listener stack with the platform's rule: newest first, the first that handles the press ends it. */
export function createBackKeyRegistry() {
  const handlers: BackKeyHandler[] = [];
  const registry: BackKey & { press(): boolean; count(): number } = {
    addListener(handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    count: () => handlers.length,
  };
  return registry;
}
