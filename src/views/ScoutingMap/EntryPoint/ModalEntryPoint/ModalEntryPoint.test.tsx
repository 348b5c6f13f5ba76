/*
 * Drives the point form through its sheet and checks the result in a test database, in the snack
 * messages and in the callbacks. `openForm` stores an entry, renders the form inside the database
 * and scouting providers and opens the sheet through its ref; a test then types, saves, moves the
 * point or closes. The database and the snack mock are shared by the whole file and renewed or
 * cleared before each test, so records a form needs at opening must be stored before `openForm` is
 * called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { ScoutingValueProvider } from '@/contexts/Scouting';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryHeader, entryValue, reference } from '@/database/testing/records';
import { backKey } from '@/platform/backKey';
import type { createFakeBackKey } from '@/platform/backKey/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { createScoutingStub, storeSignedInUser, type ScoutingOverrides } from '../../testing/scoutingStub';
import type { PointSheetHandle } from '../pointSheet';
import { ModalEntryPoint } from './ModalEntryPoint';
import type { ModalEntryPointProps } from './ModalEntryPointProps';

// A sheet that reports its moves, as the real one does: only when its position changes.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require React itself instead
  // of using an imported name.
  const React = require('react');
  const mock = require('@gorhom/bottom-sheet/mock');
  const BottomSheet = React.forwardRef(function BottomSheet(
    props: { onChange?: (index: number) => void; children?: unknown },
    ref: unknown,
  ) {
    // -1 is the closed position, the same index the form gives the sheet at first. A ref keeps it
    // across renders without causing one.
    const at = React.useRef(-1);
    const moveTo = (index: number) => {
      // Snapping an open sheet to 0 again reports nothing. The tests that call `replace` depend on
      // this: the form has to take its new properties without a sheet event.
      if (at.current === index) return;
      at.current = index;
      props.onChange?.(index);
    };
    // Without a dependency list the handle is rebuilt on each render, so a move calls the latest
    // `onChange`.
    React.useImperativeHandle(ref, () => ({
      snapToIndex: moveTo,
      close: () => moveTo(-1),
    }));
    // The children are rendered even at -1. When a test finds the form gone after closing, it is
    // therefore the form's own state that hid it, not the sheet.
    return props.children;
  });
  // The scroll view and the other exports stay those of the library's mock; only the default
  // export is replaced.
  return { __esModule: true, ...mock, default: BottomSheet };
});

const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;

/**
 * `extra` is spread last, so a caller can override `IsVisible` or `Rules` as well as add keys.
 */
const text = (Id: number, Label: string, extra: object = {}) => ({
  UniqueId: `u-${Id}`,
  Id,
  CardId: 5,
  Label,
  Type: 0,
  IsVisible: true,
  Rules: {},
  ...extra,
});
/**
 * Id 61 is used twice on purpose of the formula check: once as a point item and once inside
 * component 501. The formula adds the component's 61 to header item 12, so a solver that took the
 * point item's answer instead would give a different total.
 */
const CARD = {
  Id: 5,
  Value: 'Monitoramento',
  ConfigPointItem: [text(61, 'Contagem do ponto')],
  ConfigComponent: [
    {
      Id: 501,
      Name: 'Pragas',
      CompOrder: 1,
      CardData: [text(61, 'Lagartas', { CardComponentId: 501, Rules: { IsMandatory: true } })],
    },
  ],
  CardFormula: [
    {
      Id: 9001,
      Description: 'Total',
      IsVisible: true,
      Formula: [
        { Class: 'ComponentItem', FieldId: '61', FieldDescription: 'Lagartas' },
        { Class: 'oper', FieldId: '+', FieldDescription: '+' },
        { Class: 'CardItem', FieldId: '12', FieldDescription: 'Base' },
      ],
    },
  ],
};

/**
 * One mock serves the whole file, which is why its calls are cleared before each test.
 */
const displaySnack = jest.fn();
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  storeSignedInUser(kv);
  displaySnack.mockClear();
});
// Undoes what single tests leave behind: the fake timers of the formula test and the spies on
// `flush` and `getItem`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  app.cleanup();
});

/**
 * Header item 12 holds '10', the "Base" operand of the card's formula. The entry has no cell yet,
 * so the first saved point has to bring one.
 */
