// async-storage's web backend is the browser's localStorage; the same adapter serves both.
export { keyValueStore } from './index';
export type { KeyValueStore } from './KeyValueStore';
