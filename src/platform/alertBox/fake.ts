import type { AlertBox } from './AlertBox';

/** Test double: `shown` lists every box as [title, message, button]. */
export function createFakeAlertBox() {
  const shown: [string, string, string][] = [];
  const fake: AlertBox & { shown: [string, string, string][] } = {
    shown,
    show: (title, message, button) => void shown.push([title, message, button]),
  };
  return { alertBox: fake };
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeAlertBox() satisfies typeof import('./index');
}
