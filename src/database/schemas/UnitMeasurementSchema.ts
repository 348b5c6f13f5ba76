/*
 * Declares a unit keyed by Id; besides Id only Value is required, the other fields accept null.
 */
import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

export const UnitMeasurementSchema: ObjectSchema = {
  name: ERealm.UnitMeasurement,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    Code: 'string?',
    Description: 'string?',
    UnitType: 'int?',
    Type: 'int?',
    Value: 'string',
  },
};
