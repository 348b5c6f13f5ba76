/*
 * Runs the download dialog from opening to closing against a test database, a fake store and a
 * table of API routes. The setup makes each route succeed and the session valid; a test then
 * replaces single answers to bring about one failure. A small host owns the dialog's visibility
 * and hands out the current notices, so closing and clearing can be observed from outside. The
 * reducer is also tested alone, without rendering. The connection and the session are checked both
 * on opening and again on the way to the download, so a failure meant for the later step must be
 * set up after the dialog has opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useNotifications, NotificationsProvider } from '@/contexts/Notifications';
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { getIsConnected } from '@/platform/network';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { openScreens } from '@/views/testing/screenHarness';

import { ModalDownload } from './ModalDownload';
import { emptyLists, INITIAL_STATE, reducer } from './reducer';

// The rest of the API module stays real and only the client is replaced; its post gets an
// implementation in the setup below.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiClient: { post: jest.fn(), get: jest.fn() },
}));
/**
 * Jest lets a lifted mock factory refer to an outside variable only if its name starts with
 * "mock". It is read when useAuth is called, by which time it has its value.
 */
const mockCheckTokken = jest.fn();
jest.mock('@/contexts/Auth', () => ({
  // Passes its children straight through, so a tree that wraps screens in this provider still
  // renders.
  AuthProvider: ({ children }: { children: unknown }) => children,
  useAuth: () => ({ checkTokken: mockCheckTokken }),
}));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const network = { getIsConnected } as unknown as { getIsConnected: { answer(value: unknown): void } };
const post = apiClient.post as jest.Mock;
let app: AppTestDatabase;
let db: Database;

/**
 * Out of order and in mixed case on purpose of the sorting checks: "Doenças" must come before "mip
 * Soja", and that before "Qualidade". Only card 1 has both card type 1 and monitoring type 1.
 */
const FILTER_CARDS = [
  { Id: 3, Description: 'Qualidade', CardType: 2, MonitoringType: 3 },
  { Id: 1, Description: 'mip Soja', CardType: 1, MonitoringType: 1 },
  { Id: 2, Description: 'Doenças', CardType: 1, MonitoringType: 2 },
];
const MONITORING = [
  { Id: 2, Description: 'Doenças' },
  { Id: 1, Description: 'Pragas' },
];
/**
 * A successful answer needs HasError false as well as status 200, since a refusal arrives with the
 * same status.
 */
const ok = (Data: unknown) => ({ status: 200, data: { HasError: false, Errors: [], Data } });
type Route = (body: any) => unknown;
/**
 * Looked up by path at the moment of each request, so a test can swap a route even after the
 * dialog has opened.
 */
let routes: Record<string, Route>;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  store.entries.clear();
  // The reset also removes answers set by an earlier test; after it, each session check succeeds
  // unless a test says otherwise.
  mockCheckTokken.mockReset().mockResolvedValue(true);
  routes = {
    'MobileForm/SyncFilterCard': () => ok(FILTER_CARDS),
    'MobileForm/SyncFilterMonitoringType': () => ok(MONITORING),
    'MobileForm/SyncCard': (body) =>
      ok(body.Data.Cards.map((Id: number) => ({ Id, Description: `Card ${Id}` }))),
    'MobileForm/SyncReference': () => ok([{ PK: '1-1', ReferenceId: 1, Entity: 'E', Key: 1, Value: 'v' }]),
    'MobileForm/SyncGlobalCalculations': () =>
      ok([{ LayerId: 1, CardId: 1, Description: 'd', GlobalValues: [] }]),
  };
  // A path without a route rejects like a missing endpoint, because the throw happens inside an
  // async function. A wrong address in the code therefore ends up as a failed request.
  post.mockReset().mockImplementation(async (path: string, body: unknown) => {
    const route = routes[path];
    if (!route) throw new Error(`Request failed with status code 404`);
    return route(body);
  });
});
afterEach(() => {
  // Undoes the spies on the database and on the store. The store is shared by the tests, so a
  // failing setItem would otherwise carry over to the next one.
  jest.restoreAllMocks();
  app.cleanup();
});

/**
 * Holds the notices context of the mounted host, so that tests can fetch notices and read them
 * from outside the tree.
 */
