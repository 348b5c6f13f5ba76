import type { Database, DatabaseObject } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { getUuid } from '@/utils/device/getUuid';

import { buildCardEntryData } from './buildCardEntryData';
import { readSignedInUser } from './readSignedInUser';
import type { EntryHeaderDraft, StoredEntryHeader } from './types';

/** One above the highest Code of the card (and work order when named); closed and uploaded entries count. */
export function nextEntryCode(database: Database, cardId: number, workOrderId?: number | null): number {
  const entries = database.objects<{ Code?: number | null }>(ERealm.WorkOrderEntryCard);
  const same =
    workOrderId === undefined || workOrderId === null
      ? entries.filtered('Card.Id == $0', cardId)
      : entries.filtered('Card.Id == $0 AND WorkOrder.Id == $1', cardId, workOrderId);
  return (same.sorted('Code', true)[0]?.Code ?? 0) + 1;
}

/**
 * Saves an entry header: new when no header with its `IdMobile` is stored (the id is made when the
 * draft has none), else an edit that keeps its number, creator and creation date. A draft that keeps
 * its id is therefore saved once even when a refused flush is followed by another try. Durable when it
 * resolves; a header save never touches the entry's cells or formulas.
 */
export async function saveEntryHeader(
  database: Database,
  draft: EntryHeaderDraft,
): Promise<DatabaseObject<StoredEntryHeader>> {
  const header: Record<string, unknown> = { ...draft };
  delete header.WorkOrderEntryCells;
  delete header.FormulasItems;
  const user = await readSignedInUser();
  const given = header.IdMobile ? String(header.IdMobile) : null;
  const isNew = !given || !database.objectForPrimaryKey(ERealm.WorkOrderEntryCard, given);
  if (isNew) {
    const cardId = Number(draft.Card?.Id);
    header.IdMobile = given ?? (await getUuid());
    header.Code = nextEntryCode(database, cardId, draft.WorkOrder?.Id);
    if (user.Value !== '') header.User = user;
    header.MobUserNameCreator = user.Value;
    header.MobileCreationDate = buildSaveDateTime();
  } else {
    // The number, creator and creation date are set once, at the first save.
    delete header.Code;
    delete header.MobUserNameCreator;
    delete header.MobileCreationDate;
  }
  const idMobile = String(header.IdMobile);
  header.HeaderItems = await buildCardEntryData(draft.HeaderItems, user, idMobile);

  const stored = database.write(() => {
    const previous = database.objectForPrimaryKey<{ HeaderItems: unknown }>(
      ERealm.WorkOrderEntryCard,
      idMobile,
    );
    // The header's earlier value rows are replaced, not left behind unlinked.
    if (previous) database.delete(previous.HeaderItems);
    return database.create<StoredEntryHeader>(ERealm.WorkOrderEntryCard, header, 'modified');
  });
  await database.flush();
  return stored;
}
