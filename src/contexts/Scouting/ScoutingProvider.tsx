import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { useI18n } from '@/contexts/I18n';
import { useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { getBaseUrl } from '@/services/api';
import { plainCopy } from '@/utils/format/record/plainCopy';

import { BASEMAP_ENDPOINT, readMapParameters, readPolygons, readPreferences } from './loadScoutingData';
import { INITIAL_STATE, reducer } from './reducer';
import { ReferenceLayerChooser } from './ReferenceLayerChooser';
import type {
  CardRecord,
  MapMarker,
  ScoutingContextValue,
  ScoutingPreferences,
  SelectedEntry,
  SelectedPoint,
} from './types';

const ScoutingContext = createContext<ScoutingContextValue | null>(null);
const EMPTY = {} as ScoutingContextValue;

/** Map state of the scouting screens; lives for the whole run around the navigator. */
export function ScoutingProvider({ children }: { children: ReactNode }) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const stateRef = useRef(state);
  const snackRef = useRef(displaySnack);
  useLayoutEffect(() => {
    stateRef.current = state;
    snackRef.current = displaySnack;
  });

  const reportLoadError = useCallback(() => snackRef.current('errorLoadData', 'error'), []);

  const loadParameters = useCallback(() => {
    try {
      const parameters = readMapParameters(realm);
      if (parameters) dispatch({ type: 'SET_PARAMETERS', payload: parameters });
    } catch {
      reportLoadError();
    }
  }, [realm, reportLoadError]);

  useEffect(() => {
    try {
      const preferences = readPreferences(realm);
      if (preferences) dispatch({ type: 'SET_PREFERENCES', payload: preferences });
    } catch {
      reportLoadError();
    }
    let alive = true;
    getBaseUrl()
      .then((base) => {
        if (alive) dispatch({ type: 'SET_STYLE_URL_CARTAVO', payload: `${base}${BASEMAP_ENDPOINT}` });
      })
      .catch(() => {
        if (alive) reportLoadError();
      });
    loadParameters();
    return () => {
      alive = false;
    };
  }, [realm, loadParameters, reportLoadError]);

  const { preferences } = state;
  const layerId = preferences?.Layer?.Id;
  useEffect(() => {
    if (!preferences) return;
    try {
      const polygons = readPolygons(realm, preferences);
      if (polygons) dispatch({ type: 'SET_POLYGONS', payload: polygons });
    } catch {
      reportLoadError();
    }
  }, [realm, preferences, layerId, reportLoadError]);

  const handleSelectEntry = useCallback(
    (entry: SelectedEntry) => {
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
  const handleSetPreferences = useCallback(
    (preference: unknown) =>
      dispatch({
        type: 'SET_PREFERENCES',
        payload: preference ? plainCopy<ScoutingPreferences>(preference) : null,
      }),
    [],
  );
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

  const handleSelectRefenrenceEntry = useCallback((row: { Id: number } | null | undefined) => {
    const card = stateRef.current.currentCard;
    if (!row || !card) return;
    const referenceEntry = Array.from(card.ReferenceEntry ?? []).find((r) => r.LayerId === row.Id) ?? null;
    dispatch({ type: 'SET_REFERENCE_ENTRY', payload: referenceEntry });
  }, []);
  const handleLookupReference = useCallback(
    () =>
      dispatch({ type: 'SET_LOOKUP_LAYER_REFERENCE', payload: !stateRef.current.showLookupLayerReference }),
    [],
  );

  const value = useMemo<ScoutingContextValue>(
    () => ({
      preferences: state.preferences,
      polygons: state.polygons,
      selectedEntry: state.selectedEntry,
      selectedEntryPoint: state.selectedEntryPoint,
      manualCoords: state.manualCoords,
      markers: state.markers,
      actionMap: state.actionMap,
      currentCard: state.currentCard,
      styleURLCartavo: state.styleURLCartavo,
      allowMorePointOutOfArea: state.allowMorePointOutOfArea,
      allowHeaderCloningAnotherPolygon: state.allowHeaderCloningAnotherPolygon,
      referencePointMarks: state.referencePointMarks,
      referenceEntry: state.referenceEntry,
      proximityThresholdReferencePoint: state.proximityThresholdReferencePoint,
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
    // Only the offered fields (and the stable handlers): the chooser flag alone must not redraw the map's readers.
    [
      state.preferences,
      state.polygons,
      state.selectedEntry,
      state.selectedEntryPoint,
      state.manualCoords,
      state.markers,
      state.actionMap,
      state.currentCard,
      state.styleURLCartavo,
      state.allowMorePointOutOfArea,
      state.allowHeaderCloningAnotherPolygon,
      state.referencePointMarks,
      state.referenceEntry,
      state.proximityThresholdReferencePoint,
      loadParameters,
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
    ],
  );

  return (
    <ScoutingContext.Provider value={value}>
      {children}
      {state.showLookupLayerReference ? (
        <ReferenceLayerChooser
          visible={state.showLookupLayerReference}
          currentCard={state.currentCard}
          preferences={state.preferences}
          onSelect={handleSelectRefenrenceEntry}
          onClose={handleLookupReference}
        />
      ) : null}
    </ScoutingContext.Provider>
  );
}

/** The scouting map state; an empty value outside the provider. */
export function useScouting(): ScoutingContextValue {
  return useContext(ScoutingContext) ?? EMPTY;
}
