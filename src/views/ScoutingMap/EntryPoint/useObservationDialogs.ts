/*
 * Opens one observation dialog at a time for a chosen point. The point is kept here, while the
 * open flags belong to the caller and are changed through show. The entry is read when a button is
 * pressed, so the closed check works on the entry selected at that moment.
 */
import { useCallback, useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import type { SelectedEntry, SelectedPoint } from '@/contexts/Scouting';

import type { ObservationKind } from './observationKind';
import { ruleEntryOf } from './recordingRules';

export type ObservationFlags = Record<ObservationKind, boolean>;

/**
 * Which point's observations are open and in which dialog. A closed entry still lists its
 * observations but takes no new one.
 */
export function useObservationDialogs(
  readEntry: () => SelectedEntry | null,
  show: (changes: Partial<ObservationFlags>) => void,
) {
  const { displaySnack } = useI18n();
  const [observationPoint, setObservationPoint] = useState<SelectedPoint | null>(null);

  const handleObservation = useCallback(
    (kind: ObservationKind) => (point: SelectedPoint) => {
      // A missing entry passes this check. Only an entry marked closed is stopped, and then just
      // for kinds other than list.
      const entry = ruleEntryOf(readEntry());
      if (entry?.closed && kind !== 'list') {
        displaySnack('noEditableEntry', 'warning');
        return;
      }
      setObservationPoint(point);
      show({ [kind]: true });
    },
    [displaySnack, show, readEntry],
  );

  const handleCloseObservation = useCallback(
    (kind: ObservationKind) => () => {
      setObservationPoint(null);
      show({ [kind]: false });
    },
    [show],
  );

  return { observationPoint, handleObservation, handleCloseObservation };
}
