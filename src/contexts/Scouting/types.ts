/*
 * Describes the stored records the scouting map reads, the state built from them and the actions
 * that change it. Record types list the fields in use and mostly leave the rest open through an
 * index signature. Entries, cells, points and reference entries are tied together by ids, which
 * the reducer and store compare. The action union pairs each type with its payload, so a `switch`
 * on `type` narrows it.
 */
import type { DatabaseObject } from '@/database/engine';
import type { PolygonList } from '@/utils/geometry/polygonIndex';

/** One pin on the map: a recorded point or a reference point. */
export interface MapMarker {
  /**
   * A recorded point supplies its `IdMobile`, a reference point its numeric id as text.
   */
  Id: string;
  title: string;
  /**
   * Longitude first, then latitude.
   */
  coordinates: [number, number];
  /**
   * Set on pins of recorded points and left out on reference marks.
   */
  IsForcedPoint?: boolean;
  IsManualCoords?: boolean;
}

export interface ReferencePointRecord {
  Id: number;
  Code: number;
  /**
   * Coordinates are stored as text and converted to numbers when a marker is built.
   */
  Lat: string;
  Long: string;
}

export interface ReferenceEntryRecord {
  Id: number;
  /**
   * Compared with the id of the row picked in the layer lookup.
   */
  LayerId: number;
  /**
   * Compared with the `WorkOrderCell` id of the selected entry's first cell.
   */
  CellId: number;
  Date: string;
  /**
   * Requires both indexed access and iteration, which a plain array and an array-like database
   * collection can each satisfy.
   */
  ReferencePoints: Iterable<ReferencePointRecord> & ArrayLike<ReferencePointRecord>;
}

export interface EntryPointRecord {
  IdMobile: string;
  Point: number;
  Lat: string;
  Long: string;
  IsForcedPoint?: boolean;
  IsManualCoords?: boolean;
  /**
   * Fields beyond those named are allowed but come out as `unknown`, so they need narrowing before
   * use.
   */
  [field: string]: unknown;
}

export interface EntryCellRecord {
  IdMobile: string;
  /**
   * May be absent, in which case no reference entry can be matched to the cell.
   */
  WorkOrderCell?: { Id: number; Value?: string | null } | null;
  Points: ArrayLike<EntryPointRecord> & Iterable<EntryPointRecord>;
  [field: string]: unknown;
}

export interface EntryRecord {
  IdMobile: string;
  Card?: { Id: number; Value?: string | null } | null;
  /**
   * May be null or empty for an entry without cells. The reducer takes its pins from the first
   * cell only.
   */
  WorkOrderEntryCells?: (ArrayLike<EntryCellRecord> & Iterable<EntryCellRecord>) | null;
  [field: string]: unknown;
}

export interface CardRecord {
  Id: number;
  /**
   * Optional and nullable, so readers must handle a card that has none.
   */
  ReferenceEntry?: (ArrayLike<ReferenceEntryRecord> & Iterable<ReferenceEntryRecord>) | null;
  [field: string]: unknown;
}

