import type { DeviceLocale } from './DeviceLocale';

/** Scriptable device locale for tests: change `identifier`, count reads in `reads`, make the next read throw. */
export function createFakeDeviceLocale(initial = 'pt_BR') {
  const failures: Error[] = [];
  const locale: DeviceLocale & { identifier: string; reads: number; failNext(error?: Error): void } = {
    identifier: initial,
    reads: 0,
    failNext(error = new Error('locale failure')) {
      failures.push(error);
    },
    getLocaleIdentifier() {
      locale.reads += 1;
      const failure = failures.shift();
      if (failure) throw failure;
      return locale.identifier;
    },
  };
  return locale;
}

/** Makes the browser report these languages (the first as `navigator.language`); returns the undo. */
export function stubNavigatorLanguages(languages: readonly string[]): () => void {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(previous?.value ?? {}), language: languages[0], languages },
  });
  return () => {
    if (previous) Object.defineProperty(globalThis, 'navigator', previous);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { deviceLocale: createFakeDeviceLocale() } satisfies typeof import('./index');
}
