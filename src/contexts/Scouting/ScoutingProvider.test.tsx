/*
 * Runs the scouting provider over a real test database and reads it through its hooks. Each test
 * stores its rows, mounts the provider and then calls actions inside `act`, comparing the
 * resulting state. The groups cover the map parameters, the style address, the polygons derived
 * from the work location, and the selection with its pins and reference points. Several tests
 * compare object identity, because the split into state, actions and chooser contexts is what
 * keeps map readers from redrawing. Rows the provider reads at mount must be saved before
 * rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useContext, useRef } from 'react';

import { I18nContext } from '@/contexts/I18n';
import { createI18nStub } from '@/components/testing/renderWithProviders';
import { DatabaseProvider } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import {
  baseMob,
  card,
  entryCell,
  layer,
  linkCells,
  parameter,
  placedPoint,
  reference,
} from '@/database/testing/records';
import { type AppTestDatabase, openAppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { readMapParameters } from './loadScoutingData';
import {
  ScoutingProvider,
  useReferenceLayerChoice,
  useScouting,
  useScoutingActions,
  useScoutingState,
} from './ScoutingProvider';
import type { SelectedEntry } from './types';

/**
 * The cast exposes the fake store's `entries`, through which the tests set the server address and
 * empty the store.
 */
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
let t: AppTestDatabase;
let i18n: ReturnType<typeof createI18nStub>;

/**
 * The work location row. `Id` is 1 because `readPreferences` looks up exactly that row;
 * `BaseMob.Id` picks the base map, and `Layer.Id` is compared with each field's `ParentId`.
 * Changing either argument therefore changes which polygons are found.
 */
const preference = (layerId = 1, baseMobId = '2 - 3') => ({
  Id: 1,
  BaseMob: { Id: baseMobId, Value: 'Unit - Project' },
  Layer: { Id: layerId, ParentId: null, Value: 'Farm', HierarchyDescription: 'Farm' },
  ProductionUnit: { Id: 2, Value: 'Unit' },
  Project: { Id: 3, Value: 'Project' },
  Period: { Id: 9, Value: '2024' },
  Organization: { Id: 1 },
});

// A new i18n stub per test keeps messages shown in one test out of another's assertions.
beforeEach(() => {
  t = openAppTestDatabase();
  i18n = createI18nStub();
  kv.entries.clear();
});
afterEach(() => t.cleanup());

/**
 * `t` and `i18n` are read at render time, so each test gets the ones made in its own `beforeEach`.
 * The scouting provider sits innermost because it uses both the database and the i18n context.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <DatabaseProvider database={t.db}>
      <I18nContext.Provider value={i18n}>
        <ScoutingProvider>{children}</ScoutingProvider>
      </I18nContext.Provider>
    </DatabaseProvider>
  );
}

/**
 * The empty `act` lets the promise for the server address settle and its state update commit, so
 * tests start from a quiet state.
 */
async function renderScouting() {
  const hook = await renderHook(() => useScouting(), { wrapper });
  await act(async () => undefined);
  return hook;
}

describe('map parameters', () => {
  // Columns: case name, stored key and value pairs, and the expected outside flag, header-copy
  // flag and threshold. `readMapParameters` returns null unless an outside or threshold record
  // exists, so the header-copy record alone changes nothing and the result stays false, false, 20.
  // With the outside record alone, the missing threshold falls back to 20.
  it.each<[string, [string, string][], [boolean, boolean, number]]>([
    ['no parameters at all', [], [false, false, 20]],
    ['only the header-copy parameter', [['HEADER_CLONING_ANOTHER_POLYGON', 'true']], [false, false, 20]],
    ['point outside "1" alone', [['POINT_OUTSIDE_POLYGON', '1']], [true, false, 20]],
    ['threshold "35" alone', [['ProximityThresholdReferencePoint', '35']], [false, false, 35]],
    [
      'all three',
      [
        ['POINT_OUTSIDE_POLYGON', 'false'],
        ['HEADER_CLONING_ANOTHER_POLYGON', 'true'],
        ['ProximityThresholdReferencePoint', '12.5'],
      ],
      [false, true, 12.5],
    ],
  ])('%s', async (_name, stored, expected) => {
    // The index gives each record its own id, so a later save does not overwrite an earlier one.
    stored.forEach(([key, value], i) =>
      Queries.save(t.db, ERealm.Parameters, parameter(i + 1, key, value, i)),
    );
    const { result } = await renderScouting();
    const { allowMorePointOutOfArea, allowHeaderCloningAnotherPolygon, proximityThresholdReferencePoint } =
      result.current;
    expect([
      allowMorePointOutOfArea,
      allowHeaderCloningAnotherPolygon,
      proximityThresholdReferencePoint,
    ]).toEqual(expected);
  });

  // `Number('far')` is NaN, and the fallback of 20 applies just to a missing record, not to an
  // unreadable one. Comparisons against such a threshold are then false.
  it('a threshold that is no number is kept as not-a-number', () => {
    Queries.save(t.db, ERealm.Parameters, parameter(1, 'ProximityThresholdReferencePoint', 'far'));
    expect(readMapParameters(t.db)?.proximityThresholdReferencePoint).toBeNaN();
  });

  it('updateParams reads them again, and keeps them when neither gating record is left', async () => {
    const { result } = await renderScouting();
    Queries.save(t.db, ERealm.Parameters, parameter(1, 'POINT_OUTSIDE_POLYGON', 'true'));
    Queries.save(t.db, ERealm.Parameters, parameter(2, 'HEADER_CLONING_ANOTHER_POLYGON', 'true'));
    await act(async () => result.current.updateParams());
    expect([result.current.allowMorePointOutOfArea, result.current.allowHeaderCloningAnotherPolygon]).toEqual(
      [true, true],
    );

    // With the outside record deleted and no threshold stored, the read yields null and the state
    // keeps its values. That is why the header-copy flag stays true although its record now says
    // "false".
    Queries.deleteById(t.db, ERealm.Parameters, 1);
    Queries.save(t.db, ERealm.Parameters, parameter(2, 'HEADER_CLONING_ANOTHER_POLYGON', 'false'));
    await act(async () => result.current.updateParams());
    expect([result.current.allowMorePointOutOfArea, result.current.allowHeaderCloningAnotherPolygon]).toEqual(
      [true, true],
    );
  });
});

