import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** The reference points of a card in one cell. */
export const ReferenceEntrySchema: ObjectSchema = {
  name: ERealm.ReferenceEntry,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    LayerId: 'int',
    CellId: 'int',
    Date: 'string',
    ReferencePoints: `${ERealm.ReferencePoint}[]`,
  },
};
