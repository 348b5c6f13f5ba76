/*
 * Tests the settings screen through its rendered dialogs, and the reducer and its helpers
 * directly. The screen runs on a test database, while the API client and the Auth and Scouting
 * contexts are replaced by mocks. Requests are answered from a table of routes by path, rebuilt
 * before each test; a test swaps entries in it, presses buttons and then looks at snacks, routes,
 * sent bodies or stored rows. Fake timers are on, so the delayed reset after closing has to be
 * advanced by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocationProvider } from '@/contexts/Location';
import { NotificationsProvider } from '@/contexts/Notifications';
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { getIsConnected } from '@/platform/network';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { openScreens } from '@/views/testing/screenHarness';

import { RESET_DELAY_MS } from './ModalSyncBaseMob/ModalSyncBaseMob';
import { buildBaseMobRequests, INITIAL_STATE, reducer, sortByValue } from './ModalSyncBaseMob/reducer';
import { Settings } from './Settings';

// The module's other exports stay real; just the client that would reach the network is replaced.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiClient: { post: jest.fn(), get: jest.fn() },
}));
/**
 * Jest's Babel plugin lifts jest.mock calls above this line and lets their factories use outer
 * variables whose names begin with "mock". It is read inside useAuth, at render time, when it has
 * been assigned.
 */
const mockCheckTokken = jest.fn();
jest.mock('@/contexts/Auth', () => ({
  AuthProvider: ({ children }: { children: unknown }) => children,
  useAuth: () => ({ checkTokken: mockCheckTokken }),
}));
/**
 * One shared object, so each useScouting call returns the same functions and their calls can be
 * counted.
 */
const mockScouting = { handleSetStyleURL: jest.fn(), updateParams: jest.fn() };
jest.mock('@/contexts/Scouting', () => ({ useScouting: () => mockScouting }));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const network = { getIsConnected } as unknown as { getIsConnected: { answer(value: unknown): void } };
const post = apiClient.post as jest.Mock;
let app: AppTestDatabase;
let db: Database;
/**
 * A reply without errors, in the shape the server wraps around its data.
 */
const ok = (Data: unknown) => ({ status: 200, data: { HasError: false, Errors: [], Data } });
/**
 * Looked up at the time of each request, so a test can replace a route even between two openings
 * of a dialog.
 */
let routes: Record<string, (body: any) => unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
  store.entries.clear();
  // mockReset also drops answers queued by an earlier test; after it the session holds unless a
  // test says otherwise.
  mockCheckTokken.mockReset().mockResolvedValue(true);
  mockScouting.updateParams.mockReset();
  routes = {
    'MobileForm/SyncFilterProductionUnit': () => ok({ ProductionUnits: [{ Id: 10, Value: 'U1' }] }),
    'MobileForm/SyncFilterProject': () => ok({ Projects: [{ Id: 20, Value: 'P1' }] }),
    'MobileSync/SyncMobilePlus': () => ok(null),
    'MobileSync/MobileParameter': () =>
      ok([{ Id: 1, Module: 0, Key: 'POINT_OUTSIDE_POLYGON', Value: 'true' }]),
    'MobileSync/UnitMeasurement': () => ok([{ Id: 1, Description: 'Hectare' }]),
  };
  // Being async, it turns a route that throws into a rejected promise. A path missing from the
  // table is rejected like a 404.
  post.mockReset().mockImplementation(async (path: string, body: unknown) => {
    const route = routes[path];
    if (!route) throw new Error('Request failed with status code 404');
    return route(body);
  });
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

function SettingsScreen() {
  return (
    <LocationProvider>
      <NotificationsProvider>
        <Settings />
      </NotificationsProvider>
    </LocationProvider>
  );
}
/**
 * Home lies under Settings, so the back arrow has a screen to return to.
 */
async function open() {
  const view = await openScreens({
    database: db,
    screens: { Settings: SettingsScreen },
    stack: ['Home', 'Settings'],
  });
  // Lets promises left pending by mounting settle inside act, so their state updates are applied
  // before the test goes on.
  await act(async () => undefined);
  return view;
}
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The bodies posted to one path, in call order; an empty array means nothing was sent there.
 */
const sent = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

