/*
 * Connects the entry list, the header sheet and the scouting selection on the map screen. Choosing
 * an entry to edit puts it in local state, and an effect then presents the sheet. Saving a header
 * selects the entry at once, or after a confirmation when its date yields a past day. The list
 * closes and reopens with the shared selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useScoutingActions, useScoutingState, type SelectedEntry } from '@/contexts/Scouting';

import {
  ListEntries,
  pastEntryDay,
  type ListEntriesHandle,
  type StoredListedEntry,
} from '../components/ListEntries';
import { ModalEntryHeader, type EntryHeaderSheetHandle } from '../components/ModalEntryHeader';

interface Confirmation {
  message: string;
  action: () => void;
}

/**
 * A constant keeps the prop's identity stable while no preferences are loaded.
 */
const NO_PREFERENCES = {};

/** The map's entry list and header form: which entry is edited, and the selection of a saved header. */
export function Entry() {
  const { translate, displaySnack } = useI18n();
  const { preferences, selectedEntry } = useScoutingState();
  const { handleSelectEntry } = useScoutingActions();
  const [entry, setEntry] = useState<StoredListedEntry | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const sheetRef = useRef<EntryHeaderSheetHandle>(null);
  const listRef = useRef<ListEntriesHandle>(null);

  // Presents the sheet only after the render that passed it the chosen entry.
  useEffect(() => {
    if (entry) sheetRef.current?.present();
  }, [entry]);

  // The list is out of sight while an entry is selected and comes back when the selection is cleared.
  useEffect(() => {
    if (selectedEntry) listRef.current?.close();
    else listRef.current?.snapToIndex(0);
  }, [selectedEntry]);

  const handleShowEntryHeader = useCallback(
    (chosen?: StoredListedEntry) => {
      // An entry still waiting to be synchronised is refused with a warning and the sheet stays
      // closed.
      if (chosen?.PendingSync === true) {
        displaySnack('noEditableEntry', 'warning');
        return;
      }
      // With no entry given, the state does not change and the effect would not run, so the sheet
      // is presented directly.
      if (chosen) setEntry(chosen);
      else sheetRef.current?.present();
    },
    [displaySnack],
  );

  // Answering "no" leaves the current selection as it was.
  const handleValidSelect = (saved: SelectedEntry) => {
    const day = pastEntryDay(saved.ReferenceDate as string | undefined);
    if (!day) handleSelectEntry(saved);
    else
      setConfirmation({ message: translate('isPastEntry', [day]), action: () => handleSelectEntry(saved) });
  };

  const handleSaveEntryHeader = (saved: SelectedEntry) => {
    handleValidSelect(saved);
    sheetRef.current?.dismiss();
    // Without this reset, choosing the same entry object again would not change the state, and the
    // sheet would not reopen.
    setEntry(null);
  };

  return (
    <>
      <ListEntries
        ref={listRef}
        layerId={preferences?.Layer?.Id ?? 0}
        textLayer={preferences?.Layer?.HierarchyDescription ?? ''}
        handleSelectEntry={handleSelectEntry as (entry: StoredListedEntry) => void}
        handleShowEntryHeader={handleShowEntryHeader}
      />
      <ModalEntryHeader
        bottomSheetRef={sheetRef}
        entry={entry}
        preferences={preferences ?? NO_PREFERENCES}
        onClose={() => setEntry(null)}
        onSave={handleSaveEntryHeader as never}
      />
      <ConfirmBox
        visible={confirmation !== null}
        headerText={translate('warning')}
        message={confirmation?.message}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={confirmation?.action}
        close={() => setConfirmation(null)}
      />
    </>
  );
}
