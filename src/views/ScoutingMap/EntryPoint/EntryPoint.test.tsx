/*
 * Drives EntryPoint against a test database, a stubbed scouting context and fake location and
 * permission modules, with the point form replaced by a recorder. A test queues position answers,
 * draws the screen and presses its buttons. It then reads what the form was handed, how its sheet
 * was moved, which snack was shown or which records were stored. The database, the fakes and the
 * recorder are shared by all tests, so they are renewed or reset before each one. Position answers
 * have to be queued before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { ScoutingValueProvider, type ScoutingContextValue } from '@/contexts/Scouting';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import {
  entryCell,
  entryHeader,
  entryValue,
  linkCells,
  placedPoint,
  reference,
} from '@/database/testing/records';
import { LocationError } from '@/platform/location';
import { makeFix, type FakeLocation } from '@/platform/location/fake';
import type { FakePermissions } from '@/platform/permissions/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import {
  createScoutingStub,
  squareField,
  storeSignedInUser,
  type ScoutingOverrides,
} from '../testing/scoutingStub';
import { EntryPoint } from './EntryPoint';
import type { ModalEntryPointProps } from './ModalEntryPoint';

/**
 * Holds the context value now provided to the screen. Both `draw` and the `update` it returns
 * assign it, so assertions on its handlers should read it after the last of those calls.
 */
let mockScouting: ScoutingContextValue;
// The point form stands in as a record of what it was handed and how its sheet was moved.
const mockSheet = { snapToIndex: jest.fn(), close: jest.fn() };
/**
 * Holds the props of the form's latest drawing and is undefined until the first one. Read it after
 * the action under test, since each drawing replaces the object.
 */
let mockFormProps: ModalEntryPointProps | undefined;
// Jest lifts this call above the imports and accepts outer variables in the factory when their
// names start with "mock", so those prefixes have to stay. The variables are touched when the
// component draws, by which time they are initialised.
jest.mock('./ModalEntryPoint', () => ({
  ModalEntryPoint: (props: ModalEntryPointProps) => {
    mockFormProps = props;
    (props.bottomSheetRef as { current: unknown }).current = mockSheet;
    return null;
  },
}));

/**
 * Fetched from Jest's mock registry, so the answers queued here and the calls counted here belong
 * to the same module the screen imports.
 */
const location = jest.requireMock<FakeLocation>('@/platform/location');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;

/**
 * The ids 101 and 102 come back as the layer and cell ids in the assertions, and the last part of
 * `Value`, such as "Talhão A", as their name. The fields start half a degree of longitude apart.
 */
const A = { ...squareField(1, 101, -47.5, -22.5), Value: 'F>S>Talhão A', AreaLabel: '12,5 ha' };
const B = { ...squareField(2, 102, -47, -22.5), Value: 'F>S>Talhão B', AreaLabel: '3 ha' };
/**
 * Positions are written longitude first. Each lies 0.125 past its field's own pair of numbers:
 * -47.5 + 0.125 = -47.375 and -22.5 + 0.125 = -22.375.
 */
const inA: [number, number] = [-47.375, -22.375];
const inB: [number, number] = [-46.875, -22.375];
/**
 * `makeFix` takes the latitude first, so the pair is turned round here. The default accuracy of
 * 4.8 is the value the first test expects to find in the form.
 */
const fixAt = ([lng, lat]: [number, number], accuracy = 4.8) => makeFix(lat, lng, accuracy);

const displaySnack = jest.fn();
let app: AppTestDatabase;
let db: Database;
// A new database for each test lets the fixed ids e1, c1 and p1 be used again. The permission
// starts as granted, and a test that needs a refusal changes it before drawing.
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  location.reset();
  permissions.reset();
  permissions.states.location = 'granted';
  storeSignedInUser(kv);
  mockSheet.snapToIndex.mockClear();
  mockSheet.close.mockClear();
  mockFormProps = undefined;
  displaySnack.mockClear();
});
afterEach(() => app.cleanup());

