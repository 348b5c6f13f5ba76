import type { SelectedCard, SelectedEntry } from '@/contexts/Scouting';
import type { Database } from '@/database/engine';
import { readSignedInUser } from '@/database/entries';
import { getByKeyAndModule } from '@/database/queries/getByKeyAndModule';
import { getUuid } from '@/utils';
import { plainCopy } from '@/utils/format/record/plainCopy';

import type { ModalEntryPointProps } from './ModalEntryPointProps';
import type { PointCard, PointDraftValues } from './pointForm';

export const hasCells = (entry: unknown) =>
  ((entry as { WorkOrderEntryCells?: ArrayLike<unknown> } | null)?.WorkOrderEntryCells?.length ?? 0) > 0;

type Placement = Pick<ModalEntryPointProps, 'coordinates' | 'IsForced' | 'IsManual' | 'entryPoint'>;

/** What the form starts from: the stored point or a new draft at the placement, the user and the card. */
export async function loadPointDraft(
  realm: Database,
  entry: SelectedEntry | null,
  card: SelectedCard | null,
  placement: Placement,
) {
  let values: PointDraftValues = {};
  if (entry) {
    values.WorkOrderEntryCardIdMobile = String(entry.IdMobile);
    if (hasCells(entry) && placement.entryPoint) {
      values = { ...plainCopy<PointDraftValues>(placement.entryPoint) };
    } else {
      // The new point's id is made with its draft, so a save tried again after a failure
      // stores this point once instead of numbering a second one.
      values.IdMobile = await getUuid();
      values.Long = String(placement.coordinates[0]);
      values.Lat = String(placement.coordinates[1]);
      values.IsForcedPoint = placement.IsForced;
      values.IsManualCoords = placement.IsManual;
    }
  }
  const stored = placement.entryPoint
    ? (plainCopy<{ User?: { Id: number; Value: string } }>(placement.entryPoint).User ?? null)
    : null;
  const user = stored ?? (await readSignedInUser());
  const fillNumeric = getByKeyAndModule(realm, 'AUTO_FILL_NUMERIC_FIELDS', 'KDForms')?.Value === 'true';
  const cardCopy = card ? plainCopy<PointCard>(card) : {};
  return { values, user, fillNumeric, card: cardCopy };
}
