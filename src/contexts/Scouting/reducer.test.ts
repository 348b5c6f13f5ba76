/*
 * Checks that the scouting reducer changes exactly the fields an action owns and leaves the rest
 * of the state alone. The fixtures are linked by id: an entry's first cell points at one of the
 * card's reference entries, and the expected pins and marks are written out by hand from those
 * same records. Table rows run single actions against either the initial state or a fully filled
 * one. Selecting an entry has its own group, because it derives pins, the reference entry and the
 * reference marks together. The reducer is called directly, with no React or database involved.
 */
import { createPolygonList } from '@/utils/geometry';

import { INITIAL_STATE, reducer } from './reducer';
import type { MapMarker, ScoutingAction, ScoutingState } from './types';

/**
 * Longitude comes before latitude in the arguments, the same order as a marker's `coordinates`.
 * Both stay text, as in the records, so the reducer has to convert them. `extra` is spread last
 * and can therefore override either flag.
 */
const point = (IdMobile: string, Point: number, Long: string, Lat: string, extra = {}) => ({
  IdMobile,
  Point,
  Long,
  Lat,
  IsForcedPoint: false,
  IsManualCoords: false,
  ...extra,
});
/**
 * Point ids derive from the entry id so that marks of different entries cannot be confused: entry
 * 2 gives 2 * 10 + 1 = 21 and 22.
 */
const referenceEntry = (Id: number, LayerId: number, CellId: number) => ({
  Id,
  LayerId,
  CellId,
  Date: '01/03/2026',
  ReferencePoints: [
    { Id: Id * 10 + 1, Code: 1, Lat: '-23.1', Long: '-46.1' },
    { Id: Id * 10 + 2, Code: 2, Lat: '-23.2', Long: '-46.2' },
  ],
});
/**
 * The two entries differ in layer and cell. Cell 800 belongs to the second one, so a lookup that
 * merely took the first entry would fail the selection tests.
 */
const card = { Id: 10, ReferenceEntry: [referenceEntry(1, 5, 700), referenceEntry(2, 6, 800)] };
/**
 * Its cell id 800 matches the `CellId` of the card's second reference entry. Only `p2` is forced,
 * which shows that the flag is carried per point.
 */
const entryWithCell = {
  IdMobile: 'e1',
  Card: { Id: 10 },
  WorkOrderEntryCells: [
    {
      IdMobile: 'c1',
      WorkOrderCell: { Id: 800, Value: 'Block B' },
      Points: [point('p1', 1, '-46.5', '-23.5'), point('p2', 2, '-46.6', '-23.6', { IsForcedPoint: true })],
    },
  ],
};
/**
 * The cell list is empty rather than missing, which exercises the length check and not just the
 * null check.
 */
const entryWithoutCell = { IdMobile: 'e2', Card: { Id: 10 }, WorkOrderEntryCells: [] };
/**
 * What the points of `entryWithCell` must become: text coordinates turned into numbers, longitude
 * first, and the point number as a text title.
 */
const pins: MapMarker[] = [
  { Id: 'p1', title: '1', coordinates: [-46.5, -23.5], IsForcedPoint: false, IsManualCoords: false },
  { Id: 'p2', title: '2', coordinates: [-46.6, -23.6], IsForcedPoint: true, IsManualCoords: false },
];
/**
 * The marks of reference entry 2. They carry no forced or manual flags, since the reducer sets
 * those on recorded points only.
 */
const marksOf2: MapMarker[] = [
  { Id: '21', title: '1', coordinates: [-46.1, -23.1] },
  { Id: '22', title: '2', coordinates: [-46.2, -23.2] },
];

/**
 * A state with the clearable fields filled, so that a cleaning action which forgets one of them,
 * or wipes a preference or parameter it should keep, shows up in the comparison.
 */
const selected: ScoutingState = {
  ...INITIAL_STATE,
  selectedEntry: entryWithCell,
  currentCard: card,
  markers: pins,
  referenceEntry: card.ReferenceEntry[1],
  referencePointMarks: marksOf2,
  selectedEntryPoint: entryWithCell.WorkOrderEntryCells[0].Points[0],
  manualCoords: [1, 2],
  preferences: { Id: 1 },
  actionMap: 'goToPoints',
  styleURLCartavo: 'x',
  allowMorePointOutOfArea: true,
};

/**
 * One shared list serves as both payload and expected value.
 */
const NO_POLYGONS = createPolygonList([]);

