export { keyValueStore } from './asyncStorageStore';
export type { KeyValueStore } from './KeyValueStore';
