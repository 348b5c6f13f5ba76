import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

/** One recorded value as text (keyless: every save of its owner stores it anew). */
export const CardEntryDataSchema: ObjectSchema = {
  name: ERealm.CardEntryData,
  properties: {
    IdMobile: { type: 'string', indexed: true },
    EntryPointIdMobile: { type: 'string', optional: true, indexed: true },
    User: ERealm.MobReferenceObject,
    MobileCreationDate: { type: 'string', optional: true, default: creationDateTime },
    MobileLastChangeDate: { type: 'string', optional: true, default: creationDateTime },
    ItemId: { type: 'int', indexed: true },
    Value: 'string?',
    CardComponentId: { type: 'int', optional: true, default: null },
    ItemVisibleAppHeader: { type: 'bool', optional: true, default: false },
    ItemNotRated: { type: 'bool', optional: true, default: false },
    Label: 'string',
    Type: 'int',
  },
};
