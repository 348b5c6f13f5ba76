import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** One form as the server defines it. */
export const CardSchema: ObjectSchema = {
  name: ERealm.Card,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    CardFormula: `${ERealm.CardFormula}[]`,
    CardUnitHectares: `${ERealm.CardUnitHectare}[]`,
    Code: 'string?',
    ConfigComponent: `${ERealm.CardComponent}[]`,
    ConfigHeaderItem: `${ERealm.CardData}[]`,
    ConfigPointItem: `${ERealm.CardData}[]`,
    Description: 'string?',
    HasLayer: { type: 'bool', default: false },
    HasMultiPoint: { type: 'bool', default: true },
    HasUnitHectare: { type: 'bool', default: false },
    HasWorkOrder: { type: 'bool', default: true },
    ProcessDescription: 'string?',
    ReferenceEntry: `${ERealm.ReferenceEntry}[]`,
    Type: 'int?',
    Value: { type: 'string', default: '' },
  },
};
