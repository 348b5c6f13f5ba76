/*
 * Checks that the notice bell and its badge go together: both are on when at least one notice list
 * has an item, and both are off otherwise. Notices come from a mocked hook that reads a variable,
 * which each case sets before the header is drawn.
 */
import { screen } from '@testing-library/react-native';

import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { openScreens } from '@/views/testing/screenHarness';

import { Header } from './Header';

let mockNotices = {};
// Keeps the module's other exports real and replaces the hook alone, as the header's imports may
// need the rest.
jest.mock('@/contexts/Notifications', () => ({
  ...jest.requireActual('@/contexts/Notifications'),
  // Reads the variable at each call, so a case can swap the notices without mocking again.
  useNotifications: () => ({ notifications: mockNotices }),
}));

let app: AppTestDatabase;
beforeEach(() => {
  app = openAppTestDatabase();
});
afterEach(() => app.cleanup());

describe('the notice bell', () => {
  // Covers missing lists as well as empty ones, and either list alone being enough to enable the
  // bell.
  it.each([
    { label: 'no notices at all', notices: {}, enabled: false },
    { label: 'empty lists', notices: { CardsToUpdate: [], BaseMobToUpdate: [] }, enabled: false },
    {
      label: 'a card to update',
      notices: { CardsToUpdate: [{ Id: 1 }], BaseMobToUpdate: [] },
      enabled: true,
    },
    { label: 'a map to update', notices: { BaseMobToUpdate: [{ Id: 4 }] }, enabled: true },
  ])('with $label: enabled $enabled', async ({ notices, enabled }) => {
    mockNotices = notices;
    await openScreens({
      database: app.db,
      screens: { Home: () => <Header shouldContinuePage={() => undefined} /> },
      stack: ['Home'],
    });
    const bell = screen.getByTestId('home-bell');
    if (enabled) expect(bell).toBeEnabled();
    else expect(bell).toBeDisabled();
    expect(screen.queryByTestId('home-bell-badge') !== null).toBe(enabled);
  });
});
