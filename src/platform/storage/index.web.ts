// async-storage's web backend is the browser's localStorage; the same adapter serves both.
export { keyValueStore } from './asyncStorageStore';
export type { KeyValueStore } from './KeyValueStore';