function storeEntry() {
  return Queries.save<Record<string, any>>(
    db,
    ERealm.WorkOrderEntryCard,
    entryHeader('e1', {
      Card: reference(5, 'Monitoramento'),
      Layer: reference(110, 'F > S'),
      User: undefined,
      HeaderItems: [entryValue(12, '10', 'e1', { IdMobile: 'h1', Label: 'Base' })],
    }),
  );
}

/** The entry with its cell, as it is once its first point is stored: only then is a point edited. */
function storeEntryWithCell() {
  const entry = storeEntry();
  // Uses the same `IdMobile` as `storeEntry`, so this write targets the entry just stored.
  Queries.save(db, ERealm.WorkOrderEntryCard, {
    IdMobile: 'e1',
    WorkOrderEntryCells: [
      { IdMobile: 'c1', WorkOrderEntryCardIdMobile: 'e1', WorkOrderCell: { Id: 101, Value: 'Talhão A' } },
    ],
  });
  return entry;
}
/**
 * Number 4 differs from the 1 a first new point would get, so a test can tell a kept number from a
 * newly assigned one.
 */
const EDITED = {
  IdMobile: 'p9',
  WorkOrderEntryCardIdMobile: 'e1',
  Point: 4,
  Long: '-47.1',
  Lat: '-22.1',
  Accuracy: 2,
};

/**
 * Only the first layer has a `Cell`, and its Id 70 differs from the layer's own Id 7. That lets
 * the tests tell a layer that can be saved from one that cannot, and show which of the two ids is
 * stored.
 */
const LAYERS = [
  { Id: 7, ParentId: 110, Value: 'Talhão 7', HierarchyDescription: 'F > S > Talhão 7', Cell: { Id: 70 } },
  { Id: 8, ParentId: 110, Value: 'Talhão 8', HierarchyDescription: 'F > S > Talhão 8' },
];

/**
 * Opens the form with overrides for its properties and for the scouting state. `storeEntry()` is
 * evaluated even when `state` brings its own `selectedEntry`, because the spread replaces the
 * value only afterwards; entry 'e1' is thus in the database whichever entry the form is given.
 */
