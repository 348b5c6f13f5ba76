import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** A user allowed to sign in on the device; `Password` is the MD5 hex digest. */
export const UserSchema: ObjectSchema = {
  name: ERealm.User,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    UserName: 'string',
    Password: 'string',
    FirstName: 'string',
    LastName: 'string',
    Email: 'string',
    Culture: 'string',
    EmployeeId: 'int?',
  },
};
