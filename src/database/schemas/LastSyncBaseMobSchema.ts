import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** The last base-data download of one production unit and project. */
export const LastSyncBaseMobSchema: ObjectSchema = {
  name: ERealm.LastSyncBaseMob,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    ProductionUnitId: 'int',
    ProjectId: 'int',
    LastSyncDate: 'string',
  },
};
