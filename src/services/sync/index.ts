export { sync, type SyncOptions } from './sync';
export { syncBaseMob, type BaseMobRequestData } from './syncBaseMob';
export { syncUser } from './syncUser';
export { composeValue } from './composeValue';
export type { SyncCallback } from './SyncCallback';
export type { ApiResponse } from './apiEnvelope';