describe('style address', () => {
  it('is the stored server address, "/api/" and the base-map endpoint', async () => {
    kv.entries.set(EAsyncKeys.BaseUrl, 'http://farm.test');
    const { result } = await renderScouting();
    // The address arrives through a promise started by the mount effect, hence the wait.
    await waitFor(() =>
      expect(result.current.styleURLCartavo).toBe('http://farm.test/api/MobileSync/GetBasemap'),
    );
    // The setter takes the complete address and stores it as given; neither the prefix nor the
    // endpoint is added.
    await act(async () => result.current.handleSetStyleURL('http://other.test/api/MobileSync/GetBasemap'));
    expect(result.current.styleURLCartavo).toBe('http://other.test/api/MobileSync/GetBasemap');
  });
});

describe('work location and polygons', () => {
  // With no work location the polygon effect returns early, so the list stays empty although the
  // base map is stored. Setting the preferences reruns that effect, which fills the list.
  it('starts without a work location and fills both once one is chosen', async () => {
    Queries.save(t.db, ERealm.BaseMob, baseMob('2 - 3', [4, 5]));
    const { result } = await renderScouting();
    expect(result.current.preferences).toBeNull();
    expect(result.current.polygons).toEqual([]);

    const stored = Queries.save(t.db, ERealm.Preference, preference());
    await act(async () => result.current.handleSetPreferences(stored));
    expect(result.current.preferences).toEqual(
      expect.objectContaining({ Id: 1, Layer: expect.objectContaining({ Id: 1 }) }),
    );
    // The state must hold a copy, not the stored row that was passed in.
    expect(result.current.preferences).not.toBe(stored);
    // The fixture turns layer 4 into polygon 400 with cell 40, and layer 5 into 500 with cell 50;
    // later tests rely on the same numbering.
    expect(result.current.polygons.map((p) => [p.Id, p.CellId, p.geometry.type])).toEqual([
      [400, 40, 'Polygon'],
      [500, 50, 'Polygon'],
    ]);
  });

  // Two extra layers go into the last level before saving. Layer 6 hangs under parent 99, not the
  // chosen layer 1, and layer 7 has no cell and so no map data. Both drop out, leaving 400.
  it('reads the stored work location at start and keeps only the layers under its layer', async () => {
    const other = layer(6, { ParentId: 99 });
    const fixture = baseMob('2 - 3', [4]);
    (fixture.LayerCascade[1].Layers as unknown[]).push(other, layer(7, { Cell: null }));
    Queries.save(t.db, ERealm.BaseMob, fixture);
    Queries.save(t.db, ERealm.Preference, preference());
    const { result } = await renderScouting();
    expect(result.current.preferences?.BaseMob?.Id).toBe('2 - 3');
    expect(result.current.polygons.map((p) => p.Id)).toEqual([400]);
  });

  // Separates two results of `readPolygons`. An unknown base map gives null, nothing is dispatched
  // and the polygon on screen stays. Layer 42 has no children in a known base map, which gives an
  // empty list that does replace the old one. The null case has to come first, while there is
  // still a polygon to keep.
  it('a layer without last-level children gives an empty list; unknown base map data leaves them', async () => {
    Queries.save(t.db, ERealm.BaseMob, baseMob('2 - 3', [4]));
    Queries.save(t.db, ERealm.Preference, preference());
    const { result } = await renderScouting();
    expect(result.current.polygons).toHaveLength(1);
    await act(async () =>
      result.current.handleSetPreferences({ ...preference(), BaseMob: { Id: 'nowhere', Value: '' } }),
    );
    expect(result.current.polygons).toHaveLength(1);
    await act(async () => result.current.handleSetPreferences(preference(42)));
    expect(result.current.polygons).toEqual([]);
  });

  // Coordinates are stored as text, so they can fail at several stages: parsing, the type of the
  // parsed value, the type of the positions, the nesting depth for the declared kind, or the kind
  // itself. In each case `readGeometry` gives null and `readPolygons` filters that field out.
  it.each([
    ['coordinates "NaN"', { type: 'Polygon', coordinates: 'NaN' }],
    ['cut-off coordinates', { type: 'Polygon', coordinates: '[[[0,0],' }],
    ['coordinates that are text', { type: 'Polygon', coordinates: '"field"' }],
    ['positions that are not numbers', { type: 'Polygon', coordinates: '[[["a","b"]]]' }],
    ['a multi-polygon one level short', { type: 'MultiPolygon', coordinates: '[[[0,0],[0,1],[1,1]]]' }],
    ['a kind that is not a polygon', { type: 'Point', coordinates: '[0,0]' }],
  ])('a field with %s is left out and the others are drawn, with no error', async (_case, geometry) => {
    // The geometry of the first last-level layer is broken before saving, so 400 disappears and
    // its neighbour 500 must survive.
    const stored = baseMob('9 - 9', [4, 5]);
    (stored.LayerCascade[1].Layers[0] as ReturnType<typeof layer>).Cell.MapData.OriginGeometry = geometry;
    Queries.save(t.db, ERealm.BaseMob, stored);
    Queries.save(t.db, ERealm.Preference, preference(1, '9 - 9'));
    const { result } = await renderScouting();
    expect(result.current.polygons.map((p) => p.Id)).toEqual([500]);
    // One unreadable field must not throw: an exception would land in the effect's catch, show
    // this message and leave no polygons at all.
    expect(i18n.displaySnack).not.toHaveBeenCalledWith('errorLoadData', 'error');
  });
});

