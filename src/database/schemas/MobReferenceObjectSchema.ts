import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** A reference to another record by id and display text. */
export const MobReferenceObjectSchema: ObjectSchema = {
  name: ERealm.MobReferenceObject,
  properties: {
    Id: 'int',
    Value: 'string',
    Label: 'string?',
  },
};
