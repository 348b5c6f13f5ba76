import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** Options of a select field, separated by vertical bars. */
export const CardFieldConfigSchema: ObjectSchema = {
  name: ERealm.CardFieldConfig,
  properties: {
    ParentId: { type: 'int', optional: true, indexed: true },
    Options: 'string?',
    Level: 'int?',
    Group: 'string?',
    LastLevel: 'bool?',
  },
};
