import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** One value of a lookup list; a value without PK is stored under the empty (null) key. */
export const FieldReferenceSchema: ObjectSchema = {
  name: ERealm.FieldReference,
  primaryKey: 'PK',
  properties: {
    PK: { type: 'string', optional: true, indexed: true },
    ReferenceId: { type: 'int', optional: true, indexed: true },
    Entity: 'string',
    Key: { type: 'int', indexed: true },
    Value: 'string',
    ParentKey: { type: 'int', optional: true, default: 0 },
  },
};
