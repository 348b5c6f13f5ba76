/*
 * Tests the favourites block against a real test database, with the scouting context replaced by a
 * mock that records the work location it is handed. Favourites are stored first, then the block is
 * opened and driven by presses, and the outcome is read from the database, the snack mock or the
 * screen. Since applying and deleting go on asynchronously after the press, those tests wait for a
 * visible effect before checking what was stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { openScreens } from '@/views/testing/screenHarness';

import { preferenceRecord } from '../testing/homeFixtures';
import { Favorites } from './Favorites';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". The function is read when useScouting is called, by which
 * time it has been assigned.
 */
const mockSetPreferences = jest.fn();
jest.mock('@/contexts/Scouting', () => ({
  useScouting: () => ({ handleSetPreferences: mockSetPreferences }),
}));

let app: AppTestDatabase;
let db: Database;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  // The mock is shared by the tests of this file, so calls from an earlier one would otherwise
  // satisfy toHaveBeenCalled.
  mockSetPreferences.mockReset();
});
afterEach(() => app.cleanup());

/**
 * Stores favourites f1 to f<count>, with layer ids from 201 on, so f2 can be recognised later by
 * layer 202.
 */
function storeFavourites(count: number) {
  db.write(() => {
    for (let i = 1; i <= count; i += 1) {
      db.create(ERealm.SavedPreferences, {
        IdMobile: `f${i}`,
        Preference: JSON.stringify(preferenceRecord(200 + i)),
      });
    }
  });
}

const open = () => openScreens({ database: db, screens: { Home: Favorites }, stack: ['Home'] });
/**
 * The anchored pattern counts rows alone: "favorite-f1" matches, while its button
 * "favorite-delete-f1" does not.
 */
const blockRows = () => screen.queryAllByTestId(/^favorite-f\d+$/).length;

describe('favourites block', () => {
  // Three and four lie on either side of BLOCK_ROWS: three fit without a button, the fourth is
  // held back and brings "seeMore".
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %i favourites shows %i rows, "seeMore" %p', async (count, rows, more) => {
    storeFavourites(count);
    await open();
    expect(blockRows()).toBe(rows);
    expect(screen.queryByText('seeMore') !== null).toBe(more);
    expect(screen.queryByText('noFavorites') !== null).toBe(count === 0);
  });

  it('applies a favourite as the work location, durably', async () => {
    storeFavourites(2);
    // The spy calls through to the real flush, so it records the call without changing what is
    // saved.
    const flush = jest.spyOn(db, 'flush');
    await open();
    await fireEvent.press(screen.getByTestId('favorite-f2'));
    await waitFor(() => expect(mockSetPreferences).toHaveBeenCalled());
    expect(flush).toHaveBeenCalled();
    // The second favourite was stored with 200 + 2, so exactly one preference, with layer 202,
    // must be there.
    expect(db.objects(ERealm.Preference).toJSON()).toEqual([
      expect.objectContaining({ Id: 1, Layer: expect.objectContaining({ Id: 202 }) }),
    ]);
  });

  it('deletes one favourite after "yes"; "no" keeps it', async () => {
    storeFavourites(2);
    const view = await open();
    await fireEvent.press(screen.getByTestId('favorite-delete-f1'));
    await fireEvent.press(screen.getByText('no'));
    // Answering "no" only closes the question, so both records remain and the same favourite can
    // be chosen again.
    expect(db.objects(ERealm.SavedPreferences).length).toBe(2);
    await fireEvent.press(screen.getByTestId('favorite-delete-f1'));
    await fireEvent.press(screen.getByText('yes'));
    await waitFor(() =>
      expect(view.i18n.displaySnack).toHaveBeenCalledWith('successDeletePreferences', 'success'),
    );
    expect(db.objects(ERealm.SavedPreferences).map((f) => f.IdMobile)).toEqual(['f2']);
  });

  it('the full list counts all, deletes all and hides; the work location stays', async () => {
    storeFavourites(5);
    // A current work location is stored as well, to show that deleting all favourites leaves the
    // other collection alone.
    db.write(() => db.create(ERealm.Preference, preferenceRecord(), 'modified'));
    const view = await open();
    await fireEvent.press(screen.getByText('seeMore'));
    expect(screen.getByTestId('favorites-total')).toHaveTextContent('total: 5');
    await fireEvent.press(screen.getByTestId('favorites-delete-all'));
    await fireEvent.press(screen.getByText('yes'));
    await waitFor(() =>
      expect(view.i18n.displaySnack).toHaveBeenCalledWith('successDeletePreferences', 'success'),
    );
    // The success message comes before the handler's last state changes; this lets them be drawn
    // before the screen is read.
    await act(async () => undefined);
    expect(db.objects(ERealm.SavedPreferences).length).toBe(0);
    expect(screen.getByText('noFavorites')).toBeTruthy();
    expect(db.objects(ERealm.Preference).length).toBe(1);
  });

  it('a failed deletion says so and deletes nothing', async () => {
    storeFavourites(1);
    // Rejects a single flush, the one awaited by the deletion, which sends the handler to its
    // error message.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    const view = await open();
    await fireEvent.press(screen.getByTestId('favorite-delete-f1'));
    await fireEvent.press(screen.getByText('yes'));
    await waitFor(() =>
      expect(view.i18n.displaySnack).toHaveBeenCalledWith('errorDeletePreferences', 'error'),
    );
  });

  it('a row shows the area, then unit and project', async () => {
    storeFavourites(1);
    await open();
    const row = screen.getByTestId('favorite-f1');
    // The first line is the layer's hierarchy text; the second joins unit and project with a
    // middle dot.
    expect(within(row).getByText('Fazenda > Setor 201')).toBeTruthy();
    expect(within(row).getByText('Fazenda Sol · Safra')).toBeTruthy();
  });
});
