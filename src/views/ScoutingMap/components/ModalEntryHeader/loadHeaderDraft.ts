import type { ScoutingPreferences } from '@/contexts/Scouting';
import type { Database } from '@/database/engine';
import { readSignedInUser } from '@/database/entries/readSignedInUser';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { getPosition } from '@/utils/device/getPosition';
import { getUuid } from '@/utils/device/getUuid';
import { plainCopy } from '@/utils/format/record/plainCopy';

import type { HeaderCard, EntryHeaderState, HeaderValues } from './reducer';

const reference = (part: unknown) => {
  const value = part as { Id?: unknown; Value?: unknown } | null | undefined;
  if (!value || value.Id === undefined || value.Id === null) throw new Error('work location part missing');
  return { Id: Number(value.Id), Value: String(value.Value ?? '') };
};

/**
 * What the header form starts from: for a new header a draft at the work location and the
 * device's position, signed by the user; for an open entry its stored header and card.
 */
export async function loadHeaderDraft(
  realm: Database,
  edited: object | null | undefined,
  place: ScoutingPreferences | Record<string, never>,
  currentUser: EntryHeaderState['user'],
) {
  if (!edited) {
    const values: HeaderValues = {
      // Made with the draft, so a save tried again after a failure keeps one entry and its number.
      IdMobile: await getUuid(),
      Layer: place.Layer ? { Id: place.Layer.Id, Value: place.Layer.HierarchyDescription } : {},
      ReferenceDate: buildSaveDateTime(new Date()),
      ProductionUnit: reference(place.ProductionUnit),
      Project: reference(place.Project),
      Period: reference(place.Period),
    };
    const fix = await getPosition();
    values.Lat = String(fix.coords.latitude);
    values.Long = String(fix.coords.longitude);
    const user = await readSignedInUser();
    return { card: undefined, values, user };
  }
  const values = plainCopy<HeaderValues>(edited);
  const cardId = (values.Card as { Id?: number } | undefined)?.Id;
  const card =
    cardId === undefined ? undefined : (Queries.getById<HeaderCard>(realm, ERealm.Card, cardId) ?? undefined);
  const user = (values.User as typeof currentUser | undefined) ?? { ...currentUser };
  return { card, values, user };
}
