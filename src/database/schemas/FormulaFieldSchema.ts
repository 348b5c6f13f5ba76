import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/**
 * One token of a formula. Its class keeps the name it has always had here, the same as the
 * formula's own class; the schema index offers it as FormulaFieldSchema.
 */
export const CardFormulaSchema: ObjectSchema = {
  name: ERealm.FormulaField,
  properties: {
    FieldDescription: 'string?',
    Class: 'string?',
    FieldId: 'string?',
    Type: 'int?',
  },
};
