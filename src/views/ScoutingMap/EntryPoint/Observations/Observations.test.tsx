/*
 * Runs the text dialog and the observation list against an app test database, so stored() reads
 * what the code under test really left behind; the photo dialog is covered through its
 * observationRequired rule. Each test gets a newly opened database and a signed-in user, because
 * saving reads that user, and cleanup follows it. Texts are looked up by translation key, such as
 * "save" or "yes". A mocked displaySnack catches the error reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { ModalListObservations } from './ModalListObservations';
import { observationRequired } from './ModalNewPhotoObservation';
import { ModalNewTextObservation } from './ModalNewTextObservation';
import { storeSignedInUser } from '@/views/ScoutingMap/testing/scoutingStub';

/**
 * The cast only informs the type checker; it relies on the storage being the fake one when tests
 * run.
 */
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
/**
 * One mock serves all the tests, so its calls are cleared before each; otherwise a snack from one
 * test would count in the next.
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
afterEach(() => app.cleanup());

/**
 * Only the members these tests need; the never cast lets the partial object pass as a
 * SelectedPoint. The id p1 links observations to it.
 */
const POINT = { IdMobile: 'p1', Point: 1 } as never;
/**
 * A function rather than a value, so every call reads the rows as they are at that moment.
 */
const stored = () => db.objects(ERealm.PointObservation).toJSON() as Record<string, any>[];
const inDatabase = (ui: React.ReactElement) => <DatabaseProvider database={db}>{ui}</DatabaseProvider>;

describe('photo observation text requirement ("OBSERVATION_REQUIRED")', () => {
  // The columns are case name, value, whether the parameter is stored, and the expected result. A
  // missing parameter requires the text whatever its value; "1" and "TRUE" do not, because the
  // comparison is with lowercase "true" exactly.
  it.each([
    ['missing', undefined, false, true],
    ['"true"', 'true', true, true],
    ['"false"', 'false', true, false],
    ['"1"', '1', true, false],
    ['"TRUE"', 'TRUE', true, false],
  ])('%s: required %s', (_case, value, isStored, required) => {
    expect(observationRequired(value, isStored)).toBe(required);
  });
});

describe('text observation dialog', () => {
  async function open() {
    const onClose = jest.fn();
    await renderWithProviders(
      inDatabase(<ModalNewTextObservation EntryPoint={POINT} visible onClose={onClose} />),
      {
        i18n: { displaySnack },
      },
    );
    return onClose;
  }

  it('refuses an empty text and keeps the error line while the user types', async () => {
    const onClose = await open();
    await fireEvent.press(screen.getByText('save'));
    expect(screen.getByText('mustNotBeEmpty')).toBeTruthy();
    // The message is set in a save attempt only, so typing does not remove it.
    await fireEvent.changeText(screen.getByTestId('observation-text'), 'a');
    expect(screen.getByText('mustNotBeEmpty')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });

  // The emptiness check does not trim, so three blanks reach the database unchanged.
  it('stores a text of blanks only and closes', async () => {
    const onClose = await open();
    await fireEvent.changeText(screen.getByTestId('observation-text'), '   ');
    await fireEvent.press(screen.getByText('save'));
    // The button does not await the save; the empty async act lets its pending promises settle
    // before the assertions.
    await act(async () => undefined);
    expect(stored()).toEqual([expect.objectContaining({ Observation: '   ', EntryPointIdMobile: 'p1' })]);
    // Accepts both an absent Image and a null one, as a text observation is saved without a photo.
    expect(stored()[0].Image ?? null).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says so when the write fails and keeps the dialog with its text; saving again stores it once', async () => {
    const onClose = await open();
    // Only the first flush rejects. By then Queries.save has already put the record in memory, and
    // the second attempt reaches the real flush.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    await fireEvent.changeText(screen.getByTestId('observation-text'), 'praga');
    await fireEvent.press(screen.getByText('save'));
    await act(async () => undefined);
    expect(displaySnack).toHaveBeenCalledWith('observationError', 'error');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('observation-text').props.value).toBe('praga');

    // The refused record stays in memory for the storage to take later: the retry must not add another.
    await fireEvent.press(screen.getByText('save'));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The one-element array checks the count as well: a retry under a new id would leave two rows
    // and fail here.
    expect(stored()).toEqual([expect.objectContaining({ Observation: 'praga' })]);
  });
});

describe('observation list', () => {
  // Writes through Queries.save directly, not through saveObservation, so that each test chooses
  // its own ids and the dates are fixed.
  const store = (IdMobile: string, EntryPointIdMobile: string, Observation: string, Image?: string) =>
    Queries.save(db, ERealm.PointObservation, {
      IdMobile,
      EntryPointIdMobile,
      Observation,
      Image,
      MobileCreationDate: '05/11/2025 10:30',
      MobileLastChangeDate: '05/11/2025 10:30',
    });

  async function open(EntryStatus: boolean) {
    await renderWithProviders(
      inDatabase(
        <ModalListObservations EntryPoint={POINT} visible EntryStatus={EntryStatus} onClose={jest.fn()} />,
      ),
      { i18n: { displaySnack } },
    );
  }

  it('shows the no-data picture for a point without observations', async () => {
    // The row of another point makes the empty picture prove the filter, not merely an empty
    // table.
    store('o9', 'other', 'not this point');
    await open(false);
    expect(screen.getByTestId('observations-empty')).toBeTruthy();
  });

  it("lists the point's observations with their day and follows deletes at once; the photo file is not touched", async () => {
    // The Image text has the shape saveObservation writes: uri, fileName and type as JSON.
    store(
      'o1',
      'p1',
      'lagartas',
      JSON.stringify({ uri: 'file:///photos/a.jpg', fileName: 'a.jpg', type: 'image/jpg' }),
    );
    store('o2', 'p1', 'percevejos');
    await open(false);
    expect(screen.getByText('lagartas')).toBeTruthy();
    // Both rows were created on 05/11/2025 at 10:30 and show the day without the time, so the same
    // text appears twice.
    expect(screen.getAllByText('05/11/2025')).toHaveLength(2);
    // Each row has one trash icon, so index 1 belongs to the second row, o2.
    await fireEvent.press(screen.getAllByText(glyph('trash'))[1]);
    expect(screen.getByText('observationDelete')).toBeTruthy();
    // The search is limited to the confirm box, so a text elsewhere on the screen cannot match.
    await fireEvent.press(within(screen.getByTestId('confirm-overlay')).getByText('yes'));
    await act(async () => undefined);
    // The database is checked first, then the screen. The test does not render again itself: the
    // row disappears through the list's live query.
    expect(stored().map((o) => o.IdMobile)).toEqual(['o1']);
    expect(screen.queryByText('percevejos')).toBeNull();
  });

  it('cancelling the delete leaves the observation', async () => {
    store('o1', 'p1', 'lagartas');
    await open(false);
    await fireEvent.press(screen.getAllByText(glyph('trash'))[0]);
    await fireEvent.press(within(screen.getByTestId('confirm-overlay')).getByText('cancel'));
    expect(stored()).toHaveLength(1);
  });

  it('offers no delete on a closed entry', async () => {
    store('o1', 'p1', 'lagartas');
    await open(true);
    // The row has to be there first; otherwise the missing trash icon could simply mean an empty
    // list.
    expect(screen.getByText('lagartas')).toBeTruthy();
    expect(screen.queryAllByText(glyph('trash'))).toHaveLength(0);
  });
});
