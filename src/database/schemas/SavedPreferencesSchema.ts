import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { creationDateTime } from './creationDateTime';

/** One favourite work location, kept as the JSON text of the Preference it copies. */
export const SavedPreferencesSchema: ObjectSchema = {
  name: ERealm.SavedPreferences,
  primaryKey: 'IdMobile',
  properties: {
    IdMobile: { type: 'string', indexed: true },
    Preference: 'string',
    MobileCreationDate: { type: 'string', optional: true, default: creationDateTime },
  },
};
