import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** One field of a card; the same record may stand in several lists. */
export const CardDataSchema: ObjectSchema = {
  name: ERealm.CardData,
  primaryKey: 'UniqueId',
  properties: {
    UniqueId: { type: 'string', indexed: true },
    Id: 'int',
    CardId: { type: 'int', indexed: true },
    CardComponentId: { type: 'int', optional: true, indexed: true },
    Name: 'string?',
    Label: 'string',
    Type: 'int',
    Order: 'int?',
    Rules: ERealm.CardRules,
    FieldConfig: ERealm.CardFieldConfig,
    MeasurementUnitCode: 'string?',
    Observation: 'string?',
    IsVisible: { type: 'bool', optional: true, default: true },
  },
};
