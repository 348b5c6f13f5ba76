import { useCallback } from 'react';

import { useI18n } from '@/contexts/I18n';
import { useScoutingActions, type ScoutingStateValue, type SelectedEntry } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { cloneEntryHeader } from '@/database/entries/cloneEntryHeader';
import { getPosition } from '@/utils';

/**
 * The header copy for a point in another polygon: a new fix, the copy stored, and the copy
 * selected with the point form closed. A fix that fails ends it quietly; a failed write is told.
 */
export function useHeaderCopy(
  readState: () => ScoutingStateValue,
  readCopyCoords: () => [number, number] | null,
  closeSheet: () => void,
) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const { handleSelectEntry } = useScoutingActions();
  return useCallback(async () => {
    const state = readState();
    if (!state.selectedEntry) return;
    const manual = readCopyCoords();
    let fix;
    try {
      fix = await getPosition();
    } catch {
      return;
    }
    try {
      const copy = await cloneEntryHeader(realm, {
        fix: [fix.coords.longitude, fix.coords.latitude],
        entry: state.selectedEntry,
        manualCoords: manual,
        polygons: state.polygons,
        workLocationLayer: state.preferences?.Layer,
      });
      if (!copy) return;
      handleSelectEntry(copy as unknown as SelectedEntry);
      closeSheet();
    } catch {
      // A copy that could not be stored is not silently lost.
      displaySnack('errorRecordingData', 'error');
    }
  }, [realm, displaySnack, handleSelectEntry, readState, readCopyCoords, closeSheet]);
}
