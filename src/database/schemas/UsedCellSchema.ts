import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

// Reserved: kept in the schema so stored files keep their full type list.
export const UsedCellSchema: ObjectSchema = {
  name: ERealm.UsedCell,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    CellId: { type: 'int', indexed: true },
    WorkOrderId: { type: 'int', optional: true, indexed: true },
    CardId: { type: 'int', optional: true, indexed: true },
    TotalDoneArea: 'double?',
    PercentDoneArea: 'double?',
    ProcessId: { type: 'int', optional: true, indexed: true },
  },
};
