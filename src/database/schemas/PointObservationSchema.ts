import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

/** A text or photo observation of a point; the photo is the JSON text of its file reference. */
export const PointObservationSchema: ObjectSchema = {
  name: ERealm.PointObservation,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    EntryPointIdMobile: { type: 'string', indexed: true },
    User: ERealm.MobReferenceObject,
    MobileCreationDate: { type: 'string', optional: true, default: creationDateTime },
    MobileLastChangeDate: { type: 'string', optional: true, default: creationDateTime },
    Observation: 'string',
    Image: 'string?',
  },
};
