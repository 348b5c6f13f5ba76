import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** One server parameter; values are text and read as numbers or switches by their readers. */
export const ParametersSchema: ObjectSchema = {
  name: ERealm.Parameters,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    ProductionUnitId: 'int?',
    Module: 'int',
    Key: 'string',
    Value: 'string',
  },
};
