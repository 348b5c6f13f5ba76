/*
 * Holds the point awaiting confirmation and deletes it once confirmed. `handleConfirmDelete` only
 * sets `pending`; `handleDelete` removes that point from the database, and `cancel` drops it.
 */
import { useCallback, useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import { useScoutingActions, type SelectedPoint } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { deleteEntryPoint } from '@/database/entries';

/** The delete of a point after its confirmation; refused on a closed entry. */
export function usePointDelete(closed: boolean, beforeDelete?: () => void) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const { handleUpdateMarkers } = useScoutingActions();
  const [pending, setPending] = useState<SelectedPoint | null>(null);

  const handleConfirmDelete = useCallback(
    (point: SelectedPoint) => {
      if (closed) {
        displaySnack('noEditableEntry', 'warning');
        return;
      }
      setPending(point);
    },
    [closed, displaySnack],
  );

  const handleDelete = useCallback(async () => {
    const point = pending;
    // Cleared before the awaited delete, so the confirmation ends at once and, after the next
    // render, a second call finds nothing to delete.
    setPending(null);
    if (!point) return;
    beforeDelete?.();
    try {
      // Markers are refreshed only after the delete resolves; a failure skips that and shows the
      // error.
      await deleteEntryPoint(realm, String(point.IdMobile));
      handleUpdateMarkers();
    } catch {
      displaySnack('errorDeleteEntry', 'error');
    }
  }, [pending, beforeDelete, realm, handleUpdateMarkers, displaySnack]);

  return { pending, handleConfirmDelete, handleDelete, cancel: () => setPending(null) };
}
