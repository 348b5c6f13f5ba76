import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

// Reserved: kept in the schema so stored files keep their full type list.
export const ErrorLogSchema: ObjectSchema = {
  name: ERealm.ErrorLog,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    Message: 'string?',
    Local: 'string?',
    Date: 'string?',
    Payload: 'string?',
    Type: 'string?',
  },
};
