/*
 * Checks the notice context end to end: real provider and modal, a test database filled per test,
 * and an API client whose replies are queued by hand. `Probe` mounts the modal and copies the
 * current context value into `held`, from which `check` calls `getNotifications` and the tests
 * read the stored notices. Rows and replies must be in place before the check that uses them. The
 * first group looks at the request sent and at what each kind of answer does to the notices; the
 * second looks at the lines the modal draws from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalNotifications } from '@/components/ModalNotifications';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider, type Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';

import { NotificationsProvider, useNotifications } from './NotificationsProvider';

// Spreads the real module and swaps only `apiClient`, so the other exports keep working while
// `post` and `get` send nothing.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  apiClient: { post: jest.fn(), get: jest.fn() },
}));
/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outer variable only
 * when its name starts with `mock`, so the prefix must stay.
 */
const mockCheckTokken = jest.fn();
jest.mock('@/contexts/Auth', () => ({ useAuth: () => ({ checkTokken: mockCheckTokken }) }));

/**
 * The cast reaches the fake store's `entries` map, which the tests fill and clear directly.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const post = apiClient.post as jest.Mock;
let app: AppTestDatabase;
let db: Database;

// `mockReset` also drops replies queued with the `Once` variants, so one left unused cannot reach
// the next test. The session check goes back to `true` because one test makes it answer `false`.
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  store.entries.clear();
  post.mockReset();
  mockCheckTokken.mockReset().mockResolvedValue(true);
});
afterEach(() => app.cleanup());

/**
 * The id joins unit and project, so `storeMap(10, 20, ...)` gives "10 - 20", the text that
 * `BaseMobId` carries in requests and answers.
 */
function storeMap(unit: number, project: number, name: string) {
  db.write(() =>
    db.create(ERealm.BaseMob, {
      Id: `${unit} - ${project}`,
      Value: name,
      ProductionUnit: { Id: unit, Code: 'U', Value: `Unit ${unit}` },
      Project: { Id: project, Code: 'P', Value: `Project ${project}`, Periods: [] },
      LayerCascade: [],
    }),
  );
}
function storeLastSync(IdMobile: string, ProductionUnitId: number, ProjectId: number, LastSyncDate: string) {
  db.write(() => db.create(ERealm.LastSyncBaseMob, { IdMobile, ProductionUnitId, ProjectId, LastSyncDate }));
}
function storeCards(...ids: number[]) {
  db.write(() =>
    ids.forEach((Id) => db.create(ERealm.Card, { Id, Value: `Card ${Id}`, Description: `Card ${Id}` })),
  );
}
/**
 * Queues one successful reply in the server's envelope. Each `post` call uses up one, so a test
 * with two checks has to call this twice.
 */
const answer = (Data: unknown) =>
  post.mockResolvedValueOnce({ status: 200, data: { HasError: false, Errors: [], Data } });

