/*
 * Tests the history tab of ListEntries: its order, the details, sending one entry again, and
 * sending a whole day again. Entries are stored as already uploaded, the screen is opened and
 * switched to the history, and the posted body is then read from the spy on the API client. The
 * date picker, network, sign-in and key-value store are fakes that beforeEach resets, so one
 * test's failure setup does not leak into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { EPostEndpoint } from '@/services/api/EPostEndpoint';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryCell, entryHeader, linkCells, placedPoint, reference } from '@/database/testing/records';
import { keyValueStore } from '@/platform/storage';
import type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { apiClient } from '@/services/api';
import { openScreens } from '@/views/testing/screenHarness';

import { ListEntries } from './ListEntries';

// One checkTokken serves both the module's export and useAuth, so a test that makes it resolve to
// false changes what the screen gets.
jest.mock('@/contexts/Auth', () => {
  const checkTokken = jest.fn(async () => true);
  return {
    checkTokken,
    AuthProvider: ({ children }: { children: unknown }) => children,
    useAuth: () => ({ checkTokken }),
  };
});

const network = jest.requireMock<import('@/platform/network/fake').FakeNetwork>('@/platform/network');
const auth = jest.requireMock<{ checkTokken: jest.Mock }>('@/contexts/Auth');
const picker = jest.requireMock<FakeDateTimePicker>('@/platform/dateTimePicker');
/**
 * The cast exposes the fake store's Map, so that a test can set a key before the action and read
 * it afterwards without going through the storage API.
 */
const store = keyValueStore as unknown as { entries: Map<string, string> };

let app: AppTestDatabase;
let db: Database;
let post: jest.SpyInstance;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  network.reset();
  picker.reset();
  store.entries.clear();
  auth.checkTokken.mockResolvedValue(true);
  // The default answer is a success; the failure cases override it for a single call.
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { HasError: false }, status: 200 } as never);
});
afterEach(() => {
  post.mockRestore();
  app.cleanup();
});

/**
 * The fields a test can vary; code and date are required because order, day and title checks
 * depend on them.
 */
interface Uploaded {
  code: number;
  date: string;
  card?: number;
  layer?: number;
  created?: string;
  points?: number;
}

/**
 * Stores one entry in the state it has after an upload: closed, in the history and with a sync
 * date. It gets a single cell with the given number of points, one by default.
 */
function storeUploaded(id: string, { code, date, card = 10, layer = 5, created, points = 1 }: Uploaded) {
  db.write(() => {
    // Point numbers start at 1, while the index starts at 0: with points 2, an entry 'a' holds
    // a-p1 and a-p2, and the first alone has manual coordinates.
    const cellPoints = Array.from({ length: points }, (_, p) =>
      placedPoint(`${id}-p${p + 1}`, p + 1, {
        IsManualCoords: p === 0,
        MobileLastChangeDate: '18/12/2024 08:00',
        Lat: '-22.7',
        Long: '-47.6',
        PointItems: [],
        PointEvaluations: [],
      }),
    );
    // A given created value goes into both the creation and the last change date, which lets two
    // entries look alike. Left out, both dates derive from the id and so differ between entries.
    db.create(
      ERealm.WorkOrderEntryCard,
      entryHeader(id, {
        Code: code,
        Card: reference(card, card === 10 ? 'Pests' : 'Weeds'),
        Type: 2,
        Layer: reference(layer, `Layer ${layer}`),
        User: undefined,
        ProductionUnit: reference(1, 'Unit North'),
        Project: reference(2, 'Soy 24'),
        PendingSync: true,
        History: true,
        SyncDate: '18/12/2024 09:00',
        ReferenceDate: date,
        MobileCreationDate: created ?? `${id}-created`,
        MobileLastChangeDate: created ?? `${id}-changed`,
        MobUserNameCreator: 'ana',
        HeaderItems: [],
        WorkOrderEntryCells: linkCells(id, [
          entryCell(`${id}-cell`, cellPoints, {
            WorkOrderCell: reference(700, 'Block 1'),
            PercentArea: undefined,
          }),
        ]),
      }),
    );
  });
}

/**
 * Filters on the stored flag, so an entry that lost History during a test would no longer be found
 * here.
 */
