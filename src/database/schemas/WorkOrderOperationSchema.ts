import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

// Reserved: kept in the schema so stored files keep their full type list.
export const WorkOrderOperationSchema: ObjectSchema = {
  name: ERealm.WorkOrderOperation,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    WorkOrderId: { type: 'int', indexed: true },
    ParentId: { type: 'int', optional: true, indexed: true },
    Description: { type: 'string', optional: true, indexed: true },
    Level: 'int?',
    LastLevel: { type: 'bool', optional: true, default: false },
    OperationId: { type: 'int', optional: true, indexed: true },
  },
};
