import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** A titled group of point fields of a card. */
export const CardComponentSchema: ObjectSchema = {
  name: ERealm.CardComponent,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    CardId: { type: 'int', optional: true, indexed: true },
    Name: 'string?',
    ShortName: 'string?',
    TotalIdealPoints: 'int?',
    IdealPointsArea: 'double?',
    CardData: `${ERealm.CardData}[]`,
    CompOrder: { type: 'int', optional: true, default: 0 },
  },
};