// The expected state is always the starting state plus the listed changes, so a row needs to name
// only what its action touches.
describe('scouting reducer', () => {
  // Each row holds a name, the state before, the action and the fields expected to change. Typing
  // the tuple makes the compiler check payloads against their action. Several actions have a row
  // per branch: pressing pin `p2` selects the second point, an unmatched id clears the earlier
  // selection, and updating markers without an entry keeps the old pins, while an entry without a
  // cell empties them.
  it.each<[string, ScoutingState, ScoutingAction, Partial<ScoutingState>]>([
    [
      'SET_PREFERENCES',
      INITIAL_STATE,
      { type: 'SET_PREFERENCES', payload: { Id: 1 } },
      { preferences: { Id: 1 } },
    ],
    [
      'SET_ACTION_MAP',
      INITIAL_STATE,
      { type: 'SET_ACTION_MAP', payload: 'goToPolygons' },
      { actionMap: 'goToPolygons' },
    ],
    [
      'SET_POLYGONS',
      INITIAL_STATE,
      { type: 'SET_POLYGONS', payload: NO_POLYGONS },
      { polygons: NO_POLYGONS },
    ],
    [
      'SET_STYLE_URL_CARTAVO',
      INITIAL_STATE,
      { type: 'SET_STYLE_URL_CARTAVO', payload: 'u' },
      { styleURLCartavo: 'u' },
    ],
    [
      'SET_CLEAN_SELECTED_ENTRY',
      selected,
      { type: 'SET_CLEAN_SELECTED_ENTRY' },
      { selectedEntry: null, currentCard: null, referenceEntry: null, markers: [], referencePointMarks: [] },
    ],
    ['SET_CLEAN_MANUAL_COORDS', selected, { type: 'SET_CLEAN_MANUAL_COORDS' }, { manualCoords: null }],
    [
      'SET_MANUAL_COORDS',
      INITIAL_STATE,
      { type: 'SET_MANUAL_COORDS', payload: [3, 4] },
      { manualCoords: [3, 4] },
    ],
    [
      'SET_SELECTED_ENTRY_POINT',
      selected,
      { type: 'SET_SELECTED_ENTRY_POINT', payload: null },
      { selectedEntryPoint: null },
    ],
    [
      'SET_PRESS_MARKER (a pin of the first cell)',
      { ...selected, selectedEntryPoint: null },
      { type: 'SET_PRESS_MARKER', payload: pins[1] },
      { selectedEntryPoint: entryWithCell.WorkOrderEntryCells[0].Points[1] },
    ],
    [
      'SET_PRESS_MARKER (no point matches)',
      selected,
      { type: 'SET_PRESS_MARKER', payload: { ...pins[0], Id: 'elsewhere' } },
      { selectedEntryPoint: null },
    ],
    [
      'SET_PRESS_MARKER (no entry selected)',
      INITIAL_STATE,
      { type: 'SET_PRESS_MARKER', payload: pins[0] },
      { selectedEntryPoint: null },
    ],
    [
      'SET_UPDATE_MARKERS (rebuilt from the first cell)',
      { ...selected, markers: [] },
      { type: 'SET_UPDATE_MARKERS' },
      { markers: pins },
    ],
    [
      'SET_UPDATE_MARKERS (entry without cell)',
      { ...selected, selectedEntry: entryWithoutCell },
      { type: 'SET_UPDATE_MARKERS' },
      { markers: [] },
    ],
    [
      'SET_UPDATE_MARKERS (no entry)',
      { ...INITIAL_STATE, markers: pins },
      { type: 'SET_UPDATE_MARKERS' },
      { markers: pins },
    ],
    [
      'SET_CLEAN_STATES',
      selected,
      { type: 'SET_CLEAN_STATES' },
      {
        currentCard: null,
        manualCoords: null,
        selectedEntry: null,
        selectedEntryPoint: null,
        referenceEntry: null,
        markers: [],
        referencePointMarks: [],
        preferences: { Id: 1 },
        actionMap: 'goToPoints',
        styleURLCartavo: 'x',
        allowMorePointOutOfArea: true,
      },
    ],
    [
      'SET_PARAMETERS',
      INITIAL_STATE,
      {
        type: 'SET_PARAMETERS',
        payload: {
          allowMorePointOutOfArea: true,
          allowHeaderCloningAnotherPolygon: true,
          proximityThresholdReferencePoint: 35,
        },
      },
      {
        allowMorePointOutOfArea: true,
        allowHeaderCloningAnotherPolygon: true,
        proximityThresholdReferencePoint: 35,
      },
    ],
    [
      'SET_LOOKUP_LAYER_REFERENCE',
      INITIAL_STATE,
      { type: 'SET_LOOKUP_LAYER_REFERENCE', payload: true },
      { showLookupLayerReference: true },
    ],
    [
      'SET_REFERENCE_ENTRY (of the current card)',
      { ...INITIAL_STATE, currentCard: card, showLookupLayerReference: true },
      { type: 'SET_REFERENCE_ENTRY', payload: card.ReferenceEntry[1] },
      {
        referenceEntry: card.ReferenceEntry[1],
        referencePointMarks: marksOf2,
        showLookupLayerReference: false,
      },
    ],
    [
      'SET_REFERENCE_ENTRY (none)',
      { ...selected, showLookupLayerReference: true },
      { type: 'SET_REFERENCE_ENTRY', payload: null },
      { referenceEntry: null, referencePointMarks: [], showLookupLayerReference: false },
    ],
    [
      'SET_REFERENCE_ENTRY (no current card)',
      { ...INITIAL_STATE, showLookupLayerReference: true },
      { type: 'SET_REFERENCE_ENTRY', payload: card.ReferenceEntry[0] },
      { referenceEntry: card.ReferenceEntry[0], referencePointMarks: [], showLookupLayerReference: false },
    ],
  ])('%s sets only its fields, on a new record', (_name, before, action, changed) => {
    // Freezing a shallow copy makes any direct assignment to a state field throw, and keeps the
    // shared fixture itself unfrozen. Nested records are not protected by this.
    const frozen = Object.freeze({ ...before });
    const after = reducer(frozen, action);
    // React's `useReducer` compares by identity, so a changed state must be a different object.
    expect(after).not.toBe(frozen);
    // Comparing the whole record, not just the changed fields, is what catches a side effect on an
    // unrelated one.
    expect(after).toEqual({ ...before, ...changed });
  });

  it('gives an unchanged copy for an unknown action', () => {
    // The double cast is needed because the type is outside the action union and would not compile
    // otherwise.
    const after = reducer(selected, { type: 'SOMETHING_ELSE' } as unknown as ScoutingAction);
    expect(after).not.toBe(selected);
    expect(after).toEqual(selected);
  });
});

