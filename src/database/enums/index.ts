export { ERealm } from './ERealm';
export type { ERealmName } from './ERealm';
export { EModules } from './EModules';
export type { EModulesName } from './EModules';
export { ELayerType } from './ELayerType';
export type { ELayerTypeName } from './ELayerType';
export { ECardType } from './ECardType';
export type { ECardTypeName } from './ECardType';
export { EParameters } from './EParameters';
export type { EParametersName } from './EParameters';
// Kept beside the platform modules that use them; offered here with the other shared tables.
export { EPermissions } from '@/platform/permissions/EPermissions';
export type { EPermissionsName } from '@/platform/permissions/EPermissions';
export { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
export type { EAsyncKeysName } from '@/platform/storage/EAsyncKeys';