let notices: ReturnType<typeof useNotifications>;
/**
 * Owns the visible flag as a parent of the dialog would. The text beside the dialog shows whether
 * it has asked to be closed.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  const value = useNotifications();
  // Without a dependency list this runs after each render of the host, so the outer variable holds
  // the value of the latest one.
  useEffect(() => {
    notices = value;
  });
  return (
    <>
      <Text>{visible ? 'dialog shown' : 'dialog hidden'}</Text>
      <ModalDownload visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}
function HomeWithNotices() {
  return (
    <NotificationsProvider>
      <Host />
    </NotificationsProvider>
  );
}

async function open() {
  const view = await openScreens({ database: db, screens: { Home: HomeWithNotices }, stack: ['Home'] });
  // Opening starts asynchronous checks and requests; this gives them a first chance to settle
  // inside act.
  await act(async () => undefined);
  return view;
}
/**
 * The request bodies sent to one path, in the order of the calls; an empty array means the path
 * was never asked.
 */
const sent = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
const pick = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/** Opens a lookup, toggles the options and applies the choice. */
async function choose(field: string, ...options: string[]) {
  await act(() => fireEvent.press(screen.getByTestId(field)));
  // The search is limited to this lookup's own sheet, because a text such as "Doenças" is both a
  // card and a monitoring type.
  const list = within(screen.getByTestId(`${field}-sheet-list`));
  for (const option of options) await act(() => fireEvent.press(list.getByText(option)));
  await act(() => fireEvent.press(screen.getByText('apply')));
}
/** The option texts a lookup offers, in order (its sheet opened and closed again). */
/** The option texts a lookup offers, in order (its sheet opened and closed again). */
async function offered(field: string) {
  await act(() => fireEvent.press(screen.getByTestId(field)));
  // The option texts are found by the ending of their test ID, in the order they are rendered,
  // which is what the sorting checks compare.
  const texts = within(screen.getByTestId(`${field}-sheet-list`))
    .queryAllByTestId(/-value$/)
    .map((node) => node.props.children);
  // closed without applying: the choice stays as it was
  await act(() => fireEvent.press(screen.getAllByTestId('modal-close').at(-1)!));
  return texts;
}
/**
 * With both flags false this is the kind of entry the dialog asks about before it deletes. An
 * entry with PendingSync true is left alone.
 */
const storeOpenEntry = () =>
  db.write(() =>
    db.create(ERealm.WorkOrderEntryCard, { IdMobile: 'open-1', PendingSync: false, History: false }),
  );

describe('the dialog state', () => {
  const option = (Id: number) => ({ Id, Value: String(Id) });
  // Changing the card types empties the cards, as they may no longer belong to them, but keeps the
  // monitoring types. Changing the monitoring types keeps the cards: card 1 stays chosen when type
  // 2 is set.
  it.each([
    [
      'a new card type empties the chosen cards',
      { ...INITIAL_STATE, values: { ...emptyLists(), Card: [option(1)], MonitoringType: [option(2)] } },
      { type: 'SET_VALUES', name: 'CardType', value: [option(1)] },
      { CardType: [option(1)], Card: [], MonitoringType: [option(2)] },
    ],
    [
      'a monitoring type keeps the cards',
      { ...INITIAL_STATE, values: { ...emptyLists(), Card: [option(1)] } },
      { type: 'SET_VALUES', name: 'MonitoringType', value: [option(2)] },
      { Card: [option(1)], MonitoringType: [option(2)] },
    ],
  ])('%s', (_case, state, action, values) => {
    expect(reducer(state as never, action as never).values).toMatchObject(values);
  });

  it('a reset empties choices, step, request and errors but keeps options and the confirmation', () => {
    // The listed fields are moved away from their starting values, so a field the reset forgets,
    // or clears by mistake, shows up in the comparison.
    const busy = {
      ...INITIAL_STATE,
      options: { ...emptyLists(), Card: [option(1)] },
      values: { ...emptyLists(), Card: [option(1)] },
      active: 'sync' as const,
      request: { UserId: 1 } as never,
      errors: { Card: 'x' },
      confirmBox: true,
      isReady: true,
    };
    expect(reducer(busy, { type: 'SET_RESET' })).toEqual({
      ...busy,
      values: emptyLists(),
      active: 'filters',
      request: {},
      errors: {},
      isReady: false,
    });
    // The very same object must come back for an unknown action, which lets React skip the update.
    expect(reducer(busy, { type: 'UNKNOWN' } as never)).toBe(busy);
  });
});

/**
 * The server answers but reports an error, so the request itself succeeds. The helper below
 * rejects instead, as a broken connection does.
 */
const refuse = (path: string) =>
  (routes[path] = () => ({ status: 200, data: { HasError: true, Errors: ['no'] } }));
const failRequest = (path: string) =>
  (routes[path] = () => Promise.reject(new Error('Request failed: Network Error')));

