/*
 * Checks the two home cards: which conditions stop the scouting card and in what order, and when
 * the global calculations card exists at all. Tests store only the records they need and steer a
 * fake permission service, then read the snacks, the permission calls and the current route.
 * Timers are fake, because the way to the map ends in a short delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Database } from '@/database/engine';
import { EModules, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import type { PermissionStatus } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { openScreens } from '@/views/testing/screenHarness';

import { preferenceRecord } from '../testing/homeFixtures';
import { CardActionList } from './CardActionList';

/**
 * The fake is shared by all tests of this file, which is why it is reset before each one.
 */
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');
let app: AppTestDatabase;
let db: Database;

beforeEach(() => {
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
  permissions.reset();
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

/**
 * "modified" updates a record with the same key instead of failing on the duplicate.
 */
const storePreference = () => db.write(() => db.create(ERealm.Preference, preferenceRecord(), 'modified'));
const storeCard = () => db.write(() => db.create(ERealm.Card, { Id: 1, Description: 'Pragas' }, 'modified'));
/**
 * Takes the value as text, because the tests below turn on its exact spelling.
 */
const storeParameter = (Value: string) =>
  db.write(() =>
    db.create(
      ERealm.Parameters,
      { Id: 1, Key: 'ENABLE_GLOBAL_CALC', Module: EModules.KDForms, Value },
      'modified',
    ),
  );

/**
 * The block stands in for the whole "Home" screen, so "Home" as the current route means that no
 * navigation took place.
 */
const open = () => openScreens({ database: db, screens: { Home: CardActionList }, stack: ['Home'] });

describe('scouting card checks, in order', () => {
  // Each row stores one thing more than the row before, so the snack names the first condition not
  // met. Location is granted throughout and cannot be the cause.
  it.each<[string, () => void, PermissionStatus, string | null]>([
    ['nothing stored', () => undefined, 'granted', 'needPreferences'],
    ['a work location but no form', storePreference, 'granted', 'needDownloadData'],
  ])('%s: the snack "%s" only', async (_label, arrange, state, snack) => {
    arrange();
    permissions.states.location = state;
    const view = await open();
    await fireEvent.press(screen.getByTestId('action-card-scouting'));
    // An empty async act lets the pending promises of the tap settle before the checks.
    await act(async () => undefined);
    expect(view.i18n.displaySnack).toHaveBeenCalledTimes(1);
    expect(view.i18n.displaySnack).toHaveBeenCalledWith(snack, 'warning');
    // The missing data ends the tap before any prompt can show.
    expect(permissions.requestPermission.calls).toEqual([]);
    expect(view.current()).toBe('Home');
  });

  it('opens the map 10 ms after the permission is granted at the prompt, with spinners meanwhile', async () => {
    storePreference();
    storeCard();
    // Sets the answer to the prompt, not the state before it; the single request asserted below
    // shows that the prompt was needed.
    permissions.answers.location = 'granted';
    const view = await open();
    await fireEvent.press(screen.getByTestId('action-card-scouting'));
    await act(async () => undefined);
    expect(permissions.requestPermission.calls).toEqual([['location']]);
    // The permission is settled by now, but the clock has not moved, so the cards are still busy
    // and the route unchanged.
    expect(screen.getByTestId('action-card-scouting-busy')).toBeTruthy();
    expect(view.current()).toBe('Home');
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.current()).toBe('ScoutingMap');
  });

  // The flag says whether the system prompt is tried: not for "blocked", but for "denied". Both
  // end at the same confirmation.
  it.each<[PermissionStatus, boolean]>([
    ['blocked', false],
    ['denied', true],
  ])(
    'a %s permission asks for confirmation; "yes" opens the settings page and "Login"',
    async (state, prompts) => {
      storePreference();
      storeCard();
      permissions.states.location = state;
      const view = await open();
      await fireEvent.press(screen.getByTestId('action-card-scouting'));
      await act(async () => undefined);
      expect(permissions.requestPermission.calls.length > 0).toBe(prompts);
      expect(screen.getByText('alertGPSPermissionRequired')).toBeTruthy();
      await fireEvent.press(screen.getByText('yes'));
      await act(async () => undefined);
      // One tap on "yes" has two effects: the settings page opens once, and the app goes to
      // "Login".
      expect(permissions.openAppSettings.calls).toHaveLength(1);
      expect(view.current()).toBe('Login');
    },
  );

  it('a failing permission check says "errorLoadGPS" and stays', async () => {
    storePreference();
    storeCard();
    // The check itself rejects, which must be told apart from a refusal: an error snack and no
    // confirmation box.
    permissions.checkPermission.fail(new Error('no permission service'));
    const view = await open();
    await fireEvent.press(screen.getByTestId('action-card-scouting'));
    await act(async () => undefined);
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('errorLoadGPS', 'error');
    expect(screen.queryByText('alertGPSPermissionRequired')).toBeNull();
    expect(view.current()).toBe('Home');
  });
});

// Only the exact text "true" shows the card; "True" and "1" look alike in meaning but keep it
// hidden.
describe('global-calculations card', () => {
  it.each<[string, string | null, boolean]>([
    ['missing', null, false],
    ['"true"', 'true', true],
    ['"True"', 'True', false],
    ['"1"', '1', false],
  ])('with ENABLE_GLOBAL_CALC %s: shown %p', async (_label, value, shown) => {
    // Null stands for no stored parameter at all, not for an empty value.
    if (value !== null) storeParameter(value);
    await open();
    expect(screen.queryByTestId('action-card-globalCalc') !== null).toBe(shown);
  });

  it('opens its screen at once, with nothing stored', async () => {
    storeParameter('true');
    const view = await open();
    // No timer is advanced and no card or preference is stored, so this way has neither the delay
    // nor the checks of the scouting card.
    await fireEvent.press(screen.getByTestId('action-card-globalCalc'));
    expect(view.current()).toBe('GlobalCalculations');
  });
});
