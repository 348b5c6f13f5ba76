import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** The visit of one polygon cell by an entry. */
export const WorkOrderEntryCellSchema: ObjectSchema = {
  name: ERealm.WorkOrderEntryCell,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    WorkOrderEntryCardIdMobile: { type: 'string', indexed: true },
    WorkOrderCell: ERealm.MobReferenceObject,
    Points: `${ERealm.EntryPoint}[]`,
    TotalArea: 'double?',
    PercentArea: 'double?',
    ReferencePointsDate: 'string?',
  },
};
