/*
 * Holds the state of a picker whose options come as an array, and leaves the drawing to
 * `LookupFrame`. Changes of `entries`, `disabled` and `value` are found during render by comparing
 * with the last ones seen, and state is corrected there, before anything is committed; the
 * automatic choice waits for an effect, since it calls the parent. A search covers the whole of
 * `entries`, while scrolling grows the `loaded` part of it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SpacingSet } from '@/theme/defaults/SpacingSet';

import { hasNoValue } from './defineValue';
import type { DisplayProp } from './DisplayProp';
import type { FieldTooltip } from '@/components/Field/FieldTooltip';
import type { LookupCheckbox } from './LookupCheckbox';
import { LookupFrame } from './LookupFrame';
import type { LookupOption, LookupValue } from './LookupOption';
import { searchOptions } from './matchesSearch';
import { useLookupSearch } from './useLookupSearch';

export const LOOKUP_PAGE_SIZE = 10;

/** Members shared by the list lookup and the database lookup. */
export interface LookupBaseProps {
  value?: LookupValue | null;
  onChange?: (value: LookupValue) => void;
  onClose?: () => void;
  label?: string;
  placeholder?: string;
  disabled?: boolean;
  disabledPlaceholder?: string;
  errorLog?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  inFocus?: boolean;
  invisible?: boolean;
  multiSelect?: boolean;
  disabledSelectAll?: boolean;
  labelMultiSelect?: { selected?: string };
  textButtonMultiSelect?: string;
  allowAutoDefault?: boolean;
  displayProps?: DisplayProp[];
  labelEmpty?: string;
  withCheckbox?: LookupCheckbox;
  margin?: SpacingSet;
  testID?: string;
}

export interface LookupProps extends LookupBaseProps {
  /**
   * Compared by identity: while enabled, an array rebuilt on each parent render sends the paging
   * back to the first 10 each time.
   */
  entries: LookupOption[];
  /** A single pick also tells `onClose`. */
  triggerOnClose?: boolean;
}

/** Picker over a list of options handed in, paged 10 at a time, searched without case or accents. */
export function Lookup(props: LookupProps) {
  const { entries, value, disabled = false, multiSelect = false, testID = 'lookup' } = props;
  const [selection, setSelection] = useState<LookupOption[]>(() =>
    multiSelect && Array.isArray(value) ? value : [],
  );
  // The list the loaded options come from; a new list, or enabling again, loads from the start.
  const [paging, setPaging] = useState<{ from: LookupOption[] | null; disabled: boolean }>({
    from: null,
    disabled: true,
  });
  const [loaded, setLoaded] = useState<LookupOption[]>([]);
  // Wrapped in an object so that a repeated choice is still a new state value and runs the effect
  // again.
  const [autoChoice, setAutoChoice] = useState<{ choice: LookupValue } | null>(null);
  const [followed, setFollowed] = useState(value);
  const latest = useRef(props);
  // Layout effects run before the passive effect below, so that effect calls the newest
  // `onChange`.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const lookupSearch = useLookupSearch((text) =>
    searchOptions(latest.current.entries, text, latest.current.displayProps),
  );
  const { searchText } = lookupSearch;

  // Setting state here renders again at once; `paging` then matches the props, so the branch is
  // not taken twice.
  if (!disabled && (paging.from !== entries || paging.disabled)) {
    setPaging({ from: entries, disabled: false });
    setLoaded(entries.slice(0, LOOKUP_PAGE_SIZE));
    if ((props.allowAutoDefault ?? true) && entries.length === 1 && hasNoValue(value)) {
      if (multiSelect) setSelection(entries);
      setAutoChoice({ choice: multiSelect ? entries : entries[0] });
    }
  } else if (disabled && !paging.disabled) {
    // Only the flag changes, so the loaded options stay; the flag is what makes the next enabling
    // reload.
    setPaging({ from: paging.from, disabled: true });
  }

  if (value !== followed) {
    setFollowed(value);
    // Clearing the value to undefined leaves the selection as it was; an empty list empties it.
    if (multiSelect && Array.isArray(value)) setSelection(value);
  }

  useEffect(() => {
    if (autoChoice) latest.current.onChange?.(autoChoice.choice);
  }, [autoChoice]);

  const loadMoreData = useCallback(() => {
    if (searchText !== '') return;
    setLoaded((before) => {
      const all = latest.current.entries;
      // Returning the same array adds nothing: with 25 entries, 10 grows to 20, then to 25, and
      // stays there.
      if (all.length <= LOOKUP_PAGE_SIZE || before.length >= all.length) return before;
      return [...before, ...all.slice(before.length, before.length + LOOKUP_PAGE_SIZE)];
    });
  }, [searchText]);

  return (
    <LookupFrame
      lookup={props}
      testID={testID}
      search={lookupSearch}
      loaded={loaded}
      onEndReached={loadMoreData}
      selection={selection}
      setSelection={setSelection}
      onSelectAll={props.disabledSelectAll ? undefined : () => setSelection(entries)}
    />
  );
}
