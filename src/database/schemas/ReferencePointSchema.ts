/*
 * Declares a point keyed by Id, as listed by ReferenceEntry, with its coordinates held as text.
 */
import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

export const ReferencePointSchema: ObjectSchema = {
  name: ERealm.ReferencePoint,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    Code: 'int',
    Lat: 'string',
    Long: 'string',
  },
};
