import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

// Reserved: kept in the schema so stored files keep their full type list.
export const WorkOrderCellSchema: ObjectSchema = {
  name: ERealm.WorkOrderCell,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    WorkOrderId: { type: 'int', indexed: true },
    LayerId: { type: 'int', indexed: true },
    TotalArea: 'double?',
    PercentArea: 'double?',
  },
};
