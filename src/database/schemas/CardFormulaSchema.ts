import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** A calculated field of a card, as a list of tokens. */
export const CardFormulaSchema: ObjectSchema = {
  name: ERealm.CardFormula,
  properties: {
    Id: { type: 'int', indexed: true },
    Description: 'string?',
    ComponentId: { type: 'int', optional: true, indexed: true },
    MeasurementUnitCode: 'string?',
    Observation: 'string?',
    Formula: `${ERealm.FormulaField}[]`,
    IsVisible: { type: 'bool', optional: true, default: true },
  },
};
