import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

/** One sample point of an entry's cell. */
export const EntryPointSchema: ObjectSchema = {
  name: ERealm.EntryPoint,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    WorkOrderEntryCardIdMobile: 'string',
    WorkOrderEntryCellIdMobile: 'string',
    User: ERealm.MobReferenceObject,
    MobileCreationDate: { type: 'string', optional: true, default: creationDateTime },
    MobileLastChangeDate: { type: 'string', optional: true, default: creationDateTime },
    Point: 'int',
    Lat: 'string',
    Long: 'string',
    IsManualCoords: { type: 'bool', default: false },
    IsForcedPoint: { type: 'bool', default: false },
    Accuracy: 'double?',
    PointItems: `${ERealm.CardEntryData}[]`,
    PointEvaluations: `${ERealm.CardEntryData}[]`,
  },
};
