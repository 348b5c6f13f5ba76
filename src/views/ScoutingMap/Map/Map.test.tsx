/*
 * Drives the scouting map against the fake map platform and checks what reaches it: camera
 * commands, source data and layer paint. Each test draws the map with a stubbed scouting state,
 * then triggers platform events or re-renders with changed state, which is how an arriving action,
 * entry or field list is imitated. The fake is one shared object that records what it receives, so
 * it is reset before each test. Calls back into the scouting state are checked on the stub's mock
 * functions.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { ScoutingValueProvider, type MapMarker, type ScoutingContextValue } from '@/contexts/Scouting';
import type { FakeMap } from '@/platform/map/fake';

import {
  createScoutingStub,
  squareField,
  withPolygonList,
  type ScoutingOverrides,
} from '../testing/scoutingStub';
import { Map } from './Map';
import { SOURCE_IDS } from './mapSources';

/**
 * Read by InScouting at render time, so assigning it changes nothing on the screen until the next
 * render.
 */
let mockScouting: ScoutingContextValue;

/** Hands the current stub to the screen through the scouting contexts. */
function InScouting({ children }: { children: ReactNode }) {
  return <ScoutingValueProvider value={mockScouting}>{children}</ScoutingValueProvider>;
}

const map = jest.requireMock<FakeMap>('@/platform/map');
/**
 * Copied while this module loads, after the imports have run and before the first reset, so the
 * lists still hold whatever loading the screen did. The spread keeps later changes to the fake out
 * of the copies.
 */
const sdkCallsAtLoad = { settings: [...map.settings], connected: [...map.connected] };

/**
 * Field A has the feature Id 1, which the colours match on, and the cell Id 101, which an entry
 * points to; B has 2 and 102. The points inA and inB lie inside their fields.
 */
const A = squareField(1, 101, -47.5, -22.5);
const B = squareField(2, 102, -47, -22.5);
const inA: [number, number] = [-47.375, -22.375];
const inB: [number, number] = [-46.875, -22.375];
const entryOf = (cellId: number) => ({
  IdMobile: 'e1',
  WorkOrderEntryCells: [{ WorkOrderCell: { Id: cellId } }],
});
const marker = (Id: string, coordinates: [number, number]): MapMarker => ({ Id, title: Id, coordinates });

async function draw(overrides: ScoutingOverrides = {}) {
  mockScouting = createScoutingStub(overrides);
  const view = await renderWithProviders(
    <InScouting>
      <Map layerInfo />
    </InScouting>,
  );
  return {
    ...view,
    // Merges into the present state instead of making a new stub, so the mock callbacks stay the
    // same functions and keep their call counts across re-renders.
    async update(next: ScoutingOverrides) {
      mockScouting = { ...mockScouting, ...withPolygonList(next) };
      await view.rerender(
        <InScouting>
          <Map layerInfo />
        </InScouting>,
      );
    },
  };
}

/**
 * Reads the layer at index 2 of the polygon source, so reordering that source's layers breaks the
 * colour tests.
 */
const fillColor = () => map.source(SOURCE_IDS.polygons)?.layers[2].paint?.['fill-color'];
/**
 * A source that does not exist also reads as an empty list.
 */
const features = (id: string) => map.source(id)?.data.features ?? [];

beforeEach(() => map.reset());

describe('map SDK settings', () => {
  // Compares the copies taken at load, because the fake has already been reset when this runs.
  it('are left to the app start: loading the screen neither configures the SDK nor pins it offline', () => {
    expect(sdkCallsAtLoad).toEqual({ settings: [], connected: [] });
  });
});