/**
 * Stores entry e1 with a single cell c1 tied to the polygon `cellOf`, or with no cell when that is
 * null. `extra` is spread last and so replaces a default: `{ PendingSync: true }` gives a closed
 * entry. The entry has no user, which makes the user on a header copy recognisable as newly set.
 */
function storeEntry(extra: Record<string, unknown> = {}, cellOf: number | null = 101) {
  const cells =
    cellOf === null
      ? []
      : [
          entryCell('c1', [], {
            WorkOrderCell: reference(cellOf, 'Talhão A'),
            TotalArea: 12.5,
            PercentArea: undefined,
          }),
        ];
  return Queries.save<Record<string, any>>(
    db,
    ERealm.WorkOrderEntryCard,
    entryHeader('e1', {
      Card: reference(9, 'Pragas'),
      Type: 1,
      Layer: reference(110, 'F > S'),
      User: undefined,
      ReferenceDate: '01/12/2025 08:00',
      HeaderItems: [entryValue(4, 'norte', 'e1', { IdMobile: 'h1', Label: 'Lado' })],
      WorkOrderEntryCells: linkCells('e1', cells),
      ...extra,
    }),
  );
}

/** The point 1 of the entry's cell, at `place`. */
const pointInC1 = (place: { Lat: string; Long: string }) =>
  placedPoint('p1', 1, { WorkOrderEntryCardIdMobile: 'e1', WorkOrderEntryCellIdMobile: 'c1', ...place });

/**
 * Draws the screen with both fields and, unless the test brings its own, a newly stored entry. The
 * `in` check lets a test pass null or undefined as the entry on purpose, and it keeps e1 from
 * being stored a second time when the test has already done so. The remaining overrides win over
 * the defaults because they are spread last.
 */
async function draw(overrides: ScoutingOverrides = {}) {
  mockScouting = createScoutingStub({
    polygons: [A, B],
    selectedEntry: 'selectedEntry' in overrides ? overrides.selectedEntry : (storeEntry() as never),
    currentCard: { Id: 9, HasMultiPoint: true },
    preferences: { Id: 1, Layer: { Id: 110, Value: 'S', HierarchyDescription: 'F > S' } },
    ...overrides,
  });
  // A function rather than a fixed element, so each call reads the current `mockScouting`. Drawing
  // one stored element again would hand the provider its old value.
  const ui = () => (
    <DatabaseProvider database={db}>
      <ScoutingValueProvider value={mockScouting}>
        <EntryPoint />
      </ScoutingValueProvider>
    </DatabaseProvider>
  );
  const view = await renderWithProviders(ui(), { i18n: { displaySnack } });
  return {
    ...view,
    // Changes part of the context and draws again, the way a selection made elsewhere on the map
    // would arrive. The handlers are carried over by the spread, so their call counts run on
    // across the update.
    async update(next: Partial<ScoutingContextValue>) {
      mockScouting = { ...mockScouting, ...next };
      await view.rerender(ui());
    },
  };
}

const newGpsPoint = () => fireEvent.press(screen.getByTestId('button-new-point'));

