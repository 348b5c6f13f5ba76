/*
 * Draws the field row and the sheet of a lookup and turns what happens in them into `onChange` and
 * `onClose`. Options, paging and the selection state come from the caller, while the open flag
 * lives here. In single mode a press closes the sheet and reports the option; in multi-select mode
 * presses just edit `selection`, which Apply then reports.
 */
import { useCallback, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { defineValue, hasNoValue } from './defineValue';
import type { LookupBaseProps } from './Lookup';
import { LookupField } from './LookupField';
import type { LookupOption } from './LookupOption';
import { LookupSheet } from './LookupSheet';
import { toggleOption } from './sameOption';
import type { useLookupSearch } from './useLookupSearch';

export interface LookupFrameProps {
  /** The props the lookup itself was drawn with. */
  lookup: LookupBaseProps & { triggerOnClose?: boolean };
  testID: string;
  search: ReturnType<typeof useLookupSearch>;
  /** The options read so far, shown while nothing is searched. */
  loaded: LookupOption[];
  /**
   * Handed to the sheet during a search as well, so the caller must expect calls while `results`
   * are on show.
   */
  onEndReached: () => void;
  selection: LookupOption[];
  setSelection: Dispatch<SetStateAction<LookupOption[]>>;
  onSelectAll?: () => void;
  loadError?: boolean;
}

/**
 * The field and the sheet of a lookup with the choosing, clearing and closing they share; the
 * caller brings where the options come from.
 */
export function LookupFrame({
  lookup: props,
  testID,
  search: { searchText, results, searching, search, resetSearch },
  loaded,
  onEndReached,
  selection,
  setSelection,
  onSelectAll,
  loadError,
}: LookupFrameProps) {
  const { value, label, disabled = false, multiSelect = false, inFocus = false, invisible = false } = props;
  const [open, setOpen] = useState(false);
  // `OptionRow` ignores a changed `onSelect` when deciding whether to redraw, so a row may hold an
  // older handler. Reading the props through this ref gives even that handler the callbacks of the
  // last commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const handleClose = useCallback(
    (notice = true) => {
      setOpen(false);
      resetSearch();
      if (notice) latest.current.onClose?.();
    },
    [resetSearch],
  );

  const handleSelect = useCallback(
    (option: LookupOption) => {
      // Held in a constant so that `onClose` and `onChange` come from the same props, whatever a
      // render started by the close puts in the ref.
      const current = latest.current;
      if (current.multiSelect) {
        setSelection((before) => toggleOption(before, option));
        return;
      }
      // The close goes first: the dynamic form clears its focus on it and then moves it on the change.
      handleClose(current.triggerOnClose ?? true);
      current.onChange?.(option);
    },
    [handleClose, setSelection],
  );

  const handleCloseMultiple = () => {
    // An empty selection is reported as `undefined`, since `hasNoValue` would count `[]` as a
    // value and the field would still offer its clean action.
    props.onChange?.(selection.length > 0 ? selection : undefined);
    setOpen(false);
    resetSearch();
  };

  const handleCleanValue = () => {
    if (disabled) return;
    props.onChange?.(undefined);
    // Without this the sheet would open again with the old marks and count.
    setSelection([]);
  };

  const handleCheckbox = (checked: boolean) => {
    handleClose(true);
    props.withCheckbox?.checkboxAction(checked);
  };

  // `invisible` drops just the field; the sheet can still be shown through `inFocus`, which also
  // keeps it visible after `setOpen(false)` until the caller lowers it.
  return (
    <>
      {invisible ? null : (
        <LookupField
          testID={testID}
          label={label}
          isRequired={props.isRequired}
          tooltip={props.tooltip}
          errorLog={props.errorLog}
          disabled={disabled}
          placeholder={props.placeholder}
          disabledPlaceholder={props.disabledPlaceholder}
          valueText={defineValue(value, multiSelect)}
          hasValue={!hasNoValue(value)}
          onOpen={() => setOpen(true)}
          onClean={handleCleanValue}
          margin={props.margin}
        />
      )}
      <LookupSheet
        testID={`${testID}-sheet`}
        label={label}
        visible={open || inFocus}
        onClose={() => handleClose(true)}
        onSearch={search}
        searching={searching}
        options={searchText !== '' ? results : loaded}
        onEndReached={onEndReached}
        onSelect={handleSelect}
        displayProps={props.displayProps}
        labelEmpty={props.labelEmpty}
        multiSelect={multiSelect}
        selection={selection}
        labelMultiSelect={props.labelMultiSelect}
        onSelectAll={onSelectAll}
        onClearSelection={() => setSelection([])}
        textButtonMultiSelect={props.textButtonMultiSelect}
        onApply={handleCloseMultiple}
        withCheckbox={props.withCheckbox}
        onCheckbox={handleCheckbox}
        loadError={loadError}
      />
    </>
  );
}
