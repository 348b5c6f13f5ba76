/*
 * Connects the pure scouting reducer to React and the database. Handlers do the lookups and
 * copying the reducer cannot do, then dispatch one action. Those that depend on the present state
 * read it through a ref, which is refreshed after every commit, so their identities need not
 * change with the state. The hook returns the public actions as one memoized object and keeps the
 * two lookup handlers separate from it.
 */
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { plainCopy } from '@/utils/format/record/plainCopy';

import { readMapParameters } from './loadScoutingData';
import { INITIAL_STATE, reducer } from './reducer';
import type {
  CardRecord,
  MapMarker,
  ScoutingActions,
  ScoutingPreferences,
  SelectedEntry,
  SelectedPoint,
} from './types';

/**
 * The scouting state and the functions that change it: each function reads the latest state when
 * called, so none of them changes while the state does and their readers never redraw for it.
 */
export function useScoutingStore(realm: Database, reportLoadError: () => void) {
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  // Handlers see the state of the last commit. A dispatch made earlier in the same event is not
  // visible here yet.
  const stateRef = useRef(state);
  // Runs without a dependency list, hence after every render, and as a layout effect it finishes
  // before the browser or device paints.
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  // Its identity follows `realm` and `reportLoadError`. A caller passing a new function on each
  // render would also renew the whole actions object.
  const loadParameters = useCallback(() => {
    try {
      const parameters = readMapParameters(realm);
      // When no parameters come back, the values already in the state stay.
      if (parameters) dispatch({ type: 'SET_PARAMETERS', payload: parameters });
    } catch {
      // A failed read is reported and not thrown on, so the map keeps its former parameters.
      reportLoadError();
    }
  }, [realm, reportLoadError]);

  const handleSelectEntry = useCallback(
    (entry: SelectedEntry) => {
      // A held card with the same id is reused without a query: going from one entry of card 10 to
      // another keeps the same object. An entry with no card id gets null, and so does an id that
      // finds nothing.
      const held = stateRef.current.currentCard;
      const cardId = entry.Card?.Id;
      const currentCard =
        held && held.Id === cardId
          ? held
          : cardId === undefined || cardId === null
            ? null
            : (Queries.getById<CardRecord>(realm, ERealm.Card, cardId) ?? null);
      dispatch({ type: 'SET_SELECTED_ENTRY', payload: { currentCard, selectedEntry: entry } });
    },
    [realm],
  );
  const handleCleanSelectedEntry = useCallback(() => dispatch({ type: 'SET_CLEAN_SELECTED_ENTRY' }), []);
  const handleManualCoords = useCallback(
    (coords: [number, number]) => dispatch({ type: 'SET_MANUAL_COORDS', payload: coords }),
    [],
  );
  const handleCleanManualCoords = useCallback(() => dispatch({ type: 'SET_CLEAN_MANUAL_COORDS' }), []);
  const handleSelectEntryPoint = useCallback(
    (point: SelectedPoint | null | undefined) =>
      dispatch({ type: 'SET_SELECTED_ENTRY_POINT', payload: point ?? null }),
    [],
  );
  const handlePressMarker = useCallback(
    (marker: MapMarker) => dispatch({ type: 'SET_PRESS_MARKER', payload: marker }),
    [],
  );
  const handleUpdateMarkers = useCallback(() => dispatch({ type: 'SET_UPDATE_MARKERS' }), []);
  const handleCleanStates = useCallback(() => dispatch({ type: 'SET_CLEAN_STATES' }), []);
  // The state takes a plain copy, as the preference may be a database object.
  const handleSetPreferences = useCallback(
    (preference: unknown) =>
      dispatch({
        type: 'SET_PREFERENCES',
        payload: preference ? plainCopy<ScoutingPreferences>(preference) : null,
      }),
    [],
  );
  // With no cell on the selected entry, no reference entry can be derived from it, so the request
  // opens the layer lookup and leaves the map action unchanged. With a cell, the action is set
  // directly.
  const handleActionOnMap = useCallback((action?: string | null) => {
    const cells = stateRef.current.selectedEntry?.WorkOrderEntryCells;
    if (action === 'showReferencePoints' && (!cells || cells.length === 0)) {
      dispatch({ type: 'SET_LOOKUP_LAYER_REFERENCE', payload: true });
      return;
    }
    dispatch({ type: 'SET_ACTION_MAP', payload: action ?? null });
  }, []);
  const handleSetStyleURL = useCallback(
    (url: string) => dispatch({ type: 'SET_STYLE_URL_CARTAVO', payload: url }),
    [],
  );

  // Matches by layer, unlike entry selection, which matches by cell. With layers 5 and 6 on the
  // card, row id 6 picks the second entry.
  const handleSelectRefenrenceEntry = useCallback((row: { Id: number } | null | undefined) => {
    const card = stateRef.current.currentCard;
    // Without a row or a card nothing is dispatched, so an open lookup stays open.
    if (!row || !card) return;
    const referenceEntry = Array.from(card.ReferenceEntry ?? []).find((r) => r.LayerId === row.Id) ?? null;
    // Sent even when no entry matches: null clears the marks and still closes the lookup.
    dispatch({ type: 'SET_REFERENCE_ENTRY', payload: referenceEntry });
  }, []);
  const handleLookupReference = useCallback(
    () =>
      dispatch({ type: 'SET_LOOKUP_LAYER_REFERENCE', payload: !stateRef.current.showLookupLayerReference }),
    [],
  );

  // Consumers can take this object as a dependency, since it is rebuilt only when one of the
  // handlers changes. A new handler must be added to the dependency list too.
  const offered = useMemo<ScoutingActions>(
    () => ({
      handleSelectEntry,
      handleCleanSelectedEntry,
      handleManualCoords,
      handleCleanManualCoords,
      handleSelectEntryPoint,
      handlePressMarker,
      handleUpdateMarkers,
      handleCleanStates,
      handleSetPreferences,
      handleActionOnMap,
      handleSetStyleURL,
      updateParams: loadParameters,
    }),
    [
      handleSelectEntry,
      handleCleanSelectedEntry,
      handleManualCoords,
      handleCleanManualCoords,
      handleSelectEntryPoint,
      handlePressMarker,
      handleUpdateMarkers,
      handleCleanStates,
      handleSetPreferences,
      handleActionOnMap,
      handleSetStyleURL,
      loadParameters,
    ],
  );

  // The lookup handlers stay outside `actions`, whose type does not offer them.
  return { state, dispatch, actions: offered, handleSelectRefenrenceEntry, handleLookupReference };
}