describe('a new GPS point', () => {
  it('inside the entry polygon opens the form with the fix and the polygon', async () => {
    location.getCurrentPosition.answer(fixAt(inA));
    await draw();
    await newGpsPoint();
    expect(mockSheet.snapToIndex).toHaveBeenCalledWith(0);
    // The accuracy comes from the default of `fixAt`. The area of 12.5 agrees with both the cell's
    // `TotalArea` and the label "12,5 ha" of field A.
    expect(mockFormProps).toMatchObject({
      coordinates: inA,
      accuracy: 4.8,
      IsForced: false,
      IsManual: false,
      layer: { Id: 101, Value: 'Talhão A' },
      cellArea: 12.5,
    });
  });

  it('without the location permission takes the zero fix, which never opens the form', async () => {
    permissions.states.location = 'denied';
    await draw({ polygons: [] });
    await newGpsPoint();
    // The permission is settled before a position is asked for, so the fake has recorded no
    // request.
    expect(location.getCurrentPosition.calls).toHaveLength(0);
    expect(mockFormProps?.coordinates).toEqual([0, 0]);
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
  });

  it('a fix that fails says nothing and opens nothing', async () => {
    location.getCurrentPosition.fail(new LocationError('TIMEOUT', 'late'));
    await draw();
    await newGpsPoint();
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
    expect(screen.queryByText('coordsOutOfPolygon')).toBeNull();
    expect(displaySnack).not.toHaveBeenCalled();
  });

  // The columns are the case, the position, the changes to the entry, the snack key and its
  // variant. The last two rows stand inside the entry's own polygon, so the area check cannot be
  // what refuses them.
  it.each([
    ['outside every polygon, nothing allowed', [-46, -21], {}, 'pointOutOfArea', 'error'],
    ['in another polygon with copies off', inB, {}, 'pointOutOfArea', 'error'],
    ['on a closed entry', inA, { closed: true }, 'noEditableEntry', 'warning'],
    ['a second point of a single-point card', inA, { single: true }, 'cannotAddMorePoints', 'warning'],
  ])('%s: the snack %s (%s), no form', async (_case, at, how, key, variant) => {
    location.getCurrentPosition.answer(fixAt(at as [number, number]));
    const { closed, single } = how as { closed?: boolean; single?: boolean };
    const entry = storeEntry({ PendingSync: !!closed });
    // Puts a first point into the cell's stored list, inside a write as the database requires for
    // a change. The entry given to `draw` therefore already has its one permitted point when the
    // button is pressed.
    if (single) {
      db.write(() => {
        (entry.WorkOrderEntryCells as any)[0].Points.push(
          db.create(ERealm.EntryPoint, pointInC1({ Lat: '0', Long: '0' })),
        );
      });
    }
    await draw({ selectedEntry: entry as never, currentCard: { Id: 9, HasMultiPoint: !single } });
    await newGpsPoint();
    expect(displaySnack).toHaveBeenCalledWith(key, variant);
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
  });

  it('outside the polygon with outside points allowed asks, and "yes" places a forced point at the second fix', async () => {
    const second: [number, number] = [-46, -21];
    // Two different fixes are queued. The first leads to the question and the second is taken on
    // "yes"; the form showing [-46, -21] proves that the position is read again. The layer remains
    // 101, the entry's polygon, although the point lies outside it.
    location.getCurrentPosition.answer(fixAt([-46.5, -21.5]));
    location.getCurrentPosition.answer(fixAt(second));
    await draw({ allowMorePointOutOfArea: true });
    await newGpsPoint();
    expect(screen.getByText('coordsOutOfPolygon')).toBeTruthy();
    await fireEvent.press(screen.getByText('yes'));
    expect(mockFormProps).toMatchObject({ coordinates: second, IsForced: true, layer: { Id: 101 } });
    expect(mockSheet.snapToIndex).toHaveBeenCalledWith(0);
  });
});

