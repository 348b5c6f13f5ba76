import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useI18n } from '@/contexts/I18n';
import { useRealm } from '@/database/DatabaseContext';
import { getBaseUrl } from '@/services/api';

import { BASEMAP_ENDPOINT, readPolygons, readPreferences } from './loadScoutingData';
import { useScoutingStore } from './useScoutingStore';
import type { ScoutingActions, ScoutingContextValue, ScoutingState, ScoutingStateValue } from './types';

const ScoutingStateContext = createContext<ScoutingStateValue | null>(null);
const ScoutingActionsContext = createContext<ScoutingActions | null>(null);
const ReferenceLayerChoiceContext = createContext<ReferenceLayerChoice | null>(null);

/** Whether the layer chooser for reference points stands open, and how it answers. */
export interface ReferenceLayerChoice {
  visible: boolean;
  /** The chosen layer row ({ Id, ... }), or nothing. */
  onSelect: (row: { Id: number } | null | undefined) => void;
  onClose: () => void;
}
const NO_CHOICE: ReferenceLayerChoice = {
  visible: false,
  onSelect: () => undefined,
  onClose: () => undefined,
};
const EMPTY = {} as ScoutingContextValue;

// Every state field the readers get; the chooser flag alone must not redraw the map's readers.
const OFFERED_FIELDS = [
  'preferences',
  'polygons',
  'selectedEntry',
  'selectedEntryPoint',
  'manualCoords',
  'markers',
  'actionMap',
  'currentCard',
  'styleURLCartavo',
  'allowMorePointOutOfArea',
  'allowHeaderCloningAnotherPolygon',
  'referencePointMarks',
  'referenceEntry',
  'proximityThresholdReferencePoint',
] as const satisfies readonly (keyof ScoutingStateValue)[];
// A state field added without offering it (or offering a field that is gone) fails the build here.
type Offered = (typeof OFFERED_FIELDS)[number];
const ALL_OFFERED: Exclude<keyof ScoutingStateValue, Offered> extends never ? true : never = true;
void ALL_OFFERED;

/** Map state of the scouting screens; lives for the whole run around the navigator. */
export function ScoutingProvider({ children }: { children: ReactNode }) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const snackRef = useRef(displaySnack);
  useLayoutEffect(() => {
    snackRef.current = displaySnack;
  });
  const reportLoadError = useCallback(() => snackRef.current('errorLoadData', 'error'), []);
  const { state, dispatch, actions, handleSelectRefenrenceEntry, handleLookupReference } = useScoutingStore(
    realm,
    reportLoadError,
  );
  const loadParameters = actions.updateParams;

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
  }, [realm, dispatch, loadParameters, reportLoadError]);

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
  }, [realm, dispatch, preferences, layerId, reportLoadError]);

  const offered = useOfferedState(state);

  const visible = state.showLookupLayerReference;
  const choice = useMemo<ReferenceLayerChoice>(
    () => ({ visible, onSelect: handleSelectRefenrenceEntry, onClose: handleLookupReference }),
    [visible, handleSelectRefenrenceEntry, handleLookupReference],
  );

  return (
    <ScoutingActionsContext.Provider value={actions}>
      <ScoutingStateContext.Provider value={offered}>
        <ReferenceLayerChoiceContext.Provider value={choice}>{children}</ReferenceLayerChoiceContext.Provider>
      </ScoutingStateContext.Provider>
    </ScoutingActionsContext.Provider>
  );
}

const pickOffered = (state: ScoutingState) =>
  Object.fromEntries(OFFERED_FIELDS.map((field) => [field, state[field]])) as ScoutingStateValue;

/** The offered fields as one value, kept while none of them changes. */
function useOfferedState(state: ScoutingState): ScoutingStateValue {
  const [offered, setOffered] = useState(() => pickOffered(state));
  if (OFFERED_FIELDS.some((field) => offered[field] !== state[field])) {
    const next = pickOffered(state);
    setOffered(next);
    return next;
  }
  return offered;
}

/** Supplies a given scouting value to both halves, for screens shown without the provider. */
export function ScoutingValueProvider({
  value,
  children,
}: {
  value: ScoutingContextValue;
  children: ReactNode;
}) {
  return (
    <ScoutingActionsContext.Provider value={value}>
      <ScoutingStateContext.Provider value={value}>{children}</ScoutingStateContext.Provider>
    </ScoutingActionsContext.Provider>
  );
}

/** The offered scouting state; an empty value outside the provider. */
export function useScoutingState(): ScoutingStateValue {
  return useContext(ScoutingStateContext) ?? EMPTY;
}

/** The functions that change the scouting state; they never change, so their readers never redraw. */
export function useScoutingActions(): ScoutingActions {
  return useContext(ScoutingActionsContext) ?? EMPTY;
}

/** The reference-layer chooser's state, shown by the map screen; closed outside the provider. */
export function useReferenceLayerChoice(): ReferenceLayerChoice {
  return useContext(ReferenceLayerChoiceContext) ?? NO_CHOICE;
}

/** The scouting map state and its functions; an empty value outside the provider. */
export function useScouting(): ScoutingContextValue {
  const state = useContext(ScoutingStateContext);
  const actions = useContext(ScoutingActionsContext);
  return useMemo(() => (state && actions ? { ...state, ...actions } : EMPTY), [state, actions]);
}
