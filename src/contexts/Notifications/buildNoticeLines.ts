import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';

import type { Notifications } from './Notifications';

export interface NoticeLine {
  Id: string | number;
  Value: string;
}

type Translate = (key: string, args?: readonly (string | number)[]) => string;

// The answer comes from the server: an id that no stored record could have is not looked up at all,
// since the database refuses such a query argument and the list would not open.
const isRecordId = (id: unknown): id is string | number =>
  typeof id === 'string' || (typeof id === 'number' && Number.isInteger(id));

/**
 * The lines of the notice list: changed cards first, then changed maps, in the answer's order.
 * An id that names nothing stored on the device gets no line.
 */
export function buildNoticeLines(
  realm: Database,
  notifications: Notifications,
  translate: Translate,
): NoticeLine[] {
  const lines: NoticeLine[] = [];
  for (const id of Array.isArray(notifications.CardsToUpdate) ? notifications.CardsToUpdate : []) {
    if (!isRecordId(id)) continue;
    const card = Queries.getById<{ Value: string }>(realm, ERealm.Card, id);
    if (card) lines.push({ Id: id, Value: translate('updateCard', [card.Value]) });
  }
  for (const notice of Array.isArray(notifications.BaseMobToUpdate) ? notifications.BaseMobToUpdate : []) {
    const id = notice?.BaseMobId;
    if (!isRecordId(id)) continue;
    const map = Queries.getById<{ Id: string; Value: string; Project?: { Value?: string } | null }>(
      realm,
      ERealm.BaseMob,
      String(id),
    );
    if (map)
      lines.push({ Id: map.Id, Value: translate('updateBaseMob', [map.Value, map.Project?.Value ?? '']) });
  }
  return lines;
}