describe('the header copy for another polygon', () => {
  // Reads the stored entries anew on each call and returns them as plain objects, which the
  // matchers can compare field by field.
  const entries = () => db.objects(ERealm.WorkOrderEntryCard).toJSON() as Record<string, any>[];

  it('stores a new header with its own cell each time and selects it; the first copy keeps its cell', async () => {
    await draw({ allowHeaderCloningAnotherPolygon: true });
    // Each round uses two fixes, one for the press that finds field B and one for the "yes" that
    // makes the copy. The stubbed `handleSelectEntry` does not change the context, so e1 is still
    // the selected entry in the second round.
    for (let i = 0; i < 2; i++) {
      location.getCurrentPosition.answer(fixAt(inB));
      location.getCurrentPosition.answer(fixAt(inB));
      await newGpsPoint();
      expect(screen.getByText('cloneHeader')).toBeTruthy();
      await fireEvent.press(screen.getByText('yes'));
      // The copy is stored after an awaited fix. An empty async act lets that work finish before
      // the database is read.
      await act(async () => undefined);
    }
    const copies = entries().filter((entry) => entry.IdMobile !== 'e1');
    expect(copies).toHaveLength(2);
    expect(copies.map((copy) => copy.Code)).toEqual([2, 3]);
    const cells = copies.map((copy) => copy.WorkOrderEntryCells);
    // The list lengths and the differing ids belong together: they show that the second copy made
    // a cell of its own and did not take the one from the first copy.
    expect(cells.map((list) => list.length)).toEqual([1, 1]);
    expect(cells[0][0].IdMobile).not.toBe(cells[1][0].IdMobile);
    // The cell is built from field B and not from c1: "F>S>Talhão B" gives the name, "3 ha" the
    // area of 3, and the new cell covers 100 percent of it.
    expect(cells[0][0]).toMatchObject({
      WorkOrderCell: { Id: 102, Value: 'Talhão B' },
      TotalArea: 3,
      PercentArea: 100,
    });
    // Card, layer and header answers come from e1, while the user and the position are new. The
    // position is stored as text, so -22.375 becomes "-22.375". The copied answer has to refer to
    // the id of the copy, not to e1.
    expect(copies[0]).toMatchObject({
      Card: { Id: 9 },
      Layer: { Id: 110, Value: 'F > S' },
      User: { Id: 3, Value: 'ana' },
      Lat: String(inB[1]),
      Long: String(inB[0]),
      FormulasItems: [],
      HeaderItems: [
        expect.objectContaining({ ItemId: 4, Value: 'norte', EntryPointIdMobile: copies[0].IdMobile }),
      ],
    });
    // The copied answer needs its own id; with h1 the two headers would share one stored answer.
    expect(copies[0].HeaderItems[0].IdMobile).not.toBe('h1');
    expect(mockScouting.handleSelectEntry).toHaveBeenCalledTimes(2);
    expect(mockSheet.close).toHaveBeenCalledTimes(2);
    // The point that led to the question is not recorded.
    expect(db.objects(ERealm.EntryPoint)).toHaveLength(0);
  });

  it('for a manual point takes the polygon from the pressed position and the position from a new fix', async () => {
    location.getCurrentPosition.answer(fixAt([-46, -21]));
    const { update } = await draw({ allowHeaderCloningAnotherPolygon: true, manualCoords: inB });
    await fireEvent.press(screen.getAllByText('yes')[0]);
    expect(screen.getByText('cloneHeader')).toBeTruthy();
    // The context still holds the pressed coordinate here, so the first question's "yes" may still
    // be on screen. The copy question's button is the last one found.
    await fireEvent.press(screen.getAllByText('yes').pop()!);
    await act(async () => undefined);
    // The stubbed cleaning handler records its call but leaves the coordinate in place, so the
    // test removes it by hand.
    await update({ manualCoords: null });
    const copy = entries().find((entry) => entry.IdMobile !== 'e1')!;
    expect(copy).toMatchObject({ Lat: '-21', Long: '-46' });
    expect(copy.WorkOrderEntryCells[0].WorkOrderCell).toEqual(expect.objectContaining({ Id: 102 }));
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalled();
  });

  it('whose position lies in no polygon leaves a header without a cell, unselected and unannounced', async () => {
    location.getCurrentPosition.answer(fixAt([-46, -21]));
    location.getCurrentPosition.answer(fixAt([-46, -21]));
    await draw({ allowHeaderCloningAnotherPolygon: true });
    await newGpsPoint();
    await fireEvent.press(screen.getByText('yes'));
    await act(async () => undefined);
    const copy = entries().find((entry) => entry.IdMobile !== 'e1')!;
    expect(copy.WorkOrderEntryCells).toEqual([]);
    expect(mockScouting.handleSelectEntry).not.toHaveBeenCalled();
  });

  it('whose fix fails stores nothing', async () => {
    location.getCurrentPosition.answer(fixAt(inB));
    location.getCurrentPosition.fail(new LocationError('TIMEOUT', 'late'));
    await draw({ allowHeaderCloningAnotherPolygon: true });
    await newGpsPoint();
    await fireEvent.press(screen.getByText('yes'));
    await act(async () => undefined);
    // The one entry left is e1, so a failed second fix leaves no half-made header behind.
    expect(entries()).toHaveLength(1);
  });
});

