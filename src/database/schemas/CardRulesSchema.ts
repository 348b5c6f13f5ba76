import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** The rules of one card field (keyless: a new record at every store of its field). */
export const CardRulesSchema: ObjectSchema = {
  name: ERealm.CardRules,
  properties: {
    ParentId: { type: 'int', optional: true, indexed: true },
    ReferenceId: { type: 'int', optional: true, indexed: true },
    IsMandatory: { type: 'bool', default: false },
    DecimalHouses: 'int?',
    Max: 'int?',
    Min: 'int?',
    AllowNegatives: { type: 'bool', optional: true, default: false },
    ReadOnly: { type: 'bool', optional: true, default: false },
    Multiline: { type: 'bool', optional: true, default: false },
    MaxLength: 'int?',
    MinLength: 'int?',
    NeedsConfirmation: { type: 'bool', optional: true, default: false },
    MultiSelect: { type: 'bool', optional: true, default: false },
    Mask: 'string?',
    MinDate: 'date?',
    MaxDate: 'date?',
    GreaterThan: 'string?',
    LessThan: 'string?',
    Between: 'string?',
    ItemNotAvailable: { type: 'bool', optional: true, default: false },
    ItemVisibleAppHeader: { type: 'bool', optional: true, default: false },
  },
};