describe('opening the dialog', () => {
  // Each case spoils one step of the opening. A null connection state counts as offline, and a
  // stored choice is checked for its shape as well as for valid JSON.
  it.each([
    ['offline', 'noConnection', () => network.getIsConnected.answer(false)],
    ['network state not yet reported', 'noConnection', () => network.getIsConnected.answer(null)],
    ['a failed session check', 'authError', () => mockCheckTokken.mockResolvedValue(false)],
    ['a failed card list', 'getFilterError', () => failRequest('MobileForm/SyncFilterCard')],
    ['a refused monitoring-type list', 'getFilterError', () => refuse('MobileForm/SyncFilterMonitoringType')],
    [
      'an option without description',
      'getFilterError',
      () => (routes['MobileForm/SyncFilterCard'] = () => ok([{ Id: 1 }])),
    ],
    ['a damaged stored choice', 'getFilterError', () => store.entries.set(EAsyncKeys.Filters, '{damaged')],
    [
      'a stored choice whose lists hold no option records',
      'getFilterError',
      () => store.entries.set(EAsyncKeys.Filters, '{"CardType":[null],"Card":["1"]}'),
    ],
  ])('%s: "%s" and the dialog closes', async (_case, snack, arrange) => {
    // Has to come before the mount, because the dialog begins its checks as soon as it is shown.
    arrange();
    const view = await open();
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith(snack, 'error'));
    // In the "authError" case another screen lies on top of the host, and queries leave out hidden
    // elements unless asked to include them.
    expect(screen.getByText('dialog hidden', { includeHiddenElements: true })).toBeTruthy();
    if (snack === 'authError') expect(view.routeNames()).toEqual(['Home', 'ExpiredSession']);
  });

  it('sorts the options ignoring case, and restores the stored choice so that save is enabled at once', async () => {
    // This card is not among the ones the server lists, yet it stays in the restored choice.
    const gone = { Id: 9, Value: 'Retired card', CardType: 1, MonitoringType: 1 };
    store.entries.set(
      EAsyncKeys.Filters,
      JSON.stringify({ CardType: [{ Id: 1, Value: 'Pdm' }], Card: [gone] }),
    );
    await open();
    await screen.findByText('save');

    // No route serves the card types, so these two names come from the app itself, unlike the
    // other two lists.
    expect(await offered('filter-card-type')).toEqual(['Pdm', 'Quality']);
    expect(await offered('filter-monitoring-type')).toEqual(['Doenças', 'Pragas']);
    // the cards of the chosen type "Pdm", in collation order
    expect(await offered('filter-card')).toEqual(['Doenças', 'mip Soja']);

    await pick('save');
    await waitFor(() => expect(sent('MobileForm/SyncCard')).toHaveLength(1));
    // The retired card 9 is sent although the lookup does not offer it: the choice goes out as
    // stored, without being matched against the options.
    expect(sent('MobileForm/SyncCard')[0].Data.Cards).toEqual([9]);
  });
});

