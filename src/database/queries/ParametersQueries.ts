import type { Database, DatabaseObject } from '@/database/engine';
import { EParameters, ERealm } from '@/database/enums';

import type { ParameterRecord } from './ParameterRecord';

type Parameter = DatabaseObject<ParameterRecord>;

/** Lookups of server parameters by key, in any module. */
export const ParametersQueries = {
  /** The first parameter, of any module, with the key of this `EParameters` member name. */
  getByKey(database: Database, name: string): Parameter | undefined {
    if (!Object.prototype.hasOwnProperty.call(EParameters, name)) return undefined;
    const key = EParameters[name as keyof typeof EParameters];
    return database.objects<ParameterRecord>(ERealm.Parameters).filtered('Key == $0', key)[0];
  },

  /** One element per requested key, in order: the first parameter with that key, or nothing. */
  getByKeys(database: Database, keys: readonly string[]): (Parameter | undefined)[] {
    const found = database
      .objects<ParameterRecord>(ERealm.Parameters)
      .filtered('Key IN $0', [...keys])
      .snapshot();
    return keys.map((key) => found.find((parameter) => parameter.Key === key));
  },
};
