import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

import { deleteEntriesWithParts } from './deleteEntriesWithParts';

/** Deletes every open entry (neither closed nor uploaded) with its parts, in one write transaction. */
export function deleteEntriesToSync(database: Database): void {
  database.write(() =>
    deleteEntriesWithParts(
      database,
      database
        .objects(ERealm.WorkOrderEntryCard)
        .filtered('PendingSync == $0 AND History == $1', false, false) as never,
    ),
  );
}
