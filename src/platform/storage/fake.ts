import type { KeyValueStore } from './KeyValueStore';

/** In-memory store for tests: inspect `entries`, make the next calls fail with `failNext`. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const entries = new Map<string, string>(Object.entries(initial));
  const failures: Error[] = [];
  const guard = () => {
    const failure = failures.shift();
    if (failure) throw failure;
  };
  const store: KeyValueStore & {
    entries: Map<string, string>;
    failNext(error?: Error): void;
  } = {
    entries,
    failNext(error = new Error('storage failure')) {
      failures.push(error);
    },
    async getItem(key) {
      guard();
      return entries.has(key) ? entries.get(key)! : null;
    },
    async setItem(key, value) {
      guard();
      entries.set(key, value);
    },
    async removeItem(key) {
      guard();
      entries.delete(key);
    },
    async multiGet(keys) {
      guard();
      return keys.map((k) => [k, entries.has(k) ? entries.get(k)! : null] as [string, string | null]);
    },
    async multiSet(pairs) {
      guard();
      pairs.forEach(([k, v]) => entries.set(k, v));
    },
    async clear() {
      guard();
      entries.clear();
    },
  };
  return store;
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { keyValueStore: createFakeKeyValueStore() } satisfies typeof import('./index');
}
