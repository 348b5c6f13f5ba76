import type { EPermissions } from '@/database/enums';

/** What every permission helper completes with. */
export type PermissionResult = Extract<EPermissions, 'granted' | 'denied' | 'blocked' | 'unavailable'>;