describe('camera', () => {
  // The position is sent before the layout because the first placement reads it at that moment. In
  // the second row the user stands in B, yet the fields decide.
  it.each([
    ['no fields, no position: the fixed default at zoom 13', [], null, { kind: 'easeTo', zoom: 13 }],
    ['fields: framed whatever the position', [A, B], inB, { kind: 'fitBounds', padding: 100 }],
  ])('layout with %s', async (_case, polygons, position, command) => {
    await draw({ polygons: polygons as never });
    if (position) await act(async () => map.moveUser(position as [number, number]));
    await act(async () => map.layout());
    // The whole list is compared, so a second camera command would fail the test too.
    expect(map.camera).toEqual([expect.objectContaining({ ...command, duration: 2000 })]);
  });

  it('centres on the user at zoom 16 when there are no fields', async () => {
    await draw();
    await act(async () => map.moveUser(inA));
    await act(async () => map.layout());
    expect(map.camera).toEqual([{ kind: 'easeTo', center: inA, zoom: 16, duration: 2000 }]);
  });

  // The layout without fields eases to the default first. Then the list grows from A to A and B,
  // and only its first arrival adds a fitBounds, since the wait ends there. After a touch there is
  // no wait left, so neither update moves the camera.
  it.each([
    ['frames the fields when they arrive after the layout', false, [{ kind: 'fitBounds', padding: 100 }]],
    ['stays where the user moved it before the fields arrived', true, []],
  ])('%s', async (_case, touched, later) => {
    const view = await draw();
    await act(async () => map.layout());
    if (touched) await act(async () => map.touch());
    await view.update({ polygons: [A] });
    await view.update({ polygons: [A, B] });
    expect(map.camera).toEqual([
      expect.objectContaining({ kind: 'easeTo', zoom: 13 }),
      ...later.map((command) => expect.objectContaining(command)),
    ]);
  });

  // The move is dropped rather than queued: without a camera handle nothing is sent.
  it('skips camera commands while the camera is not attached', async () => {
    await draw({ polygons: [A] });
    map.cameraReady = false;
    await act(async () => map.layout());
    expect(map.camera).toEqual([]);
  });
});

describe('map actions', () => {
  // The action arrives by an update after the first render, and no layout is triggered, so the
  // camera list holds nothing but the action's own move. In the row without pins the camera stays
  // put, but the action must still be cleared.
  it.each([
    [
      'goToPoints, one pin: centred at zoom 16',
      'goToPoints',
      [marker('p1', inA)],
      { kind: 'easeTo', zoom: 16 },
    ],
    [
      'goToPoints, two pins: their box',
      'goToPoints',
      [marker('p1', inA), marker('p2', inB)],
      { kind: 'fitBounds', padding: 100 },
    ],
    ['goToPoints, no pin: no move', 'goToPoints', [], undefined],
    ['goToPolygons: the fields', 'goToPolygons', [], { kind: 'fitBounds', padding: 100 }],
  ])('%s, then cleared', async (_case, action, markers, command) => {
    const { update } = await draw({ polygons: [A, B], markers });
    await update({ actionMap: action });
    expect(map.camera).toEqual(command ? [expect.objectContaining(command)] : []);
    expect(mockScouting.handleActionOnMap).toHaveBeenCalledWith(null);
  });

  it('leaves an unknown action alone', async () => {
    const { update } = await draw();
    await update({ actionMap: 'somethingElse' });
    expect(mockScouting.handleActionOnMap).not.toHaveBeenCalled();
  });

  it('"showReferencePoints" flips the reference layer; twice hides it again', async () => {
    const marks = [marker('r1', inA)];
    const { update } = await draw({ referencePointMarks: marks });
    const visibility = () => map.source(SOURCE_IDS.referencePins)?.layers[0].layout?.visibility;
    expect(visibility()).toBe('none');
    await update({ actionMap: 'showReferencePoints' });
    expect(visibility()).toBe('visible');
    // The null in between is needed: the switch flips when actionMap changes, and the same name
    // twice in a row is no change.
    await update({ actionMap: null });
    await update({ actionMap: 'showReferencePoints' });
    expect(visibility()).toBe('none');
  });

  // Unlike the action, an arriving entry sets the switch to shown instead of flipping it.
  it('turns the reference layer on when a reference entry arrives', async () => {
    const { update } = await draw({ referencePointMarks: [marker('r1', inA)] });
    await update({ referenceEntry: { Id: 1, LayerId: 1, CellId: 101, Date: '', ReferencePoints: [] } });
    expect(map.source(SOURCE_IDS.referencePins)?.layers[0].layout?.visibility).toBe('visible');
  });
});

describe('field colours', () => {
  it('an entry of field A with the user in B: B in the error colour; walking into A: A primary', async () => {
    await draw({ polygons: [A, B], selectedEntry: entryOf(101) as never });
    await act(async () => map.moveUser(inB));
    expect(fillColor()).toEqual(['match', ['get', 'Id'], [2], expect.any(String), expect.any(String)]);
    // The expression reads match, input, listed Ids, their colour, fallback colour. Index 3 is
    // therefore the colour of the listed field, not that of the others.
    const errorColour = (fillColor() as unknown[])[3];
    await act(async () => map.moveUser(inA));
    expect(fillColor()).toEqual(['match', ['get', 'Id'], [1], expect.any(String), expect.any(String)]);
    expect((fillColor() as unknown[])[3]).not.toBe(errorColour);
  });

  // Walking from A to B changes the field roles twice, but the update count of the polygon source
  // must stay where it was after the first draw.
  it('recolouring never sends the fields again', async () => {
    await draw({ polygons: [A, B] });
    const before = map.sourceUpdates[SOURCE_IDS.polygons];
    await act(async () => map.moveUser(inA));
    await act(async () => map.moveUser(inB));
    expect(map.sourceUpdates[SOURCE_IDS.polygons]).toBe(before);
  });
});

