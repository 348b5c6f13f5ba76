/*
 * Renders the home work-location block on a test database and drives it as a user would, through
 * presses and lookup sheets. Fake timers control the delayed opening of the dialog, while the
 * scouting context and the GPS call are replaced by mocks. Checks look at the screen, at the
 * stored records and at the snack messages. The first group covers choosing and saving a work
 * location, the second the favourite mark.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { getPosition } from '@/utils';
import { openScreens } from '@/views/testing/screenHarness';

import { baseMobRecord, preferenceRecord, storeBaseMob } from '../testing/homeFixtures';
import { Preferences } from './Preferences';
import { favouriteText } from './workLocation';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockSetPreferences = jest.fn();
jest.mock('@/contexts/Scouting', () => ({
  useScouting: () => ({ handleSetPreferences: mockSetPreferences }),
}));
// Only getPosition is replaced. The other utilities stay real, so the GPS cases run the actual
// polygon search.
jest.mock('@/utils', () => ({ ...jest.requireActual('@/utils'), getPosition: jest.fn() }));

const position = getPosition as jest.Mock;
let app: AppTestDatabase;
let db: Database;

beforeEach(() => {
  // Must be on before a test presses "start", or the 150 ms timer would run on the real clock and
  // advanceTimersByTime could not reach it.
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
  mockSetPreferences.mockReset();
  // mockReset also drops the configured result, so a position or rejection set by one GPS case
  // does not carry over to the next.
  position.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

function Host() {
  return <Preferences />;
}

async function open() {
  const view = await openScreens({ database: db, screens: { Home: Host }, stack: ['Home'] });
  return view;
}

const stored = () => db.objects(ERealm.Preference).toJSON() as Record<string, any>[];
const press = async (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The first press opens the field's sheet, the second takes the option at that zero-based index.
 */
const pick = async (field: string, index = 0) => {
  await press(field);
  await press(`${field}-sheet-option-${index}`);
};

/**
 * Advances by exactly the 150 ms of START_DELAY_MS; raising that constant makes every test that
 * opens the dialog this way fail here.
 */
async function openDialogFromStart() {
  await fireEvent.press(screen.getByText('start'));
  await act(async () => jest.advanceTimersByTime(150));
  expect(screen.getByTestId('modal-preferences')).toBeTruthy();
}