const uploaded = () =>
  db.objects<import('./entryFacts').ListedEntry>(ERealm.WorkOrderEntryCard).filtered('History == $0', true);

/**
 * getByText needs a single match. That holds while the open entries are shown, since the word then
 * stands just in the tab title; once the history is up, its cards carry it too.
 */
async function openHistory() {
  const view = await openScreens({ database: db, screens: { ListEntries }, stack: ['Home', 'ListEntries'] });
  await fireEvent.press(screen.getByText('history'));
  return view;
}
/**
 * Reads the codes in the order on screen: 'abvEntry 2 - Weeds' split at spaces has '2' in second
 * place, giving 2. With no card shown the result is an empty array.
 */
const codesShown = () =>
  screen.queryAllByText(/^abvEntry \d+ - /).map((node) => Number(String(node.props.children).split(' ')[1]));

describe('history list', () => {
  // Two entries share a day and differ in the hour, and one is months older, so the order is
  // tested both within a day and across days.
  beforeEach(() => {
    storeUploaded('a', { code: 1, date: '01/02/2024 08:00' });
    storeUploaded('b', { code: 2, date: '17/12/2024 10:00', card: 20 });
    storeUploaded('c', { code: 3, date: '17/12/2024 07:00', layer: 6 });
  });

  // Code 2 at 10:00 comes before code 3 at 07:00 on the same day, and code 1 from February comes
  // last.
  it('shows the uploaded entries newest first with the history badge and total', async () => {
    await openHistory();
    expect(codesShown()).toEqual([2, 3, 1]);
    expect(screen.getByTestId('history-total')).toHaveTextContent('total: 3');
    expect(screen.getAllByText('history').length).toBeGreaterThan(1);
  });

  it('re-sends one entry in one request and changes nothing on the device', async () => {
    // A marker value: finding it unchanged at the end shows that sending an entry again does not
    // count as a new upload.
    store.entries.set(EAsyncKeys.LastUploadDate, 'before');
    const { i18n } = await openHistory();
    // The newest entry is on top, so the first upload icon belongs to b.
    await fireEvent.press(within(screen.getByTestId('history-list')).getAllByText(glyph('upload-cloud'))[0]);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe(EPostEndpoint.WorkOrderEntry);
    expect(body.Data.map((entry: { IdMobile: string }) => entry.IdMobile)).toEqual(['b']);
    expect(body.Data[0]).toMatchObject({ History: true, SyncDate: '18/12/2024 09:00' });
    expect(i18n.displaySnack).toHaveBeenCalledWith('success', 'success');
    const b = uploaded().filtered('IdMobile == $0', 'b')[0];
    expect([b.History, b.PendingSync]).toEqual([true, true]);
    expect(store.entries.get(EAsyncKeys.LastUploadDate)).toBe('before');
    expect(screen.queryByTestId('loading-toast-circle')).toBeNull();
  });

  // Columns: case name, setup, snack, its variant, number of requests. The count tells where the
  // attempt stopped: 0 when the connection or sign-in check ended it before posting, 1 when the
  // request went out and failed or was refused.
  it.each([
    ['offline', () => network.setConnected(false), 'noConnection', 'error', 0],
    ['a failed silent sign-in', () => auth.checkTokken.mockResolvedValueOnce(false), 'authError', 'error', 0],
    [
      'a refusal of the server (HasError)',
      () => post.mockResolvedValueOnce({ data: { HasError: true, Errors: ['Entry locked'] }, status: 200 }),
      'errorPerformingAction',
      'error',
      1,
    ],
    [
      'a failed request',
      () => post.mockRejectedValueOnce(new Error('timeout')),
      'errorPerformingAction',
      'error',
      1,
    ],
  ] as const)(
    're-sending one entry with %s reports its snack',
    async (_case, arrange, snack, variant, requests) => {
      // The setups are functions because the table is built before beforeEach assigns post; run
      // here, they act on the spy of this test.
      arrange();
      const { i18n, current } = await openHistory();
      await fireEvent.press(
        within(screen.getByTestId('history-list')).getAllByText(glyph('upload-cloud'))[0],
      );
      expect(i18n.displaySnack).toHaveBeenCalledWith(snack, variant);
      expect(i18n.displaySnack).not.toHaveBeenCalledWith('success', 'success');
      expect(post).toHaveBeenCalledTimes(requests);
      expect(screen.queryByTestId('loading-toast-circle')).toBeNull();
      // A failed sign-in also takes the user to another screen, which the other failures are not
      // checked for.
      if (snack === 'authError') expect(current()).toBe('ExpiredSession');
    },
  );

  // The time 08:00 is the point's last change; the entry's sync date is 09:00, so the two cannot
  // be mistaken for each other.
  it('opens the details of an entry: header lines and points of the first cell', async () => {
    await openHistory();
    await fireEvent.press(screen.getByText('abvEntry 2 - Weeds'));
    const details = within(screen.getByTestId('entry-details'));
    expect(details.getByTestId('detail-abvProductionUnit')).toHaveTextContent(
      'abvProductionUnit: Unit North',
    );
    expect(details.getByTestId('detail-abvPeriod')).toHaveTextContent('abvPeriod:');
    expect(details.getByText('18/12/2024 08:00')).toBeTruthy();
    expect(details.getAllByText('yes').length).toBe(1);
  });

  it('keeps the open details on screen when the entry is removed meanwhile', async () => {
    await openHistory();
    await fireEvent.press(screen.getByText('abvEntry 2 - Weeds'));
    // The delete runs inside act so that the live list's update is rendered before the checks.
    await act(async () => {
      db.write(() => db.delete(uploaded().filtered('Code == $0', 2)));
    });
    // The title leaves the list first; the details are checked after that, when the record behind
    // them is certainly gone.
    await waitFor(() => expect(screen.queryByText('abvEntry 2 - Weeds')).toBeNull());
    expect(
      within(screen.getByTestId('entry-details')).getByTestId('detail-abvProductionUnit'),
    ).toHaveTextContent('abvProductionUnit: Unit North');
  });
});

