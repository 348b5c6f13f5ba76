/*
 * Runs the global calculations screen against a test database with the network client replaced, so
 * both the lookup of stored results and their download can be followed to the visible text. Each
 * test stores its records first and then opens the screen, which loads them after a delay. The
 * results dialog is also rendered alone for its empty case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { baseMob, card } from '@/database/testing/records';
import { apiClient } from '@/services/api';
import { getToday } from '@/utils/date/getToday';
import { openScreens } from '@/views/testing/screenHarness';

import { GlobalCalculations } from './GlobalCalculations';
import { ModalListResult } from './ModalListResult';
import { renderWithProviders } from '@/components/testing/renderWithProviders';

// Only apiClient is replaced; the other exports of the module stay real, so the download code runs
// up to the request itself.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiClient: { post: jest.fn(), get: jest.fn() },
}));
// The token check succeeds at once, which lets the download go on to its request.
jest.mock('@/contexts/Auth', () => ({
  AuthProvider: ({ children }: { children: unknown }) => children,
  useAuth: () => ({ checkTokken: async () => true }),
}));

const post = apiClient.post as jest.Mock;
let app: AppTestDatabase;
let db: Database;
const displaySnack = jest.fn();

/**
 * Builds a result dated today, since the screen asks for today's results. The defaults give one
 * value that the dialog shows as "Total:" and "12".
 */
const calculation = (CardId: number, LayerId: number, Key = 'Total', Value = '12') => ({
  CardId,
  LayerId,
  Description: 'calc',
  SyncDate: `${getToday()} 08:00`,
  GlobalValues: [{ Key, Value }],
});

// The screen loads a fixed delay after its focus: fake time runs it however busy the machine is.
beforeEach(() => {
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
  // Both mocks live as long as the module, so calls and answers of one test would otherwise leak
  // into the next.
  displaySnack.mockReset();
  post.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

/**
 * "Home" lies beneath the screen, and the snack function is passed in so that messages can be
 * asserted.
 */
const open = (params?: object) =>
  openScreens({
    database: db,
    screens: { GlobalCalculations },
    stack: ['Home', 'GlobalCalculations'],
    params: params ? { GlobalCalculations: params } : undefined,
    i18n: { displaySnack },
  });

describe('the global calculations screen', () => {
  it('chooses a sole card and a sole field by itself and shows their values on search', async () => {
    // One card, one field with id 11 and one result joining the two: the smallest data with which
    // both lookups can choose by themselves.
    db.write(() => {
      db.create(ERealm.Card, card(1, { Description: 'Pests of soy' }));
      db.create(ERealm.BaseMob, baseMob('2 - 3', [11]));
      db.create(ERealm.GlobalCalculations, calculation(1, 11));
    });
    await open();
    await screen.findByTestId('screen-GlobalCalculations');
    // waitFor moves the fake clock forward while it polls, which is what lets the delayed load
    // run.
    await waitFor(() => expect(screen.getByText('Block 11')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('search')));
    expect(screen.getByText('Pests of soy')).toBeTruthy();
    expect(screen.getByText('Total:')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // A result for today exists, so the "nothing for today" message must not appear.
    expect(displaySnack).not.toHaveBeenCalled();
  });

  it('says there is nothing for today and offers the download, which fills the lists', async () => {
    // The card and the field exist but no result does, so the first load finds nothing to offer.
    db.write(() => {
      db.create(ERealm.Card, card(1));
      db.create(ERealm.BaseMob, baseMob('2 - 3', [11]));
    });
    // The answer carries the same kind of record that the first test stores directly.
    post.mockResolvedValue({
      status: 200,
      data: { HasError: false, Errors: [], Data: [calculation(1, 11)] },
    });
    await open();
    await waitFor(() => expect(displaySnack).toHaveBeenCalledWith('noGlobalCalculations', 'warning'));
    await act(() => fireEvent.press(screen.getByTestId('global-calculations-update')));
    // The test fires the dialog's show event by hand, because that event starts the download.
    await act(() => fireEvent(screen.getByTestId('global-calculations-download'), 'show'));
    await waitFor(() => expect(displaySnack).toHaveBeenCalledWith('success', 'success'));
    // The field appears only after the download closes its dialog and the screen loads again.
    await waitFor(() => expect(screen.getByText('Block 11')).toBeTruthy());
    expect(db.objects(ERealm.GlobalCalculations)).toHaveLength(1);
  });
});

describe('the results dialog', () => {
  it('shows the illustration with "noData" when the search found nothing', async () => {
    await renderWithProviders(<ModalListResult visible onClose={() => undefined} result={[]} />);
    expect(screen.getByText('noData')).toBeTruthy();
  });
});
