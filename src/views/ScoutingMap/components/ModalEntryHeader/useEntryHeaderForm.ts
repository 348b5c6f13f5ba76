/*
 * Runs the header form's life cycle: the caller presents the sheet through the ref handle, which
 * sets open, and an effect on open starts the load or clears the state. Loaded data and user edits
 * go through the reducer as actions, and the returned handlers turn what the inputs report into
 * those actions. Loads are numbered so that an outdated one cannot write into the state.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import type { DynamicInputChange } from '@/components/DynamicForms';
import type { LookupValue } from '@/components/Lookup';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';

import { loadHeaderDraft } from './loadHeaderDraft';
import type { ModalEntryHeaderProps } from './ModalEntryHeaderProps';
import { INITIAL_STATE, reducer, type HeaderCard } from './reducer';

/**
 * The header form over the sheet's life: loaded when the caller presents the sheet, dropped when
 * it is dismissed; a load that ends after the sheet closed or a later load fills nothing.
 */
export function useEntryHeaderForm({ entry, preferences, onClose, bottomSheetRef }: ModalEntryHeaderProps) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const [open, setOpen] = useState(false);
  // Lets loadData and handleSheetClose read current props without depending on them. If entry or
  // preferences were dependencies of loadData, a new object from the caller would run the effect
  // below again and overwrite what the user has typed.
  const latest = useRef({ entry, preferences, state, onClose });
  // A layout effect runs before the passive effect that starts the load, so the load sees the
  // props of the same render.
  useLayoutEffect(() => {
    latest.current = { entry, preferences, state, onClose };
  });
  const loadNumber = useRef(0);

  const loadData = useCallback(async () => {
    // Each load takes its own number, and closing takes one too. If a load got 2 and the sheet
    // closes, the counter is 3, so neither the data nor the failure message of load 2 gets
    // through.
    const number = ++loadNumber.current;
    const { entry: edited, preferences: place, state: current } = latest.current;
    try {
      const payload = await loadHeaderDraft(realm, edited, place, current.user);
      if (number === loadNumber.current) dispatch({ type: 'LOAD_DATA', payload });
    } catch {
      if (number === loadNumber.current) displaySnack('errorLoadData', 'error');
    }
  }, [realm, displaySnack]);

  useEffect(() => {
    if (open) void loadData();
    else {
      loadNumber.current += 1;
      dispatch({ type: 'SET_CLEAN_STATE' });
    }
  }, [open, loadData]);

  // Closing from inside the sheet tells the caller through onClose; the handle's dismiss only
  // hides the sheet, as the caller already knows.
  const handleSheetClose = useCallback(() => {
    setOpen(false);
    latest.current.onClose();
  }, []);

  useImperativeHandle(
    bottomSheetRef,
    () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }),
    [],
  );

  const handleSelectCard = (value: LookupValue | null) => {
    // The lookup may hand over a list or a single value; the first of a list is used, and an empty
    // list or null chooses no card.
    const chosen = (Array.isArray(value) ? value[0] : value) as { Id?: number } | undefined | null;
    // Only the Id is taken from the lookup. The card is read from the database because the form
    // needs its ConfigHeaderItem; an Id without a record also ends as no card.
    const record =
      chosen?.Id === undefined
        ? undefined
        : (Queries.getById<HeaderCard>(realm, ERealm.Card, chosen.Id) ?? undefined);
    dispatch({ type: 'SET_SELECT_CARD', payload: record });
  };

  // Adds midnight to the picked day. A cleared date stays an empty string, without the time, so
  // the save still sees it as missing.
  const handleChangeDate = (text: string) =>
    dispatch({ type: 'SET_VALUES', payload: { ReferenceDate: text ? `${text} 00:00` : text } });

  const handleDynamicInput = (change: DynamicInputChange) =>
    dispatch({
      type: 'SET_DYNAMIC_INPUT',
      payload: { ...change, entryId: entry ? String((entry as { IdMobile?: string }).IdMobile) : undefined },
    });

  // The whole dynamic form shares one error key: 'error' sets HeaderItems and '' makes the reducer
  // delete it.
  const handleErrorDynamic = useCallback(
    (hasErrors: boolean) =>
      dispatch({ type: 'SET_ERROR', payload: { HeaderItems: hasErrors ? 'error' : '' } }),
    [],
  );

  const handleDateError = (message: string) =>
    dispatch({ type: 'SET_ERROR', payload: { ReferenceDate: message } });

  return {
    state,
    dispatch,
    open,
    handleSheetClose,
    handleSelectCard,
    handleChangeDate,
    handleDateError,
    handleDynamicInput,
    handleErrorDynamic,
  };
}

export type EntryHeaderForm = ReturnType<typeof useEntryHeaderForm>;
