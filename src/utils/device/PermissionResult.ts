import type { EPermissions } from '@/platform/permissions/EPermissions';

/** What every permission helper completes with. */
export type PermissionResult = Extract<EPermissions, 'granted' | 'denied' | 'blocked' | 'unavailable'>;