describe('the base-data dialog state', () => {
  const option = (Id: number, Value: string) => ({ Id, Value });
  it('names the download project first, one request per unit and project', () => {
    // UserId stands for the envelope's own fields and shows that they are copied beside Data.
    const request = { UserId: 2 } as never;
    expect(
      buildBaseMobRequests(request, { ProductionUnit: [option(10, 'U1')], Project: [option(20, 'P1')] }),
    ).toEqual([{ UserId: 2, Data: { ProductionUnitId: 10, ProjectId: 20, DownloadName: 'P1 - U1' } }]);
  });

  it('sorts by lower-case value and keeps the server order of values equal in lower case', () => {
    // Ids 2, 3 and 4 are all "alpha" in lower case and keep their order; "beta", id 1, moves from
    // first to last.
    const list = [option(1, 'beta'), option(2, 'Alpha'), option(3, 'ALPHA'), option(4, 'alpha')];
    expect(sortByValue(list).map((entry) => entry.Id)).toEqual([2, 3, 4, 1]);
    expect(sortByValue(undefined)).toEqual([]);
  });

  it('a reset keeps the lists and readiness, and empties the rest', () => {
    // Each top-level field differs from INITIAL_STATE, so a reset that clears too much or too
    // little shows up.
    const busy = {
      ...INITIAL_STATE,
      options: { ProductionUnit: [option(1, 'U')], Project: [] },
      values: { ProductionUnit: [option(1, 'U')], Project: [] },
      active: 'syncMaps' as const,
      request: { UserId: 1 } as never,
      requestObjs: [{} as never],
      isReady: true,
    };
    expect(reducer(busy, { type: 'SET_RESET' })).toEqual({
      ...busy,
      values: { ProductionUnit: [], Project: [] },
      active: 'syncFilter',
      request: {},
      requestObjs: [],
    });
  });
});