describe('choosing and downloading', () => {
  // Leaves the dialog on the filters with card type 1 and card 1 chosen, ready to be saved.
  async function chooseMip() {
    const view = await open();
    await screen.findByText('save');
    await choose('filter-card-type', 'Pdm');
    await choose('filter-card', 'mip Soja');
    return view;
  }

  it('narrows the cards by monitoring type and empties them when the card types change', async () => {
    await open();
    await screen.findByText('save');
    await choose('filter-card-type', 'Pdm');
    expect(await offered('filter-card')).toEqual(['Doenças', 'mip Soja']);
    await choose('filter-monitoring-type', 'Pragas');
    expect(await offered('filter-card')).toEqual(['mip Soja']);
    await choose('filter-card', 'mip Soja');
    // The choice is multiple, so "Quality" joins "Pdm" instead of replacing it. The change empties
    // the chosen cards, while "Pragas" still narrows the list: the Quality card has monitoring
    // type 3 and stays out.
    await choose('filter-card-type', 'Quality');
    expect(await offered('filter-card')).toEqual(['mip Soja']);
    // Pressing "Pragas" a second time removes it. With no monitoring type left nothing is
    // narrowed, and all three cards of the two types are offered.
    await choose('filter-monitoring-type', 'Pragas');
    expect(await offered('filter-card')).toEqual(['Doenças', 'mip Soja', 'Qualidade']);
    await pick('save');
    // the cards were emptied by the new card type: nothing to download
    await act(async () => undefined);
    expect(sent('MobileForm/SyncCard')).toEqual([]);
  });

  it('downloads the three tables with the exact request data, then offers "next"', async () => {
    // The date is faked, but these three stay real so that promises and act can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Months count from 0, so 11 is December and appears as 12 in the stored text.
    jest.setSystemTime(new Date(2026, 11, 28, 9, 41));
    const cards = routes['MobileForm/SyncCard'];
    // The download takes minutes: the stored date is when it started, not when it ended.
    routes['MobileForm/SyncCard'] = (body) => {
      jest.setSystemTime(new Date(2026, 11, 28, 9, 58));
      return cards(body);
    };
    try {
      await chooseMip();
      await pick('save');
      await waitFor(() => expect(screen.getByText('next')).toBeTruthy());

      // The lists the dialog offers no choice for are still sent, as empty arrays.
      const filter = {
        CardTypes: [1],
        Cards: [1],
        Cultures: [],
        ProductionUnits: [],
        Projects: [],
        Team: [],
        Periods: [],
      };
      // Comparing with a list of one body also proves that the path was asked exactly once.
      expect(sent('MobileForm/SyncCard').map((body) => body.Data)).toEqual([filter]);
      expect(sent('MobileForm/SyncReference').map((body) => body.Data)).toEqual([filter]);
      expect(sent('MobileForm/SyncGlobalCalculations').map((body) => body.Data)).toEqual([
        { ...filter, RoutineCode: 'CALC_GLOBAL' },
      ]);
      // Compares the order of the keys too, which toEqual on the objects ignores.
      expect(Object.keys(sent('MobileForm/SyncCard')[0].Data)).toEqual(Object.keys(filter));
      // The choice is stored as whole option records: the server's fields stay and Value is added
      // from the description.
      expect(JSON.parse(store.entries.get(EAsyncKeys.Filters)!)).toEqual({
        CardType: [{ Id: 1, Value: 'Pdm' }],
        Card: [{ ...FILTER_CARDS[1], Value: 'mip Soja' }],
        MonitoringType: [],
      });
      // The route answers with "Card" and the id for each one requested, so sending card 1 leaves
      // exactly this row.
      expect(db.objects<{ Value: string }>(ERealm.Card).map((card) => card.Value)).toEqual(['Card 1']);
      expect(store.entries.get(EAsyncKeys.LastDownloadDate)).toBe('28/12/2026 09:41');
      expect(screen.getAllByTestId(/check|success/).length).toBeGreaterThan(0);

      await pick('next');
      expect(screen.getByText('dialog hidden')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  // The columns are the case name, the paths made to fail, the expected snack with its variant,
  // and whether the download counts as complete. One failed table out of three is enough for the
  // error outcome.
  it.each([
    ['all three stored', [], 'syncSuccess', 'success', true],
    ['the cards failed', ['MobileForm/SyncCard'], 'syncSuccessWithErrors', 'error', false],
    [
      'two tables failed',
      ['MobileForm/SyncReference', 'MobileForm/SyncGlobalCalculations'],
      'syncSuccessWithErrors',
      'error',
      false,
    ],
  ])(
    '%s: snack %s; date stored and notices cleared only on full success',
    async (_case, failing, snack, variant, done) => {
      routes['MobileSync/GetNotifications'] = () => ok({ CardsToUpdate: [1], BaseMobToUpdate: [] });
      for (const path of failing)
        routes[path] = () => Promise.reject(new Error('Request failed with status code 500'));
      const view = await open();
      await screen.findByText('save');
      // The notices have to be there before the download, or an empty result afterwards would not
      // prove that they were cleared.
      await act(() => notices.getNotifications());
      expect(notices.notifications).toEqual({ CardsToUpdate: [1], BaseMobToUpdate: [] });
      await choose('filter-card-type', 'Pdm');
      await choose('filter-card', 'mip Soja');

      await pick('save');
      await screen.findByText('next');

      expect(view.i18n.displaySnack).toHaveBeenCalledWith(snack, variant);
      expect(view.i18n.displaySnack).not.toHaveBeenCalledWith(
        done ? 'syncSuccessWithErrors' : 'syncSuccess',
        expect.anything(),
      );
      expect(store.entries.has(EAsyncKeys.LastDownloadDate)).toBe(done);
      // After a partial download the notices stay, so the user is still told that there is
      // something to update.
      expect(notices.notifications).toEqual(done ? {} : { CardsToUpdate: [1], BaseMobToUpdate: [] });
    },
  );

  it('asks before deleting open entries: cancel stays on the filters, confirm deletes them and downloads', async () => {
    storeOpenEntry();
    // A second entry that must survive: it differs from the open one in PendingSync, which shows
    // that the deletion picks its rows.
    db.write(() =>
      db.create(ERealm.WorkOrderEntryCard, { IdMobile: 'closed-1', PendingSync: true, History: false }),
    );
    await chooseMip();

    await pick('save');
    expect(screen.getByText('confirmDeleteItens')).toBeTruthy();
    await pick('cancel');
    expect(screen.queryByText('confirmDeleteItens')).toBeNull();
    expect(screen.getByText('save')).toBeTruthy();
    // Asking and cancelling must not have started a download.
    expect(sent('MobileForm/SyncCard')).toEqual([]);

    // Step order: session check, open entries deleted, then the three downloads.
    const seenByDownloads: string[][] = [];
    const cards = routes['MobileForm/SyncCard'];
    // Notes which entries exist at the moment the cards are requested. Seeing "closed-1" alone
    // proves that the deletion came before the download, which the final state could not show.
    routes['MobileForm/SyncCard'] = (body) => {
      seenByDownloads.push(
        db.objects<{ IdMobile: string }>(ERealm.WorkOrderEntryCard).map((e) => e.IdMobile),
      );
      return cards(body);
    };
    // Forgets the session check made on opening but keeps its successful answer, so the count of 1
    // below belongs to the download step.
    mockCheckTokken.mockClear();
    await pick('save');
    await pick('confirm');
    await screen.findByText('next');
    expect(mockCheckTokken).toHaveBeenCalledTimes(1);
    expect(seenByDownloads).toEqual([['closed-1']]);
    expect(
      db.objects<{ IdMobile: string }>(ERealm.WorkOrderEntryCard).map((entry) => entry.IdMobile),
    ).toEqual(['closed-1']);
  });

  it('a failed session check in the download step closes with "authError" and changes nothing', async () => {
    storeOpenEntry();
    const view = await chooseMip();
    // Set only now, because the opening runs the same check and would have closed the dialog
    // before a choice could be made.
    mockCheckTokken.mockResolvedValue(false);
    await pick('save');
    await pick('confirm');
    await waitFor(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
    expect(view.i18n.displaySnack).toHaveBeenCalledWith('authError', 'error');
    // A failed check on opening leads to the expired-session screen; in this step the dialog just
    // closes and the route stays.
    expect(view.routeNames()).toEqual(['Home']);
    // The open entry is still there although the deletion was confirmed, so the session is checked
    // before anything is deleted.
    expect(db.objects(ERealm.WorkOrderEntryCard)).toHaveLength(1);
    expect(store.entries.has(EAsyncKeys.LastDownloadDate)).toBe(false);
    expect(sent('MobileForm/SyncCard')).toEqual([]);
  });

  // Each case throws at another point of the download step. A session check that rejects is told
  // apart from one that answers false: it gives "syncError", not "authError".
  it.each([
    ['checking the session', () => mockCheckTokken.mockRejectedValueOnce(new Error('no answer'))],
    [
      'deleting the open entries',
      () => jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage full')),
    ],
    [
      'storing the download date',
      () => {
        // Bound before the spy replaces it, so the other keys are still written; calling
        // store.setItem inside the replacement would call itself without end.
        const setItem = store.setItem.bind(store);
        jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
          if (key === EAsyncKeys.LastDownloadDate) throw new Error('storage full');
          return setItem(key, value);
        });
      },
    ],
  ])('when %s fails, "syncError" shows with a way out', async (_case, fail) => {
    const view = await open();
    await screen.findByText('save');
    await choose('filter-card-type', 'Pdm');
    await choose('filter-card', 'mip Soja');
    // Armed after the choice is made, since a failure that happens only once would otherwise be
    // used up by the opening.
    fail();

    await pick('save');
    await screen.findByText('next');

    expect(view.i18n.displaySnack).toHaveBeenCalledWith('syncError', 'error');
    expect(screen.getByText('syncError')).toBeTruthy();
    expect(store.entries.has(EAsyncKeys.LastDownloadDate)).toBe(false);
    // The button has to work after a failure as well, or the user would be stuck in the dialog.
    await pick('next');
    expect(screen.getByText('dialog hidden')).toBeTruthy();
  });

  it('no connection when leaving the filters keeps the choice; a choice that cannot be stored shows "syncError"', async () => {
    const view = await open();
    await screen.findByText('save');
    await choose('filter-card-type', 'Pdm');
    await choose('filter-card', 'mip Soja');

    // Given after the dialog has opened, because the opening asks for the connection too.
    network.getIsConnected.answer(false);
    await pick('save');
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith('noConnection', 'error'));
    // The second save gets past the connection check and then fails while writing the choice to
    // the store.
    store.failNext();
    await pick('save');
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith('syncError', 'error'));

    // After both failures the dialog is still on the filters with the choice intact, and nothing
    // has been downloaded.
    expect(screen.getByText('save')).toBeTruthy();
    expect(sent('MobileForm/SyncCard')).toEqual([]);
  });
});
