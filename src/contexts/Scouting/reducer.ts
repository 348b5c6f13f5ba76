/*
 * Holds the scouting map state and computes the next one for each action without side effects.
 * Most actions replace single fields, while selecting an entry also derives the pins of its first
 * cell and the reference marks of the card's entry for that cell. The builders turn stored records
 * into markers, and missing data becomes an empty list. Derived fields are stored, not recomputed
 * on reading, so an action that changes their source must also update them.
 */
import { createPolygonList } from '@/utils/geometry/polygonIndex';

import type {
  CardRecord,
  EntryRecord,
  MapMarker,
  ReferenceEntryRecord,
  ScoutingAction,
  ScoutingState,
  SelectedCard,
} from './types';

/**
 * The threshold of 20 and the two `false` permissions hold until `SET_PARAMETERS` replaces them.
 */
export const INITIAL_STATE: ScoutingState = {
  polygons: createPolygonList([]),
  styleURLCartavo: '',
  selectedEntry: null,
  selectedEntryPoint: null,
  manualCoords: null,
  markers: [],
  referencePointMarks: [],
  referenceEntry: null,
  currentCard: null,
  preferences: null,
  actionMap: null,
  allowMorePointOutOfArea: false,
  allowHeaderCloningAnotherPolygon: false,
  proximityThresholdReferencePoint: 20,
  showLookupLayerReference: false,
};

/**
 * The map works with the first cell only. A missing entry, a missing list and an empty list all
 * give `undefined`, so callers need one check.
 */
function firstCell(entry: EntryRecord | null | undefined) {
  const cells = entry?.WorkOrderEntryCells;
  return cells && cells.length > 0 ? cells[0] : undefined;
}

/** Pins of the points of the entry's first cell, in stored order. */
export function buildPointMarkers(entry: EntryRecord | null | undefined): MapMarker[] {
  const cell = firstCell(entry);
  if (!cell) return [];
  // `Array.from` accepts any array-like or iterable collection and yields a plain array.
  // Coordinates are longitude first: texts "-46.5" and "-23.5" become [-46.5, -23.5]. A missing
  // flag becomes `false`.
  return Array.from(cell.Points, (point) => ({
    Id: point.IdMobile,
    title: String(point.Point),
    coordinates: [Number(point.Long), Number(point.Lat)],
    IsForcedPoint: Boolean(point.IsForcedPoint),
    IsManualCoords: Boolean(point.IsManualCoords),
  }));
}

/**
 * Numeric ids become text to fit the marker type, and the title is the point's code.
 */
export function buildReferenceMarks(referenceEntry: ReferenceEntryRecord | null | undefined): MapMarker[] {
  if (!referenceEntry?.ReferencePoints) return [];
  return Array.from(referenceEntry.ReferencePoints, (point) => ({
    Id: String(point.Id),
    title: String(point.Code),
    coordinates: [Number(point.Long), Number(point.Lat)],
  }));
}

/**
 * An empty collection is truthy, so the length has to be tested as well.
 */
function hasReferenceEntries(card: SelectedCard | CardRecord | null | undefined): boolean {
  return Boolean(card?.ReferenceEntry && card.ReferenceEntry.length > 0);
}

/**
 * Every path sets `markers`, `referenceEntry` and `referencePointMarks`, otherwise those of the
 * previously selected entry would stay on the map.
 */
function selectEntry(
  state: ScoutingState,
  payload: Extract<ScoutingAction, { type: 'SET_SELECTED_ENTRY' }>['payload'],
): ScoutingState {
  const { currentCard, selectedEntry } = payload;
  const next = { ...state, currentCard, selectedEntry };
  const cell = firstCell(selectedEntry);
  if (!cell) return { ...next, markers: [], referencePointMarks: [], referenceEntry: null };
  const markers = buildPointMarkers(selectedEntry);
  if (!currentCard || !hasReferenceEntries(currentCard)) {
    return { ...next, markers, referenceEntry: null, referencePointMarks: [] };
  }
  // When the cell has no `WorkOrderCell` the id is `undefined`, which equals no numeric `CellId`;
  // the entry is then null and its marks are empty.
  const cellId = cell.WorkOrderCell?.Id;
  const referenceEntry =
    Array.from(currentCard.ReferenceEntry ?? []).find((reference) => reference.CellId === cellId) ?? null;
  return { ...next, markers, referenceEntry, referencePointMarks: buildReferenceMarks(referenceEntry) };
}

/** The scouting map state; every action gives a new record, an unknown one an unchanged copy. */
export function reducer(state: ScoutingState, action: ScoutingAction): ScoutingState {
  switch (action.type) {
    case 'SET_PREFERENCES':
      return { ...state, preferences: action.payload };
    case 'SET_ACTION_MAP':
      return { ...state, actionMap: action.payload };
    case 'SET_POLYGONS':
      return { ...state, polygons: action.payload };
    case 'SET_STYLE_URL_CARTAVO':
      return { ...state, styleURLCartavo: action.payload };
    case 'SET_CLEAN_SELECTED_ENTRY':
      return {
        ...state,
        selectedEntry: null,
        currentCard: null,
        referenceEntry: null,
        markers: [],
        referencePointMarks: [],
      };
    case 'SET_CLEAN_MANUAL_COORDS':
      return { ...state, manualCoords: null };
    case 'SET_SELECTED_ENTRY':
      return selectEntry(state, action.payload);
    case 'SET_MANUAL_COORDS':
      return { ...state, manualCoords: action.payload };
    case 'SET_SELECTED_ENTRY_POINT':
      return { ...state, selectedEntryPoint: action.payload ?? null };
    case 'SET_PRESS_MARKER': {
      // Only recorded points of the first cell can match. Pressing any other marker clears the
      // selected point.
      const cell = firstCell(state.selectedEntry);
      const point = cell ? Array.from(cell.Points).find((p) => p.IdMobile === action.payload.Id) : undefined;
      return { ...state, selectedEntryPoint: point ?? null };
    }
    case 'SET_UPDATE_MARKERS':
      // Without an entry there is nothing to rebuild from, so the present pins stay.
      if (!state.selectedEntry) return { ...state };
      return { ...state, markers: buildPointMarkers(state.selectedEntry) };
    // Clears the selection and what hangs on it. Polygons, style, preferences, map action,
    // parameters and the lookup flag are kept.
    case 'SET_CLEAN_STATES':
      return {
        ...state,
        currentCard: null,
        manualCoords: null,
        selectedEntry: null,
        selectedEntryPoint: null,
        referenceEntry: null,
        markers: [],
        referencePointMarks: [],
      };
    case 'SET_PARAMETERS':
      return { ...state, ...action.payload };
    case 'SET_LOOKUP_LAYER_REFERENCE':
      return { ...state, showLookupLayerReference: action.payload };
    case 'SET_REFERENCE_ENTRY': {
      const referenceEntry = action.payload ?? null;
      // The chosen entry is stored even when no card is held, but its marks are built only if the
      // current card has reference entries. Choosing always closes the lookup.
      const referencePointMarks =
        referenceEntry && hasReferenceEntries(state.currentCard) ? buildReferenceMarks(referenceEntry) : [];
      return { ...state, referenceEntry, showLookupLayerReference: false, referencePointMarks };
    }
    default:
      // The copy has a new identity, so React treats even an unknown action as a change.
      return { ...state };
  }
}