describe('selecting an entry', () => {
  // `as never` lets the small fixtures stand in for full payload records. `before` can be replaced
  // to start from leftovers of an earlier selection.
  const select = (selectedEntry: object, currentCard: object | null, before = INITIAL_STATE) =>
    reducer(before, { type: 'SET_SELECTED_ENTRY', payload: { selectedEntry, currentCard } as never });

  it('with a cell: one pin per point titled by number, and the card reference points of that cell', () => {
    const after = select(entryWithCell, card);
    expect(after.markers).toEqual(pins);
    // Identity, not equality: the state must hold the card's own record. The match runs through
    // cell id 800, which is the entry at index 1.
    expect(after.referenceEntry).toBe(card.ReferenceEntry[1]);
    expect(after.referencePointMarks).toEqual(marksOf2);
  });

  it.each([
    ['no cell', entryWithoutCell, card],
    ['a card no longer stored', entryWithCell, null],
    ['a card without reference entries', entryWithCell, { Id: 10, ReferenceEntry: [] }],
    [
      'no reference entry for the cell',
      entryWithCell,
      { Id: 10, ReferenceEntry: [referenceEntry(1, 5, 700)] },
    ],
  ])('with %s: no reference points', (_name, entry, theCard) => {
    // Starting with marks and an entry from an earlier selection proves that they are cleared, not
    // merely never set.
    const after = select(entry, theCard, {
      ...INITIAL_STATE,
      referencePointMarks: marksOf2,
      referenceEntry: card.ReferenceEntry[0],
    });
    expect(after.referencePointMarks).toEqual([]);
    expect(after.referenceEntry).toBeNull();
    // Pins depend on the entry alone, so a missing or unsuitable card still leaves them in place.
    // Only the entry without a cell has none.
    expect(after.markers).toEqual(entry === entryWithoutCell ? [] : pins);
  });

  // Selecting replaces the entry, the card and what is derived from them. A point or manual
  // coordinate chosen before survives until its own action clears it.
  it('keeps the selected point, the manual coordinate and the map action', () => {
    const before = {
      ...INITIAL_STATE,
      selectedEntryPoint: { IdMobile: 'x', Point: 1, Lat: '0', Long: '0' },
      manualCoords: [1, 2] as [number, number],
      actionMap: 'goToPoints',
    };
    const after = select(entryWithCell, card, before);
    expect([after.selectedEntryPoint, after.manualCoords, after.actionMap]).toEqual([
      before.selectedEntryPoint,
      [1, 2],
      'goToPoints',
    ]);
  });
});