// A degree of latitude is about 111 km, so from inA the point near is about 5.5 m away, nearer
// about 1.1 m and far about 550 m. A recorded point hides at most its nearest reference point,
// which is why near stays visible in the first case. In the second case p1 and p2 are about 1.1 m
// and 2.2 m from nearer, so both pick it and far is left.
describe('reference points hidden by recorded points', () => {
  const near = marker('r-near', [-47.375, -22.37505]);
  const nearer = marker('r-nearer', [-47.375, -22.37501]);
  const far = marker('r-far', [-47.375, -22.37]);
  it.each([
    [
      'two within the threshold: only the nearer hides',
      [marker('p', inA)],
      [near, nearer, far],
      ['r-near', 'r-far'],
    ],
    [
      'two points sharing their nearest: only that one hides',
      [marker('p1', inA), marker('p2', [-47.375, -22.37499])],
      [nearer, far],
      ['r-far'],
    ],
    [
      '25 m away with the threshold 20: nothing hides',
      [marker('p', [-47.375, -22.37525])],
      [near],
      ['r-near'],
    ],
  ])('%s', async (_case, markers, referencePointMarks, shown) => {
    await draw({ markers, referencePointMarks, actionMap: null });
    expect(features(SOURCE_IDS.referencePins).map((f) => f.properties?.Id)).toEqual(shown);
  });
});

describe('manual coordinate', () => {
  // Placing by hand needs both fields and a selected entry; each row leaves out one of the two.
  it.each([
    ['no entry selected', { polygons: [A] }],
    ['no fields', { selectedEntry: entryOf(101) as never }],
  ])('a long press with %s sets nothing', async (_case, state) => {
    await draw(state);
    await act(async () => map.longPress(inA));
    expect(mockScouting.handleManualCoords).not.toHaveBeenCalled();
  });

  it('a long press over fields with an entry sets the coordinate', async () => {
    await draw({ polygons: [A], selectedEntry: entryOf(101) as never });
    await act(async () => map.longPress(inA));
    expect(mockScouting.handleManualCoords).toHaveBeenCalledWith(inA);
  });

  it('is cleared when the view is made, at each touch and when the number of pins changes', async () => {
    const { update } = await draw({ markers: [marker('p1', inA)], manualCoords: inA });
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalledTimes(1);
    // The cleaning callback is a mock and changes no state, so the pin is still drawn after the
    // call.
    expect(features(SOURCE_IDS.manualPin)).toHaveLength(1);
    await act(async () => map.touchStart());
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalledTimes(2);
    // A new array with the same number of pins must not clear the coordinate; the next update,
    // from one pin to two, must.
    await update({ markers: [marker('p1', inA)] });
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalledTimes(2);
    await update({ markers: [marker('p1', inA), marker('p2', inB)] });
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalledTimes(3);
  });
});

describe('pins', () => {
  // Both presses carry the Id p1, so the source id alone decides which one counts.
  it('a press on a recorded pin hands its marker over; other sources take no presses', async () => {
    const pin = marker('p1', inA);
    await draw({ markers: [pin] });
    await act(async () => map.pressFeature(SOURCE_IDS.referencePins, { Id: 'p1' }));
    await act(async () => map.pressFeature(SOURCE_IDS.pins, { Id: 'p1' }));
    expect(mockScouting.handlePressMarker).toHaveBeenCalledTimes(1);
    expect(mockScouting.handlePressMarker).toHaveBeenCalledWith(pin);
  });
});

describe('recentre button', () => {
  it('shows only after a touch with a known position, centres on the user and hides again', async () => {
    await draw();
    await act(async () => map.touch());
    expect(screen.queryByTestId('button-recenter')).toBeNull();
    // The earlier touch is remembered, so the position arriving is enough to bring the button up
    // without another touch.
    await act(async () => map.moveUser(inA));
    expect(screen.getByText('recenter')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('button-recenter'));
    // No layout took place in this test, so the recentre move is the only command.
    expect(map.camera).toEqual([{ kind: 'easeTo', center: inA, zoom: 16, duration: 2000 }]);
    expect(screen.queryByTestId('button-recenter')).toBeNull();
  });
});
