import type { Database, DatabaseObject } from '@/database/engine';
import { EModules, ERealm } from '@/database/enums';

import type { ParameterRecord } from './ParameterRecord';

/** The parameter with this key in the named module ("General" or "KDForms"), or nothing. */
export function getByKeyAndModule(
  database: Database,
  key: string,
  moduleName: string,
): DatabaseObject<ParameterRecord> | undefined {
  if (!Object.prototype.hasOwnProperty.call(EModules, moduleName)) return undefined;
  const module = EModules[moduleName as keyof typeof EModules];
  return database
    .objects<ParameterRecord>(ERealm.Parameters)
    .filtered('Key == $0 AND Module == $1', key, module)[0];
}
