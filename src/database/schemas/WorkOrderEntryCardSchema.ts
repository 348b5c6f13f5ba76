import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

/** One entry header: what the upload sends, under the server's field names. */
export const WorkOrderEntryCardSchema: ObjectSchema = {
  name: ERealm.WorkOrderEntryCard,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    Card: ERealm.MobReferenceObject,
    Type: 'int?',
    Code: { type: 'int', optional: true, indexed: true },
    WorkOrder: ERealm.MobReferenceObject,
    Employee: ERealm.MobReferenceObject,
    Process: ERealm.MobReferenceObject,
    User: ERealm.MobReferenceObject,
    HeaderItems: `${ERealm.CardEntryData}[]`,
    FormulasItems: `${ERealm.CardEntryData}[]`,
    WorkOrderEntryCells: `${ERealm.WorkOrderEntryCell}[]`,
    PendingSync: { type: 'bool', default: false },
    ReferenceDate: 'string?',
    ProductionUnit: ERealm.MobReferenceObject,
    Project: ERealm.MobReferenceObject,
    Period: ERealm.MobReferenceObject,
    Layer: ERealm.MobReferenceObject,
    Lat: 'string?',
    Long: 'string?',
    MobUserNameCreator: 'string?',
    MobUserNameLastChange: 'string?',
    MobileCreationDate: { type: 'string', optional: true, default: creationDateTime },
    MobileLastChangeDate: { type: 'string', optional: true, default: creationDateTime },
    RecommendedPoints: 'int?',
    History: { type: 'bool', default: false },
    SyncDate: { type: 'string', optional: true, default: creationDateTime },
  },
};