describe('work location block', () => {
  it('offers "start" without a work location and opens the dialog only 150 ms later', async () => {
    await open();
    expect(screen.getByText('homeTitle')).toBeTruthy();
    await fireEvent.press(screen.getByText('start'));
    // 149 ms and then 1 ms more pin the delay from both sides: still closed just before, open at
    // 150.
    await act(async () => jest.advanceTimersByTime(149));
    expect(screen.queryByText('locations')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('locations')).toBeTruthy();
  });

  it('saves a chosen base map, sole period and area as the work location, durably', async () => {
    storeBaseMob(db);
    const flush = jest.spyOn(db, 'flush');
    await open();
    await openDialogFromStart();
    await pick('preferences-basemob');
    // The project has one period: chosen by itself.
    expect(screen.getByText('2026')).toBeTruthy();
    // Index 1 is the second area, stored below as Layer Id 201.
    await pick('preferences-area', 1);
    await fireEvent.press(screen.getByText('Salvar'));
    // The context is called after the flush, so once this mock has run the record is already
    // written and can be checked.
    await waitFor(() => expect(mockSetPreferences).toHaveBeenCalled());
    expect(flush).toHaveBeenCalled();
    expect(stored()).toEqual([
      expect.objectContaining({
        Id: 1,
        Period: expect.objectContaining({ Id: 11 }),
        Layer: expect.objectContaining({ Id: 201 }),
      }),
    ]);
    // Now the home block shows the area's hierarchy text, read back through its own query on the
    // stored Preference.
    expect(screen.getByText('Fazenda > Setor B')).toBeTruthy();
  });

  it('empties the areas when the new base map has no level below its highest, so "Salvar" refuses', async () => {
    storeBaseMob(db, baseMobRecord('7 - 3'));
    storeBaseMob(db, baseMobRecord('8 - 4', [{ Id: 11, Value: '2026' }], 1));
    const view = await open();
    await openDialogFromStart();
    await pick('preferences-basemob', 0);
    await pick('preferences-area', 0);
    // Picking the second base map replaces both the draft and the area list, so the area chosen
    // one step earlier must be gone from each.
    await pick('preferences-basemob', 1);
    await press('preferences-area');
    expect(screen.queryByTestId('preferences-area-sheet-option-0')).toBeNull();
    // The button still reacts because placeholders count as parts; the refusal comes from
    // isSavable, which finds Layer Id 0.
    await fireEvent.press(screen.getByText('Salvar'));
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('fieldsRequired', 'error');
    expect(stored()).toEqual([]);
  });

  it('puts the area back to its placeholder when its field is cleared', async () => {
    storeBaseMob(db, baseMobRecord('7 - 3'));
    const view = await open();
    await openDialogFromStart();
    await pick('preferences-basemob');
    await pick('preferences-area', 0);
    // Clearing hands the handler no option, so the draft's Layer returns to the placeholder with
    // Id 0 and saving is refused.
    await press('preferences-area-clean');
    expect(screen.getByText('selectArea')).toBeTruthy();
    await fireEvent.press(screen.getByText('Salvar'));
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('fieldsRequired', 'error');
    expect(stored()).toEqual([]);
  });

  // Each row gives a label, the GPS result to set up, the expected snack key and the area text
  // expected on screen. An empty key means that no snack may appear.
  it.each<[string, () => void, string, string]>([
    [
      'a position in a field of area B',
      () => position.mockResolvedValue({ coords: { latitude: -21.5, longitude: -46.5 } }),
      '',
      'Setor B',
    ],
    [
      'a position in no field',
      () => position.mockResolvedValue({ coords: { latitude: 0, longitude: 0 } }),
      'errorMessageAutoCoordinate',
      'selectArea',
    ],
    ['a failed fix', () => position.mockRejectedValue(new Error('timeout')), 'errorGetLayer', 'selectArea'],
  ])('finds the area by GPS: %s', async (_label, arrange, snack, shown) => {
    storeBaseMob(db);
    // Set up inside the test, since the table is built while the tests are being collected and
    // beforeEach would reset a result configured then.
    arrange();
    const view = await open();
    await openDialogFromStart();
    await pick('preferences-basemob');
    await press('preferences-locate');
    // The empty act lets the awaited position and the state updates after it settle before the
    // screen is read.
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    if (snack) expect(view.i18n.displaySnack).toHaveBeenCalledWith(snack, expect.any(String));
    else expect(view.i18n.displaySnack).not.toHaveBeenCalled();
  });

  it('keeps the dialog and its choices and says so when the work location cannot be written', async () => {
    storeBaseMob(db);
    // Only the first flush is refused; the save call before it goes through, so this covers a
    // failure at the very last step of writing.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    const view = await open();
    await openDialogFromStart();
    await pick('preferences-basemob');
    await pick('preferences-area', 0);
    await fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() =>
      expect(view.i18n.displaySnack).toHaveBeenCalledWith('errorSavingPreferences', 'error'),
    );
    expect(mockSetPreferences).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-preferences')).toBeTruthy();
    expect(screen.getByText('Setor A')).toBeTruthy();
  });
});

describe('favourite mark', () => {
  function storePreference() {
    db.write(() => db.create(ERealm.Preference, preferenceRecord(), 'modified'));
  }

  it('marks the work location as a favourite by its exact text, and removes the mark', async () => {
    storePreference();
    const view = await open();
    await fireEvent.press(screen.getByText('toFavorite'));
    await waitFor(() => expect(screen.getByText('defavorite')).toBeTruthy());
    const saved = db.objects(ERealm.SavedPreferences).toJSON() as { Preference: string }[];
    // The mark depends on an exact string match, so the stored text has to equal what
    // favouriteText gives for the current record, character for character.
    expect(saved.map((s) => s.Preference)).toEqual([favouriteText(db.objects(ERealm.Preference)[0])]);
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('success', 'success');
    await fireEvent.press(screen.getByText('defavorite'));
    await waitFor(() => expect(screen.getByText('toFavorite')).toBeTruthy());
    expect(db.objects(ERealm.SavedPreferences).length).toBe(0);
  });

  // The stored favourite is built with 201 and the work location with the fixture's default, so
  // their JSON texts differ and the block must still offer "toFavorite".
  it('a favourite that differs in one field is no mark', async () => {
    storePreference();
    db.write(() =>
      db.create(ERealm.SavedPreferences, {
        IdMobile: 'f1',
        Preference: JSON.stringify(preferenceRecord(201)),
      }),
    );
    await open();
    expect(screen.getByText('toFavorite')).toBeTruthy();
  });

  it('says so when the favourite cannot be stored', async () => {
    storePreference();
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    const view = await open();
    await fireEvent.press(screen.getByText('toFavorite'));
    await waitFor(() =>
      expect(view.i18n.displaySnack).toHaveBeenCalledWith('errorSavingPreferences', 'error'),
    );
  });
});