describe('re-send dialog', () => {
  // Entries a and b agree in date, card, layer and creation, and differ in id and code; the first
  // of them is sent. Entry c shares the day but has its own creation date, so it goes too, and d
  // is from the day before. The request therefore holds a and c.
  it('sends the entries of a day in one request, look-alikes once', async () => {
    storeUploaded('a', { code: 1, date: '17/12/2024 08:00', created: 'same' });
    storeUploaded('b', { code: 2, date: '17/12/2024 08:00', created: 'same' });
    storeUploaded('c', { code: 3, date: '17/12/2024 09:00' });
    storeUploaded('d', { code: 4, date: '16/12/2024 09:00' });
    const { i18n } = await openHistory();
    await fireEvent.press(screen.getByTestId('history-resync'));
    await fireEvent.press(screen.getByTestId('resync-date'));
    // JavaScript months count from 0, so 11 is December and this is 17/12/2024.
    await act(async () => picker.pick(new Date(2024, 11, 17)));
    await fireEvent.press(screen.getByText('apply'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1].Data.map((entry: { IdMobile: string }) => entry.IdMobile)).toEqual([
      'a',
      'c',
    ]);
    expect(i18n.displaySnack).toHaveBeenCalledWith('success', 'success');
    expect(screen.queryByTestId('resync-date')).toBeNull();
  });

  it('a day without uploaded entries warns and keeps apply disabled; clean clears the day', async () => {
    storeUploaded('a', { code: 1, date: '17/12/2024 08:00' });
    const { i18n } = await openHistory();
    await fireEvent.press(screen.getByTestId('history-resync'));
    await fireEvent.press(screen.getByTestId('resync-date'));
    // Picks 3 January 2024, a day on which nothing is stored.
    await act(async () => picker.pick(new Date(2024, 0, 3)));
    expect(i18n.displaySnack).toHaveBeenCalledWith('notReleasesDate', 'warning');
    expect(screen.getByRole('button', { name: 'apply' })).toBeDisabled();
    await fireEvent.press(screen.getByText('clean'));
    expect(screen.getByTestId('resync-date-value')).toHaveTextContent('__/__/____');
    // Clean works in two steps: the first press emptied the day, and with no day left this one
    // closes the dialog.
    await fireEvent.press(screen.getByText('clean'));
    expect(screen.queryByTestId('resync-date')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