describe('selection and map actions', () => {
  // A function rather than a constant, because the database exists only once `beforeEach` has run.
  // The entry points to card 10, which some tests store and others leave out.
  const storedEntry = (cells: unknown[]) =>
    Queries.save(t.db, ERealm.WorkOrderEntryCard, {
      IdMobile: 'e1',
      Card: { Id: 10, Value: 'Pests' },
      WorkOrderEntryCells: cells,
    }) as unknown as SelectedEntry;
  // Plain data with no database behind it, so it can be built once and shared by the tests of this
  // group.
  const [cellWithPoint] = linkCells('e1', [
    entryCell('c1', [placedPoint('p1', 1)], {
      WorkOrderCell: reference(40, 'Block 4'),
      PercentArea: undefined,
    }),
  ]);
  // Stores card 10, the one the entry names, with a reference entry on cell 40, the same cell as
  // the entry's work order cell.
  const withReferences = () =>
    Queries.save(
      t.db,
      ERealm.Card,
      card(10, {
        ReferenceEntry: [
          {
            Id: 1,
            LayerId: 4,
            CellId: 40,
            Date: '01/03/2026',
            ReferencePoints: [{ Id: 11, Code: 1, Lat: '-23.5', Long: '-46.6' }],
          },
        ],
      }),
    );

  // The card must be stored before the entry is selected, since selecting reads it. Pin
  // coordinates are longitude first, so they come out as -46.6, -23.5, and the numeric reference
  // point id 11 becomes the text "11".
  it('selecting a stored entry reads its card and shows its pins and reference points', async () => {
    withReferences();
    const { result } = await renderScouting();
    await act(async () => result.current.handleSelectEntry(storedEntry([cellWithPoint])));
    expect(result.current.currentCard?.Id).toBe(10);
    expect(result.current.markers.map((m) => [m.Id, m.title, m.coordinates])).toEqual([
      ['p1', '1', [-46.6, -23.5]],
    ]);
    expect(result.current.referencePointMarks.map((m) => m.Id)).toEqual(['11']);
  });

  // The pins come from the entry's own cells, so they do not need the card; the reference points
  // are part of the card and go missing with it.
  it('a card that is no longer stored leaves the card empty and still builds the pins', async () => {
    const { result } = await renderScouting();
    await act(async () => result.current.handleSelectEntry(storedEntry([cellWithPoint])));
    expect(result.current.currentCard).toBeNull();
    expect(result.current.markers).toHaveLength(1);
    expect(result.current.referencePointMarks).toEqual([]);
  });

  // Selecting the entry first supplies the cell, so the action goes straight into `actionMap`;
  // passing null clears it again.
  it('"showReferencePoints" with an entry that has a cell sets the map action and opens no chooser', async () => {
    withReferences();
    const { result } = await renderScouting();
    await act(async () => result.current.handleSelectEntry(storedEntry([cellWithPoint])));
    await act(async () => result.current.handleActionOnMap('showReferencePoints'));
    expect(result.current.actionMap).toBe('showReferencePoints');
    await act(async () => result.current.handleActionOnMap(null));
    expect(result.current.actionMap).toBeNull();
  });

  // Opening the chooser changes a flag that is not among the offered fields, so the context value
  // must remain the very same object.
  it('"showReferencePoints" without an entry cell opens the chooser without redrawing the map readers', async () => {
    let renders = 0;
    const { result } = await renderHook(
      () => {
        const value = useScouting();
        const seen = useRef(value);
        // Counts changes of the context value, not runs of the hook: the ref remembers the value
        // seen last.
        if (seen.current !== value) renders += 1;
        seen.current = value;
        return value;
      },
      { wrapper },
    );
    await act(async () => undefined);
    const before = result.current;
    // Reset after the start-up updates have settled, so only the effect of the action is counted.
    renders = 0;
    await act(async () => before.handleActionOnMap('showReferencePoints'));
    expect(result.current).toBe(before);
    expect(result.current.actionMap).toBeNull();
    expect(renders).toBe(0);
  });

  // Components that use just the actions avoid redraws as long as that object keeps its identity.
  // Setting manual coordinates must therefore replace the state object alone, while `useScouting`
  // returns both merged.
  it('the actions half stays the same object while the state changes; the state half follows it', async () => {
    const { result } = await renderHook(
      () => ({ actions: useScoutingActions(), state: useScoutingState(), both: useScouting() }),
      { wrapper },
    );
    await act(async () => undefined);
    const before = result.current;
    await act(async () => before.actions.handleManualCoords([1, 2]));
    expect(result.current.actions).toBe(before.actions);
    expect(result.current.state).not.toBe(before.state);
    expect(result.current.state.manualCoords).toEqual([1, 2]);
    expect(result.current.both).toEqual({ ...result.current.state, ...result.current.actions });
    expect(result.current.state).not.toHaveProperty('showLookupLayerReference');
  });

  // The chooser flag travels in its own context: `visible` turns true while the state object stays
  // identical.
  it('the layer chooser opens for reference points without a cell and closes again, apart from the map state', async () => {
    const { result } = await renderHook(
      () => ({ choice: useReferenceLayerChoice(), state: useScoutingState(), actions: useScoutingActions() }),
      { wrapper },
    );
    await act(async () => undefined);
    const { state } = result.current;
    expect(result.current.choice.visible).toBe(false);
    await act(async () => result.current.actions.handleActionOnMap('showReferencePoints'));
    expect(result.current.choice.visible).toBe(true);
    expect(result.current.state).toBe(state);
    await act(async () => result.current.choice.onClose());
    expect(result.current.choice.visible).toBe(false);
  });

  // Cleaning resets the selection, the coordinates and the pins, but not what was loaded from the
  // database. The polygon effect depends on the preferences, so clearing the polygons alone would
  // not bring them back.
  it('handleCleanStates keeps the work location, the polygons and the parameters', async () => {
    Queries.save(t.db, ERealm.BaseMob, baseMob('2 - 3', [4]));
    Queries.save(t.db, ERealm.Preference, preference());
    Queries.save(t.db, ERealm.Parameters, parameter(1, 'POINT_OUTSIDE_POLYGON', '1'));
    const { result } = await renderScouting();
    await act(async () => result.current.handleSelectEntry(storedEntry([cellWithPoint])));
    await act(async () => result.current.handleManualCoords([1, 2]));
    await act(async () => result.current.handleCleanStates());
    expect(result.current).toEqual(
      expect.objectContaining({
        selectedEntry: null,
        manualCoords: null,
        markers: [],
        allowMorePointOutOfArea: true,
      }),
    );
    expect(result.current.preferences?.Id).toBe(1);
    expect(result.current.polygons).toHaveLength(1);
  });

  // Without the wrapper both scouting contexts are null, and `useScouting` falls back to its empty
  // object. The `&&` gets that far only because the i18n context has a truthy default value.
  it('outside the provider the accessor gives an empty value', async () => {
    const { result } = await renderHook(() => useContext(I18nContext) && useScouting());
    expect(result.current).toEqual({});
  });
});