/** The work location as a plain copy of the stored `Preference`. */
export interface ScoutingPreferences {
  Id: number;
  BaseMob?: { Id: string; Value: string } | null;
  Layer?: {
    Id: number;
    ParentId?: number | null;
    Value: string;
    HierarchyDescription: string;
    Type?: number | null;
  } | null;
  ProductionUnit?: { Id: number; Value: string; Code?: string | null } | null;
  Project?: { Id: number; Value: string; Code?: string | null } | null;
  Period?: { Id: number; Value: string; Code?: string | null } | null;
  Organization?: { Id: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export type MapAction = 'goToPoints' | 'goToPolygons' | 'showReferencePoints';

/**
 * Either a live database object or a plain record, so code may rely only on what both offer.
 */
export type SelectedEntry = DatabaseObject<EntryRecord> | EntryRecord;
export type SelectedCard = DatabaseObject<CardRecord> | CardRecord;
export type SelectedPoint = DatabaseObject<EntryPointRecord> | EntryPointRecord;

export interface ScoutingState {
  polygons: PolygonList;
  styleURLCartavo: string;
  selectedEntry: SelectedEntry | null;
  selectedEntryPoint: SelectedPoint | null;
  manualCoords: [number, number] | null;
  markers: MapMarker[];
  /**
   * Derived from `referenceEntry`; the two must change together.
   */
  referencePointMarks: MapMarker[];
  referenceEntry: ReferenceEntryRecord | null;
  /**
   * The card of `selectedEntry`, or null when the entry names none or it was not found.
   */
  currentCard: SelectedCard | null;
  preferences: ScoutingPreferences | null;
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt action.
   */
  actionMap: MapAction | string | null;
  allowMorePointOutOfArea: boolean;
  allowHeaderCloningAnotherPolygon: boolean;
  /**
   * A distance in metres.
   */
  proximityThresholdReferencePoint: number;
  /**
   * True while the layer lookup is open.
   */
  showLookupLayerReference: boolean;
}

export interface ScoutingParameters {
  allowMorePointOutOfArea: boolean;
  allowHeaderCloningAnotherPolygon: boolean;
  proximityThresholdReferencePoint: number;
}

/**
 * Adding a member here also needs a case in the reducer, whose default branch would otherwise just
 * copy the state.
 */
export type ScoutingAction =
  | { type: 'SET_PREFERENCES'; payload: ScoutingPreferences | null }
  | { type: 'SET_ACTION_MAP'; payload: MapAction | string | null }
  | { type: 'SET_POLYGONS'; payload: PolygonList }
  | { type: 'SET_STYLE_URL_CARTAVO'; payload: string }
  | { type: 'SET_CLEAN_SELECTED_ENTRY' }
  | { type: 'SET_CLEAN_MANUAL_COORDS' }
  | {
      type: 'SET_SELECTED_ENTRY';
      /**
       * The card travels with the entry because the reducer has no database access and cannot look
       * it up.
       */
      payload: { currentCard: SelectedCard | null; selectedEntry: SelectedEntry };
    }
  | { type: 'SET_MANUAL_COORDS'; payload: [number, number] }
  | { type: 'SET_SELECTED_ENTRY_POINT'; payload: SelectedPoint | null }
  | { type: 'SET_PRESS_MARKER'; payload: MapMarker }
  | { type: 'SET_UPDATE_MARKERS' }
  | { type: 'SET_CLEAN_STATES' }
  | { type: 'SET_PARAMETERS'; payload: ScoutingParameters }
  | { type: 'SET_LOOKUP_LAYER_REFERENCE'; payload: boolean }
  | { type: 'SET_REFERENCE_ENTRY'; payload: ReferenceEntryRecord | null };

/** The state fields the readers get; the chooser flag stays inside the provider. */
export type ScoutingStateValue = Omit<ScoutingState, 'showLookupLayerReference'>;

/** The functions that change the scouting state; stable for the provider's whole life. */
export interface ScoutingActions {
  /**
   * Finds the entry's card itself, so callers pass only the entry.
   */
  handleSelectEntry: (entry: SelectedEntry) => void;
  handleCleanSelectedEntry: () => void;
  handleManualCoords: (coords: [number, number]) => void;
  handleCleanManualCoords: () => void;
  handleSelectEntryPoint: (point: SelectedPoint | null | undefined) => void;
  handlePressMarker: (marker: MapMarker) => void;
  handleUpdateMarkers: () => void;
  handleCleanStates: () => void;
  /**
   * Takes a database object or a plain record; an empty value clears the preferences.
   */
  handleSetPreferences: (
    preference: { toJSON?: () => unknown } | ScoutingPreferences | null | undefined,
  ) => void;
  /**
   * Calling it without an argument clears the map action.
   */
  handleActionOnMap: (action?: MapAction | string | null) => void;
  handleSetStyleURL: (url: string) => void;
  /**
   * Reads the map parameters again from the database.
   */
  updateParams: () => void;
}

/** What `useScouting` gives: the offered state fields and the functions that change them. */
export interface ScoutingContextValue extends ScoutingStateValue, ScoutingActions {}
