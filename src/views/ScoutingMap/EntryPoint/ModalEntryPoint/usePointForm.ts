import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { DynamicInputChange } from '@/components/DynamicForms';
import { useBackKeyWhile } from '@/contexts/BackHandler';
import { useI18n } from '@/contexts/I18n';
import { useScoutingState } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { distinctArray } from '@/utils';
import type { FormulaEngine } from '@/utils/formula';

import type { SectionChange } from '../PointFormDialogs';
import { hasCells, loadPointDraft } from './loadPointDraft';
import type { ModalEntryPointProps } from './ModalEntryPointProps';
import { INITIAL_STATE, reducer, sectionsOf, type EntryField } from './pointForm';

/**
 * The point form's state over the sheet's life: loaded when the sheet opens, taken up again for a
 * new placement or another point, dropped when it closes.
 */
export function usePointForm(props: ModalEntryPointProps, setFormulas: FormulaEngine['setFormulas']) {
  const { bottomSheetRef, entryPoint, handleCleanEntryToEdit } = props;
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const { preferences, selectedEntry, currentCard, polygons } = useScoutingState();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const latest = useRef({ props, selectedEntry, currentCard, polygons, state });
  useLayoutEffect(() => {
    latest.current = { props, selectedEntry, currentCard, polygons, state };
  });

  // Whether the sheet stands open; the sheet reports no move when asked for the position it holds.
  const isOpen = useRef(false);
  const [shown, setShown] = useState(false);
  // The back key leaves the form open with what was typed: only its close button or a save ends it.
  useBackKeyWhile(shown, () => undefined);
  // Loads are numbered: only the latest one fills the form, and none after the sheet closed.
  const loads = useRef({ started: 0, done: 0 });
  const dropLoads = () => {
    loads.current.started += 1;
    loads.current.done = loads.current.started;
  };

  const handleSheetClose = useCallback(() => {
    isOpen.current = false;
    dropLoads();
    bottomSheetRef.current?.close();
    if (latest.current.props.entryPoint) handleCleanEntryToEdit();
    dispatch({ type: 'SET_CLEAN_STATE' });
  }, [bottomSheetRef, handleCleanEntryToEdit]);

  // The stored point the form was last loaded with, so that opening it again keeps the answers typed.
  const loadedPoint = useRef<unknown>(null);

  const loadData = useCallback(async () => {
    const { props: current, selectedEntry: entry, currentCard: card, polygons: shown } = latest.current;
    loadedPoint.current = current.entryPoint?.IdMobile ?? null;
    if (current.layers.length === 0 && shown.length === 0 && !hasCells(entry)) {
      displaySnack('noAvailableAreas', 'error');
      handleSheetClose();
      return;
    }
    const load = ++loads.current.started;
    try {
      const draft = await loadPointDraft(realm, entry, card, current);
      if (load !== loads.current.started) return;
      setFormulas(distinctArray(Array.from(draft.card.CardFormula ?? []), 'Id') as never);
      dispatch({
        type: 'LOAD_DATA',
        payload: {
          ...draft,
          layer: current.layer ? { ...current.layer } : latest.current.state.layer,
        },
      });
    } catch {
      if (load === loads.current.started) displaySnack('errorLoadData', 'error');
    } finally {
      if (load === loads.current.started) loads.current.done = load;
    }
  }, [realm, displaySnack, handleSheetClose, setFormulas]);

  const handleSheetChange = useCallback(
    (index: number) => {
      isOpen.current = index === 0;
      setShown(index === 0);
      if (index === 0) void loadData();
      else {
        dropLoads();
        dispatch({ type: 'SET_CLEAN_STATE' });
      }
    },
    [loadData],
  );

  // A new placement or another point to edit while the sheet is already open: the form takes it up,
  // instead of saving the earlier draft with the new placement's layer and accuracy. A new point that
  // only moves (a later fix, a long press) keeps the answers typed so far.
  const { coordinates } = props;
  const reload = useRef(loadData);
  useLayoutEffect(() => {
    reload.current = loadData;
  });
  useEffect(() => {
    if (!isOpen.current) return;
    if (entryPoint) {
      if (entryPoint.IdMobile !== loadedPoint.current) void reload.current();
      return;
    }
    if (coordinates[0] === 0) return;
    const { state: current, props: placement } = latest.current;
    const loading = loads.current.done !== loads.current.started;
    if (!current.isReady || loading || loadedPoint.current !== null) {
      void reload.current();
      return;
    }
    dispatch({
      type: 'SET_VALUES',
      payload: {
        Long: String(coordinates[0]),
        Lat: String(coordinates[1]),
        IsForcedPoint: placement.IsForced,
        IsManualCoords: placement.IsManual,
      },
    });
    if (placement.layer) dispatch({ type: 'SET_SELECT_LAYER', payload: { ...placement.layer } });
  }, [coordinates, entryPoint]);

  // Losing the selected entry closes the form.
  useEffect(() => {
    if (!selectedEntry) handleSheetClose();
  }, [selectedEntry, handleSheetClose]);

  const sections = useMemo(
    () => sectionsOf(state.card),
    // Recomputed when the card, its number of sections, the entry or the edited point changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.card, state.card.ConfigComponent?.length, selectedEntry, entryPoint],
  );

  const handleChange = useCallback(
    (entryField: EntryField) => (change: DynamicInputChange | SectionChange) =>
      dispatch({
        type: 'SET_DYNAMIC_INPUT',
        payload: {
          entryField,
          itemId: change.itemId,
          value: change.value,
          cardComponentId: change.cardComponentId,
          entryPointIdMobile: (latest.current.props.entryPoint?.IdMobile as string | undefined) ?? undefined,
          label: change.label,
          type: change.type,
          itemNotRated: change.itemNotRated,
        },
      }),
    [],
  );
  const handleErrorDynamic = useCallback(
    (key: string, hasErrors: boolean) =>
      dispatch({ type: 'SET_ERROR', payload: { [key]: hasErrors ? 'error' : '' } }),
    [],
  );

  return {
    state,
    dispatch,
    preferences,
    selectedEntry,
    sections,
    handleSheetClose,
    handleSheetChange,
    handleChange,
    handleErrorDynamic,
  };
}

export type PointForm = ReturnType<typeof usePointForm>;