describe('the synchronisation section', () => {
  it('a failed re-authentication when the base-data dialog opens pushes "ExpiredSession" above the settings', async () => {
    mockCheckTokken.mockResolvedValue(false);
    const view = await open();
    await press('settings-sync-general');
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'Settings', 'ExpiredSession']));
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('authError', 'error');
  });

  it('with one unit and one project both are chosen; the download sends them and leads on to the map pack', async () => {
    const view = await open();
    await press('settings-sync-general');
    // Neither lookup is touched before saving: the button is usable because a single entry gets
    // chosen by itself, through onChange.
    await screen.findByText('U1');
    await screen.findByText('P1');
    await act(() => fireEvent.press(screen.getByText('save')));
    await screen.findByText('next');

    expect(sent('MobileSync/SyncMobilePlus').map((body) => body.Data)).toEqual([
      { ProductionUnitId: 10, ProjectId: 20, DownloadName: 'P1 - U1' },
    ]);
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('syncSuccess', 'success');
    expect(db.objects(ERealm.LastSyncBaseMob)).toHaveLength(1);
    // "maps" is also a label of the screen behind the dialog: the map step adds one more.
    const before = screen.queryAllByText('maps').length;
    await act(() => fireEvent.press(screen.getByText('next')));
    expect(screen.queryAllByText('maps').length).toBe(before + 1);
  });

  // Two ways for the step to fail: a reply with status 200 whose HasError is true, and a session
  // that holds for the first check, when the lists load, and is refused at the second, in the
  // download step.
  it.each([
    [
      'a failed download',
      () =>
        (routes['MobileSync/SyncMobilePlus'] = () =>
          ok(null) && { status: 200, data: { HasError: true, Errors: ['x'] } }),
      'syncError',
    ],
    [
      'a refused session in the step',
      () => mockCheckTokken.mockResolvedValueOnce(true).mockResolvedValue(false),
      'authError',
    ],
  ])('%s ends the step with "close"', async (_case, arrange, snack) => {
    arrange();
    const view = await open();
    await press('settings-sync-general');
    await screen.findByText('P1');
    await act(() => fireEvent.press(screen.getByText('save')));
    await screen.findByText('close');
    expect(view.i18n.displaySnack).toHaveBeenCalledWith(snack, 'error');
    expect(screen.queryByText('next')).toBeNull();
  });

  it('a second opening shows the lists of the first at once, keeps them when its own fetch fails, and its save still names the device', async () => {
    const view = await open();
    await press('settings-sync-general');
    await screen.findByText('P1');
    // Kept so that the device fields of the later download can be compared with it.
    const [firstAsk] = sent('MobileForm/SyncFilterProductionUnit');
    await act(() => fireEvent.press(screen.getAllByTestId('modal-close').at(-1)!));
    // Runs the delayed reset, which empties the envelope and the choice but keeps the lists.
    await act(async () => jest.advanceTimersByTime(RESET_DELAY_MS));

    // Failing one of the two fetches is enough, as the lists are dispatched together or not at
    // all.
    routes['MobileForm/SyncFilterProductionUnit'] = () =>
      Promise.reject(new Error('Request failed: Network Error'));
    await press('settings-sync-general');
    // isReady outlived the reset, so the lookups are shown instead of the spinner.
    expect(screen.queryByTestId('base-mob-loading')).toBeNull();
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith('getFilterError', 'error'));
    expect(screen.getByText('U1')).toBeTruthy();
    expect(screen.getByText('P1')).toBeTruthy();

    // The stored envelope is empty here, so saving has to generate a new one; it must name the
    // same device as the first request did.
    await act(() => fireEvent.press(screen.getByText('save')));
    await screen.findByText('next');
    const [download] = sent('MobileSync/SyncMobilePlus');
    expect(download).toMatchObject({
      UniqueId: firstAsk.UniqueId,
      ApplicationType: firstAsk.ApplicationType,
      Data: { ProductionUnitId: 10, ProjectId: 20, DownloadName: 'P1 - U1' },
    });
  });

  it('an empty project list disables its lookup and "save"', async () => {
    routes['MobileForm/SyncFilterProject'] = () => ok({ Projects: [] });
    await open();
    await press('settings-sync-general');
    // This placeholder belongs to a disabled lookup, so finding it tells that the lists have
    // arrived and the project list is empty.
    await screen.findByText('selectProject');
    await act(() => fireEvent.press(screen.getByText('save')));
    expect(sent('MobileSync/SyncMobilePlus')).toEqual([]);
  });

  // Each row gives the case, the expected snack with its variant, and the paths that are made to
  // fail. One failed download already leads to the same snack as two.
  it.each([
    ['both stored', 'syncSuccess', 'success', []],
    ['the parameters failed', 'syncSuccessWithErrors', 'error', ['MobileSync/MobileParameter']],
    [
      'both failed',
      'syncSuccessWithErrors',
      'error',
      ['MobileSync/MobileParameter', 'MobileSync/UnitMeasurement'],
    ],
  ])(
    'resources: %s gives one "%s" snack and the parameters are read again',
    async (_case, snack, variant, failing: string[]) => {
      for (const path of failing)
        routes[path] = () => Promise.reject(new Error('Request failed with status code 500'));
      const view = await open();
      await press('settings-sync-resources');
      await screen.findByText('next');

      // Snacks whose key does not start with "sync" are left out. Comparing with a list of one
      // proves that both downloads share a single message.
      const snacks = (view.i18n.displaySnack as jest.Mock).mock.calls.filter(([key]) => /^sync/.test(key));
      expect(snacks).toEqual([[snack, variant]]);
      // Expected in all three cases, so the parameters are read again after a failure too.
      expect(mockScouting.updateParams).toHaveBeenCalledTimes(1);
      const [request] = sent('MobileSync/MobileParameter');
      expect(request.Data).toMatchObject({
        GenerateCodeUserId: 0,
        OwnerUsername: '',
        OwnerPassword: '',
        Patrimony: '',
        SSOKey: '',
        OfflinePassword: '',
      });
      // DeviceInfo is a JSON string, so it is parsed first; comparing the key list also pins the
      // order in which buildRequest writes the fields.
      expect(Object.keys(JSON.parse(request.Data.DeviceInfo))).toEqual([
        'DeviceType',
        'MacAddress',
        'Manufacturer',
      ]);
      // The server's Description is stored as Value. The check is skipped where that download was
      // made to fail.
      if (!failing.includes('MobileSync/UnitMeasurement'))
        expect(db.objects<{ Value: string }>(ERealm.UnitMeasurement).map((unit) => unit.Value)).toEqual([
          'Hectare',
        ]);
    },
  );

  it('resources offline: "noConnection", closed, nothing sent', async () => {
    network.getIsConnected.answer(false);
    const view = await open();
    await press('settings-sync-resources');
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith('noConnection', 'error'));
    expect(sent('MobileSync/MobileParameter')).toEqual([]);
    expect(mockScouting.updateParams).not.toHaveBeenCalled();
  });

  it('resources: a session check that fails after the user closed the dialog leaves it closed', async () => {
    // Holds the resolver of the pending session check, so the test decides when the check ends:
    // here, after the dialog has been closed.
    let answer!: (ok: boolean) => void;
    mockCheckTokken.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const view = await open();
    await press('settings-sync-resources');
    // The resolver is assigned when the check is called, so answering before this point would
    // fail.
    await waitFor(() => expect(mockCheckTokken).toHaveBeenCalledTimes(1));
    await act(() => fireEvent.press(screen.getAllByTestId('modal-close').at(-1)!));
    await act(async () => answer(false));

    await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'Settings', 'ExpiredSession']));
    // Still one call, and no waiting text on screen: the late refusal led to the expired-session
    // screen without starting the dialog over.
    expect(mockCheckTokken).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('warningWaitFewMinutes')).toBeNull();
  });

  it('the back arrow goes back one screen', async () => {
    const view = await open();
    await press('settings-back');
    expect(view.routeNames()).toEqual(['Home']);
  });
});