async function openForm(props: Partial<ModalEntryPointProps> = {}, state: ScoutingOverrides = {}) {
  const sheet = createRef<PointSheetHandle>();
  const onSave = jest.fn();
  const handleCleanEntryToEdit = jest.fn();
  const scouting = createScoutingStub({
    selectedEntry: storeEntry() as never,
    currentCard: CARD as never,
    polygons: [],
    preferences: { Id: 1, ProductionUnit: { Id: 10, Value: 'Fazenda' } },
    ...state,
  });
  // A function rather than a fixed element, so that a rerender yields the same tree with the same
  // ref, mocks and scouting value. React then keeps the mounted form and its state, which the
  // tests on moving a point rely on.
  const ui = (given: Partial<ModalEntryPointProps>) => (
    <DatabaseProvider database={db}>
      <ScoutingValueProvider value={scouting}>
        <ModalEntryPoint
          bottomSheetRef={sheet}
          coordinates={[-47.5, -22.5]}
          accuracy={4.8}
          IsForced={false}
          IsManual={false}
          layer={{ Id: 101, Value: 'Talhão A' }}
          cellArea={12.5}
          layers={LAYERS}
          onSave={onSave}
          handleCleanEntryToEdit={handleCleanEntryToEdit}
          {...given}
        />
      </ScoutingValueProvider>
    </DatabaseProvider>
  );
  const view = await renderWithProviders(ui(props), { i18n: { displaySnack } });
  // The sheet starts closed, and the form appears only after it has opened and loaded. The async
  // `act` lets that load settle before the test goes on.
  await act(async () => sheet.current!.snapToIndex(0));
  /** New properties from the controller, which then asks the open sheet for the position it holds. */
  const replace = async (next: Partial<ModalEntryPointProps>) => {
    // New properties are laid over those given at opening, not over an earlier `replace`.
    await view.rerender(ui({ ...props, ...next }));
    await act(async () => sheet.current!.snapToIndex(0));
  };
  return { sheet, onSave, handleCleanEntryToEdit, replace };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const save = () => fireEvent.press(screen.getByText('save'));

describe('layer choice', () => {
  it('without a placement polygon shows only the title and the layer choice; a single layer is not picked by itself', async () => {
    // An explicit undefined in the spread overrides the default layer of `openForm`, which makes
    // the form show its layer choice.
    await openForm({ layer: undefined, layers: [LAYERS[0]] });
    expect(screen.getByText('EntryPoint')).toBeTruthy();
    expect(screen.getByText('selectLayer')).toBeTruthy();
    expect(screen.queryByText('Monitoramento')).toBeNull();
    expect(screen.queryByText('save')).toBeNull();
  });

  it('with no layers, no polygons and an entry without a cell refuses at opening', async () => {
    const { handleCleanEntryToEdit } = await openForm({
      layer: undefined,
      layers: [],
      entryPoint: { IdMobile: 'p' } as never,
    });
    expect(displaySnack).toHaveBeenCalledWith('noAvailableAreas', 'error');
    expect(screen.queryByText('EntryPoint')).toBeNull();
    // The refusal also forgets the point that was to be edited, so it does not linger for the next
    // opening.
    expect(handleCleanEntryToEdit).toHaveBeenCalled();
  });
});

describe('badges', () => {
  // A null setting stores no parameter row at all. The '1' case shows that only the text 'true'
  // turns the badge on.
  it.each([
    ['formulas and search; no complete-with-zero without its parameter', null, ['formulas', 'searchSection']],
    [
      'complete-with-zero with "AUTO_FILL_NUMERIC_FIELDS" true',
      'true',
      ['formulas', 'completeWithZero', 'searchSection'],
    ],
    ['no complete-with-zero for another value', '1', ['formulas', 'searchSection']],
  ])('%s', async (_case, autoFill, badges) => {
    if (autoFill !== null)
      Queries.save(db, ERealm.Parameters, {
        Id: 1,
        Key: 'AUTO_FILL_NUMERIC_FIELDS',
        Module: 1,
        Value: autoFill,
      });
    await openForm();
    // Filtering a fixed list checks absent badges as well as present ones, but says nothing of
    // their order on screen.
    const shown = ['formulas', 'completeWithZero', 'searchSection', 'itemsWithouValues'].filter(
      (key) => screen.queryByText(key) !== null,
    );
    expect(shown).toEqual(badges);
  });

  it('"items without values" appears after a refused save and lists the missing labels', async () => {
    // A mandatory field no form shows: only the save's own check can find it.
    const hidden = {
      Id: 502,
      Name: 'Oculta',
      CompOrder: 2,
      CardData: [text(62, 'Escondido', { IsVisible: false, Rules: { IsMandatory: true } })],
    };
    // The point items are emptied too, so no field is visible and the missing label can come only
    // from the hidden one.
    await openForm({}, { currentCard: { ...CARD, ConfigPointItem: [], ConfigComponent: [hidden] } as never });
    expect(screen.queryByText('itemsWithouValues')).toBeNull();
    await save();
    expect(displaySnack).toHaveBeenCalledWith('fieldsRequired', 'error');
    // The check comes before any write, so a refused save leaves no point behind.
    expect(db.objects(ERealm.EntryPoint)).toHaveLength(0);
    await fireEvent.press(screen.getByText('itemsWithouValues'));
    expect(screen.getByText('Escondido')).toBeTruthy();
  });
});

describe('the back key', () => {
  const keys = backKey as ReturnType<typeof createFakeBackKey>;

  it('leaves the open form with its typed answer, and the screen underneath does not go back', async () => {
    const screenGoesBack = jest.fn(() => true);
    // Registered before the form opens, as the listener of a screen underneath would be.
    const screenListener = keys.addListener(screenGoesBack);
    const { sheet } = await openForm();
    const fields = screen.getAllByTestId('field-61');
    await fireEvent.changeText(fields[0], '100');

    let handled = false;
    await act(async () => {
      handled = keys.press();
    });
    expect(handled).toBe(true);
    expect(screenGoesBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('point-form')).toBeTruthy();
    expect(screen.getAllByTestId('field-61')[0].props.value).toBe('100');

    // Closed by its own button, the form hands the key back to the screen.
    await act(async () => sheet.current!.close());
    // The same key press now reaches the screen. A count of one also proves that the earlier press
    // was not passed on.
    await act(async () => {
      keys.press();
    });
    expect(screenGoesBack).toHaveBeenCalledTimes(1);
    // The key source is shared by the file, so a listener left on it would hear presses in later
    // tests.
    screenListener.remove();
  });
});

describe('saving a point', () => {
  it('solves the formulas from the section and header answers only, saves, then says so after 50 ms', async () => {
    const { onSave } = await openForm();
    const fields = screen.getAllByTestId('field-61');
    // The last field is the section's and the first is the point item's. The header's 10 plus 3
    // gives the expected '13'; had the 100 been used, the result would be 110.
    await fireEvent.changeText(fields[fields.length - 1], '3');
    await fireEvent.changeText(fields[0], '100');
    // Switched on only after loading and typing, so that just the delay of the success message
    // runs on the fake clock.
    jest.useFakeTimers();
    await save();
    // Lets pending promises finish without moving the clock, so the message is still waiting when
    // its absence is checked below.
    await act(async () => undefined);
    const stored = db.objects<Record<string, any>>(ERealm.WorkOrderEntryCard)[0];
    expect(stored.FormulasItems.map((row: { Value: string }) => row.Value)).toEqual(['13']);
    const [point] = db.objects(ERealm.EntryPoint).toJSON() as Record<string, any>[];
    expect(point).toMatchObject({
      Lat: '-22.5',
      Long: '-47.5',
      Accuracy: 4.8,
      Point: 1,
      User: { Id: 3, Value: 'ana' },
    });
    expect(stored.WorkOrderEntryCells[0]).toMatchObject({
      TotalArea: 12.5,
      WorkOrderCell: { Id: 101, Value: 'Talhão A' },
    });
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ IdMobile: 'e1' }));
    expect(displaySnack).not.toHaveBeenCalledWith('pointSuccess', 'success');
    await act(async () => jest.advanceTimersByTime(50));
    expect(displaySnack).toHaveBeenCalledWith('pointSuccess', 'success');
  });

  it('a picked layer without a cell saves nothing and keeps the sheet and the answers for another try', async () => {
    const { onSave } = await openForm({ layer: undefined });
    await fireEvent.press(screen.getByTestId('point-form-layer'));
    await fireEvent.press(screen.getByText('Talhão 8'));
    const fields = screen.getAllByTestId('field-61');
    await fireEvent.changeText(fields[fields.length - 1], '3');
    await save();
    expect(displaySnack).toHaveBeenCalledWith('errorOccurredSavePoint', 'error');
    expect(db.objects(ERealm.EntryPoint)).toHaveLength(0);
    expect(screen.getAllByTestId('field-61').pop()!.props.value).toBe('3');

    // Picks again in the same form without retyping, so the save that follows must use the '3'
    // kept from the refused one.
    await fireEvent.press(screen.getByTestId('point-form-layer'));
    await fireEvent.press(screen.getByText('Talhão 7'));
    await save();
    expect(db.objects(ERealm.EntryPoint)).toHaveLength(1);
    // The stored cell takes its Id from the layer's `Cell` (70), not from the layer itself (7).
    expect(db.objects<Record<string, any>>(ERealm.WorkOrderEntryCell)[0].WorkOrderCell).toMatchObject({
      Id: 70,
    });
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('while the sheet is open, a new point that moves keeps the answers typed and is saved where it went', async () => {
    const { replace } = await openForm();
    const fields = screen.getAllByTestId('field-61');
    await fireEvent.changeText(fields[fields.length - 1], '3');
    // Accuracy 0 must be stored as 0 and not be taken for a missing value.
    await replace({ coordinates: [-47.25, -22.25], accuracy: 0, IsManual: true, IsForced: true });
    expect(screen.getAllByTestId('field-61').pop()!.props.value).toBe('3');
    await save();
    const points = db.objects(ERealm.EntryPoint).toJSON() as Record<string, any>[];
    expect(points).toHaveLength(1);
    expect(points[0]).toMatchObject({
      Long: '-47.25',
      Lat: '-22.25',
      Accuracy: 0,
      IsManualCoords: true,
      IsForcedPoint: true,
      Point: 1,
    });
    expect(points[0].PointEvaluations).toEqual([expect.objectContaining({ ItemId: 61, Value: '3' })]);
  });

  it('while the sheet is open, another point to edit replaces the draft before it is saved', async () => {
    // The form first opens for a new point and has a draft of its own. The saved row must carry
    // 'p9' and number 4, so nothing of that draft's identity may remain.
    const { replace } = await openForm({}, { selectedEntry: storeEntryWithCell() as never });
    await replace({ coordinates: [-47.1, -22.1], accuracy: 2, entryPoint: EDITED as never });
    const fields = screen.getAllByTestId('field-61');
    await fireEvent.changeText(fields[fields.length - 1], '3');
    await save();
    const points = db.objects(ERealm.EntryPoint).toJSON() as Record<string, unknown>[];
    expect(points).toHaveLength(1);
    expect(points[0]).toMatchObject({ IdMobile: 'p9', Long: '-47.1', Lat: '-22.1', Accuracy: 2, Point: 4 });
  });

  it('the point being edited, opened again while its sheet is open, keeps what was typed', async () => {
    const { replace } = await openForm(
      { entryPoint: EDITED as never },
      { selectedEntry: storeEntryWithCell() as never },
    );
    const fields = screen.getAllByTestId('field-61');
    await fireEvent.changeText(fields[fields.length - 1], '3');
    // The copy is a new object with the same `IdMobile`, so object identity cannot be what decides
    // whether the answers are kept.
    await replace({ entryPoint: { ...EDITED } as never, coordinates: [-47.1, -22.1] });
    expect(screen.getAllByTestId('field-61').pop()!.props.value).toBe('3');
  });

  it('a save tried again after a refused flush stores the same point once; the next new point has its own', async () => {
    const { sheet, onSave } = await openForm();
    const answer = async (value: string) =>
      fireEvent.changeText(screen.getAllByTestId('field-61').pop()!, value);
    const stored = () => db.objects<Record<string, any>>(ERealm.EntryPoint).toJSON() as Record<string, any>[];
    await answer('3');
    // Only the first flush fails; the second save reaches the real one.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    await save();
    expect(displaySnack).toHaveBeenCalledWith('errorRecordingData', 'error');
    expect(onSave).not.toHaveBeenCalled();
    // The refused save's point is kept in memory until the storage takes it.
    const [first] = stored();
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The retry must reuse the first attempt's id and number. A fresh id would leave two rows for
    // one point.
    expect(stored().map((p) => [p.IdMobile, p.Point])).toEqual([[first.IdMobile, 1]]);

    // Closing and opening again ends the saved draft, so the next point gets number 2 and a new
    // id.
    await act(async () => sheet.current!.close());
    await act(async () => sheet.current!.snapToIndex(0));
    await answer('5');
    await save();
    const points = stored();
    expect(points.map((p) => p.Point)).toEqual([1, 2]);
    expect(points[1].IdMobile).not.toBe(first.IdMobile);
  });

  it('a failed save says so and keeps what was typed', async () => {
    // No entry with this id is stored, since `openForm` stores only 'e1', so the save has nothing
    // to attach the point to.
    await openForm({}, { selectedEntry: { IdMobile: 'missing', WorkOrderEntryCells: [] } as never });
    const fields = screen.getAllByTestId('field-61');
    await fireEvent.changeText(fields[fields.length - 1], '3');
    await save();
    expect(displaySnack).toHaveBeenCalledWith('errorRecordingData', 'error');
    expect(screen.getAllByTestId('field-61').pop()!.props.value).toBe('3');
  });
});

describe('closing', () => {
  it('a load still reading the user when the sheet closes leaves the sheet empty', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set; calling `kv.getItem` inside the mock would call the mock
    // itself.
    const read = kv.getItem.bind(kv);
    jest.spyOn(kv, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    const { sheet } = await openForm();
    // The close comes while the load still waits at the gate, and the release lets that load
    // finish late. Its result must not bring the form back.
    await act(async () => sheet.current!.close());
    await act(async () => release());
    expect(screen.queryByTestId('point-form')).toBeNull();
  });

  it('closing while editing forgets the edited point', async () => {
    const { handleCleanEntryToEdit } = await openForm({
      entryPoint: { IdMobile: 'p1', Lat: '1', Long: '2' } as never,
    });
    await press('point-form-close');
    expect(handleCleanEntryToEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('EntryPoint')).toBeNull();
  });
});
