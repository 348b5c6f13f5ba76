import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

// Reserved: kept in the schema so stored files keep their full type list.
export const WorkOrderSchema: ObjectSchema = {
  name: ERealm.WorkOrder,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    EmployeeId: 'int?',
    EmployeeName: 'string?',
    Code: 'string?',
    OpeningDate: { type: 'string', optional: true, default: creationDateTime },
    ForecastStart: { type: 'string', optional: true, default: creationDateTime },
    ForecastEnd: { type: 'string', optional: true, default: creationDateTime },
    ProductionUnitName: 'string',
    ProjectShortDescription: 'string',
    ProjectId: 'int?',
    PeriodDescription: 'string',
    CultureShortName: 'string?',
    Cards: 'int?[]',
    WorkOrderOperations: `${ERealm.WorkOrderOperation}[]`,
    Value: 'string',
  },
};
