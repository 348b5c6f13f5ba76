import type { CredentialStore } from './CredentialStore';

export function createFakeCredentialStore(initial: Record<string, string> = {}) {
  const entries = new Map<string, string>(Object.entries(initial));
  const failures: Error[] = [];
  const guard = () => {
    const failure = failures.shift();
    if (failure) throw failure;
  };
  const store: CredentialStore & { entries: Map<string, string>; failNext(error?: Error): void } = {
    entries,
    failNext(error = new Error('credential store failure')) {
      failures.push(error);
    },
    async getItem(key) {
      guard();
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      entries.set(key, value);
    },
    async removeItem(key) {
      guard();
      entries.delete(key);
    },
  };
  return store;
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { credentialStore: createFakeCredentialStore() } satisfies typeof import('./index');
}
