import type { Ref } from 'react';

import type { ScoutingPreferences } from '@/contexts/Scouting';
import type { DatabaseObject } from '@/database/engine';
import type { StoredEntryHeader } from '@/database/entries/types';

/** How the caller presents and closes the sheet. */
export interface EntryHeaderSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface ModalEntryHeaderProps {
  /** The open entry whose header is edited; absent for a new header. */
  entry?: object | null;
  preferences: ScoutingPreferences | Record<string, never>;
  onSave: (stored: DatabaseObject<StoredEntryHeader>) => void;
  onClose: () => void;
  bottomSheetRef: Ref<EntryHeaderSheetHandle>;
}
