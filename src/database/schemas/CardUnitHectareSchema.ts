import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

/** One band of a card's recommended-points table. */
export const CardUnitHectareSchema: ObjectSchema = {
  name: ERealm.CardUnitHectare,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'int', indexed: true },
    EvaluationUnitId: 'int',
    EvaluationUnitCode: 'string',
    EvaluationUnitDescription: 'string',
    InitialHectare: 'int',
    FinalHectare: 'int',
    NumberPoints: 'int',
  },
};