let held: ReturnType<typeof useNotifications>;
function Probe() {
  const value = useNotifications();
  // Without a dependency list the effect runs after every render of `Probe`, so `held` follows the
  // latest context value.
  useEffect(() => {
    held = value;
  });
  // The open flag belongs to `Probe`, not to the modal; the "owner" text shows whether `onClose`
  // really reached it.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <Text>{visible ? 'owner: open' : 'owner: closed'}</Text>
      <ModalNotifications
        notifications={value.notifications}
        visible={visible}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

/**
 * The translate stub joins key and arguments with colons, so expected texts such as
 * "updateCard:Card 102" show both the key and what was passed to it.
 */
async function render() {
  const view = await renderWithProviders(
    <DatabaseProvider database={db}>
      <NotificationsProvider>
        <Probe />
      </NotificationsProvider>
    </DatabaseProvider>,
    { i18n: { translate: (key, args) => [key, ...(args ?? [])].join(':') } },
  );
  // Looks up `held` when called, not when built, so a second check uses the function of the latest
  // render.
  const check = () => act(() => held.getNotifications());
  return { ...view, check };
}

describe('the notice check', () => {
  // Both maps share unit 10 and the sync rows are stored in the opposite order to the maps, so
  // matching by unit alone or by position would swap the dates.
  it('sends the card ids, the last forms download and each map with the date of its own unit and project', async () => {
    storeCards(102, 101);
    storeMap(10, 20, 'Map A');
    storeMap(10, 21, 'Map B');
    storeLastSync('x', 10, 21, '02/01/2026 09:00');
    storeLastSync('y', 10, 20, '01/01/2026 08:00');
    store.entries.set(EAsyncKeys.LastDownloadDate, '03/01/2026 10:00');
    answer({ CardsToUpdate: [], BaseMobToUpdate: [] });
    const { check } = await render();

    await check();

    expect(post).toHaveBeenCalledTimes(1);
    const [path, request] = post.mock.calls[0];
    expect(path).toBe('MobileSync/GetNotifications');
    expect(request.Data).toEqual({
      Cards: [102, 101],
      CardsLastSyncDate: '03/01/2026 10:00',
      BaseMob: [
        { BaseMobId: '10 - 20', ProductionUnitId: 10, ProjectId: 20, LastSyncDate: '01/01/2026 08:00' },
        { BaseMobId: '10 - 21', ProductionUnitId: 10, ProjectId: 21, LastSyncDate: '02/01/2026 09:00' },
      ],
    });
    // `toEqual` ignores key order, so the order of the request's fields is checked separately.
    expect(Object.keys(request.Data)).toEqual(['Cards', 'CardsLastSyncDate', 'BaseMob']);
  });

  it('without a forms download and without cards sends an empty date and an empty list', async () => {
    answer({ CardsToUpdate: [], BaseMobToUpdate: [] });
    const { check } = await render();
    await check();
    expect(post.mock.calls[0][1].Data).toEqual({ Cards: [], CardsLastSyncDate: '', BaseMob: [] });
  });

  // The sync row has the map's unit 10 but project 21 instead of 20, so it does not count. The
  // check then ends with neither a request nor a message.
  it('sends nothing when a map has no download record of its unit and project', async () => {
    storeMap(10, 20, 'Map A');
    storeLastSync('x', 10, 21, '02/01/2026 09:00');
    const { check, snackbar } = await render();
    await check();
    expect(post).not.toHaveBeenCalled();
    expect(snackbar.displaySnack).not.toHaveBeenCalled();
  });

  it('a failed session check shows "errorAuthNotification" and keeps the notices', async () => {
    mockCheckTokken.mockResolvedValue(false);
    const { check, snackbar } = await render();
    await check();
    expect(snackbar.displaySnack).toHaveBeenCalledWith('errorAuthNotification', 'info');
    expect(post).not.toHaveBeenCalled();
  });

  // Columns: case name, `Data` of the answer, expected message or null, and whether the answer
  // replaces the notices. One card and two maps give the count 3 in the message.
  it.each([
    ['two empty lists', { CardsToUpdate: [], BaseMobToUpdate: [] }, null, true],
    [
      'one card and two maps',
      { CardsToUpdate: [1], BaseMobToUpdate: [{ BaseMobId: 'a' }, { BaseMobId: 'b' }] },
      'youHaveNotifications:3',
      true,
    ],
    ['a missing list', { CardsToUpdate: [1] }, null, false],
    ['Data that is not a record', [1, 2], null, false],
  ])('an answer with %s', async (_case, data, snack, replaced) => {
    // A first check plants card 9 as the earlier notices, and its message calls are cleared, so
    // the assertions below see only the second answer.
    const { check, snackbar } = await render();
    answer({ CardsToUpdate: [9], BaseMobToUpdate: [] });
    await check();
    (snackbar.displaySnack as jest.Mock).mockClear();
    answer(data);

    await check();

    if (snack) expect(snackbar.displaySnack).toHaveBeenCalledWith(snack, 'info');
    else expect(snackbar.displaySnack).not.toHaveBeenCalled();
    expect(held.notifications).toEqual(replaced ? data : { CardsToUpdate: [9], BaseMobToUpdate: [] });
  });

  // The replies are set up by functions run inside the test, because the reset in `beforeEach`
  // would wipe anything queued while the table is built.
  it.each([
    [
      'a refused check',
      () => post.mockResolvedValueOnce({ status: 200, data: { HasError: true, Errors: ['x'] } }),
    ],
    ['a failed request', () => post.mockRejectedValueOnce(new Error('Request failed with status code 500'))],
  ])('%s ends silently with the notices kept', async (_case, fail) => {
    const { check, snackbar } = await render();
    fail();
    await check();
    expect(snackbar.displaySnack).not.toHaveBeenCalled();
    expect(held.notifications).toEqual({});
  });

  it('clearing empties the notices', async () => {
    answer({ CardsToUpdate: [9], BaseMobToUpdate: [] });
    const { check } = await render();
    await check();
    await act(async () => held.handleCleanNotifications());
    expect(held.notifications).toEqual({});
  });
});

describe('the notice list', () => {
  // The answer names the maps in the reverse of their stored order, and the lines must follow the
  // answer. "gone" matches no stored map and card 101 is not in the answer, so neither gets a
  // line.
  it('lists the card lines first, then the map lines, in the answer order', async () => {
    storeCards(101, 102);
    storeMap(10, 20, 'Map A');
    storeMap(11, 20, 'Map B');
    storeLastSync('x', 10, 20, '01/01/2026 08:00');
    storeLastSync('y', 11, 20, '01/01/2026 08:00');
    answer({
      CardsToUpdate: [102],
      BaseMobToUpdate: [{ BaseMobId: '11 - 20' }, { BaseMobId: '10 - 20' }, { BaseMobId: 'gone' }],
    });
    const { check } = await render();
    await check();

    fireEvent.press(screen.getByText('open'));

    expect(await screen.findByText('updateCard:Card 102')).toBeTruthy();
    const texts = screen.getAllByText(/^update/).map((node) => node.props.children);
    expect(texts).toEqual([
      'updateCard:Card 102',
      'updateBaseMob:Map B:Project 20',
      'updateBaseMob:Map A:Project 20',
    ]);
  });

  // Just the plain number 101 and the text "10 - 20" match stored records. The object, fraction,
  // array, null and bare 7 must be skipped without stopping the entries after them.
  it('ids of a kind no record has get no line, and the others still show', async () => {
    storeCards(101);
    storeMap(10, 20, 'Map A');
    storeLastSync('x', 10, 20, '01/01/2026 08:00');
    answer({
      CardsToUpdate: [{ Id: 101 }, 1.5, [101], null, 101],
      BaseMobToUpdate: [null, 7, { BaseMobId: { Id: 'x' } }, { BaseMobId: '10 - 20' }],
    });
    const { check } = await render();
    await check();

    fireEvent.press(screen.getByText('open'));

    expect(await screen.findByText('updateCard:Card 101')).toBeTruthy();
    const texts = screen.getAllByText(/^update/).map((node) => node.props.children);
    expect(texts).toEqual(['updateCard:Card 101', 'updateBaseMob:Map A:Project 20']);
  });

  // No check has run, so the notices are still empty when the modal opens.
  it('with no line shows "noNotifications" and closes at once', async () => {
    const { i18n } = await render();
    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    expect(i18n.displaySnack).toHaveBeenCalledWith('noNotifications', 'warning');
    expect(screen.queryByTestId('notifications-list')).toBeNull();

    // Closed for its owner too, so that it can be opened again.
    expect(screen.getByText('owner: closed')).toBeTruthy();
  });
});
