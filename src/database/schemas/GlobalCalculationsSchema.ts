import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

/** Results of one server calculation for an area and a card. */
export const GlobalCalculationsSchema: ObjectSchema = {
  name: ERealm.GlobalCalculations,
  properties: {
    LayerId: { type: 'int', optional: true, indexed: true },
    CardId: { type: 'int', optional: true, indexed: true },
    Description: 'string?',
    GlobalValues: `${ERealm.GlobalValue}[]`,
    // A result that comes without a date counts as downloaded when it was stored.
    SyncDate: { type: 'string', optional: true, default: creationDateTime },
  },
};