describe('a manual point', () => {
  it('asks first, then places the point where it was pressed and clears the coordinate', async () => {
    await draw({ manualCoords: inA });
    expect(screen.getByText('subtitleManualCoords')).toBeTruthy();
    await fireEvent.press(screen.getByText('yes'));
    // No position answer is queued for this test: the pressed coordinate is used as it is, and the
    // accuracy is 0 because nothing was measured.
    expect(mockFormProps).toMatchObject({
      coordinates: inA,
      IsManual: true,
      accuracy: 0,
      layer: { Id: 101 },
    });
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalledTimes(1);
    expect(mockSheet.snapToIndex).toHaveBeenCalledWith(0);
  });

  it('"no" clears the coordinate and opens nothing', async () => {
    await draw({ manualCoords: inA });
    await fireEvent.press(screen.getByText('no'));
    expect(mockScouting.handleCleanManualCoords).toHaveBeenCalledTimes(1);
    expect(mockSheet.snapToIndex).not.toHaveBeenCalled();
  });

  it('pressed while another point is open for editing, becomes a new point instead of that edit', async () => {
    const entry = storeEntry();
    const point = Queries.save<Record<string, any>>(
      db,
      ERealm.EntryPoint,
      pointInC1({ Long: String(inA[0]), Lat: String(inA[1]) }),
    );
    const { update } = await draw({ selectedEntry: entry as never, selectedEntryPoint: point as never });
    await fireEvent.press(screen.getByText(glyph('edit')));
    expect(mockFormProps?.entryPoint).toMatchObject({ IdMobile: 'p1' });
    const pressed: [number, number] = [-47.25, -22.25];
    // Mirrors a press on the map: the selection goes and the coordinate arrives in the same
    // drawing, while the form still holds p1 from the edit.
    await update({ selectedEntryPoint: null, manualCoords: pressed });
    await fireEvent.press(screen.getByText('yes'));
    // The null `entryPoint` is the point of this test. If p1 stayed in the form, the pressed
    // position would be handled as an edit of that point.
    expect(mockFormProps).toMatchObject({ coordinates: pressed, IsManual: true, entryPoint: null });
  });

  it('keeps the point list away while a coordinate is pending', async () => {
    const { update } = await draw({ manualCoords: inA });
    expect(screen.queryByTestId('button-new-point')).toBeNull();
    await update({ manualCoords: null });
    expect(screen.getByTestId('button-new-point')).toBeTruthy();
  });
});

describe('after a save', () => {
  it('reselects the entry, closes the form, clears a pending coordinate and resets the placement', async () => {
    location.getCurrentPosition.answer(fixAt(inA));
    await draw();
    await newGpsPoint();
    const stored = { IdMobile: 'e1' } as never;
    await act(async () => mockFormProps!.onSave(stored));
    expect(mockScouting.handleSelectEntry).toHaveBeenCalledWith(stored);
    expect(mockSheet.close).toHaveBeenCalled();
    // The placement is back at its zero values, so the next form cannot start with the position of
    // the point just saved.
    expect(mockFormProps).toMatchObject({
      coordinates: [0, 0],
      accuracy: 0,
      IsForced: false,
      IsManual: false,
    });
  });
});
