/*
 * Declares the keyless pair of optional texts that GlobalCalculations lists under GlobalValues.
 */
import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

export const GlobalValueSchema: ObjectSchema = {
  name: ERealm.GlobalValue,
  properties: {
    Key: 'string?',
    Value: { type: 'string', optional: true, indexed: true },
  },
};
