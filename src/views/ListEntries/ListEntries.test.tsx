/*
 * Drives the whole ListEntries screen over a test database, with sign-in and upload requests
 * mocked. A test stores its headers with storeEntry, renders with open, presses what a user would
 * press, and then checks both the snack shown and the flags stored. Storing comes before opening,
 * so the first render already has the entries. Every test gets its own database, and the network
 * and sign-in mocks go back to their working defaults.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryCell, entryHeader, linkCells, placedPoint, reference } from '@/database/testing/records';
import { apiClient } from '@/services/api';
import { openScreens } from '@/views/testing/screenHarness';

import { ListEntries } from './ListEntries';

// Jest hoists this call above the imports, so checkTokken is created inside the factory. It is
// exported next to useAuth, which returns the same function: what a test sets on it is what the
// screen calls.
jest.mock('@/contexts/Auth', () => {
  const checkTokken = jest.fn(async () => true);
  return {
    checkTokken,
    AuthProvider: ({ children }: { children: unknown }) => children,
    useAuth: () => ({ checkTokken }),
  };
});

/**
 * requireMock returns the mock instance that the screen's own modules import, so a change made
 * here reaches the rendered code.
 */
const network = jest.requireMock<import('@/platform/network/fake').FakeNetwork>('@/platform/network');
const auth = jest.requireMock<{ checkTokken: jest.Mock }>('@/contexts/Auth');

let app: AppTestDatabase;
let db: Database;
let post: jest.SpyInstance;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  network.reset();
  auth.checkTokken.mockResolvedValue(true);
  // By default the server accepts every request. The spy sits on the shared client object, hence
  // the restore in afterEach.
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { HasError: false }, status: 200 } as never);
});
afterEach(() => {
  post.mockRestore();
  app.cleanup();
});

/**
 * What a test may vary in a stored entry; storeEntry fills in the rest, so a test names just what
 * matters to it.
 */
interface Fixture {
  code?: number;
  card?: [number, string];
  /** Points per cell; an empty list stores no cell. */
  cells?: number[];
  closed?: boolean;
  history?: boolean;
  date?: string;
  layer?: [number, string];
  headerItems?: Record<string, unknown>[];
  created?: string;
}

/**
 * Writes one header with its cells and points in a single transaction. Every id grows from the
 * given one: 'a' with cells [3, 1] gives a-cell0 holding a-c0-p1 to a-c0-p3, and a-cell1 holding
 * a-c1-p1. Two entries in one test need different ids to keep these apart.
 */
function storeEntry(id: string, fixture: Fixture = {}) {
  // Defaults replace undefined alone, so an explicit empty cells list stays empty, while leaving
  // cells out gives one cell with two points.
  const { code = 1, card = [10, 'Pests'], cells = [2], closed = false, history = false } = fixture;
  db.write(() => {
    const points = (c: number, count: number) =>
      Array.from({ length: count }, (_, p) =>
        placedPoint(`${id}-c${c}-p${p + 1}`, p + 1, {
          Lat: '-22.7',
          Long: '-47.6',
          PointItems: [],
          PointEvaluations: [],
        }),
      );
    // The fixture's closed and history become PendingSync and History, the two flags that the
    // tests read back. Cells are named from their position: the first refers to 700, Block 1, the
    // second to 701, Block 2.
    db.create(
      ERealm.WorkOrderEntryCard,
      entryHeader(id, {
        Code: code,
        Card: reference(card[0], card[1]),
        Type: 1,
        Layer: reference(fixture.layer?.[0] ?? 5, fixture.layer?.[1] ?? 'Farm'),
        PendingSync: closed,
        History: history,
        ReferenceDate: fixture.date ?? '17/12/2024 08:30',
        MobileCreationDate: fixture.created ?? `${id}-created`,
        MobileLastChangeDate: `${id}-changed`,
        MobUserNameCreator: 'ana',
        HeaderItems: fixture.headerItems ?? [],
        WorkOrderEntryCells: linkCells(
          id,
          cells.map((count, c) =>
            entryCell(`${id}-cell${c}`, points(c, count), {
              WorkOrderCell: reference(700 + c, `Block ${c + 1}`),
              PercentArea: undefined,
            }),
          ),
        ),
      }),
    );
  });
}

/**
 * Queries anew at each call, so it shows the state after the last action. It gives undefined once
 * the header is gone, which the delete test relies on.
 */
const stored = (id: string) =>
  db
    .objects<{ PendingSync: boolean; History: boolean }>(ERealm.WorkOrderEntryCard)
    .filtered('IdMobile == $0', id)[0];
/**
 * Gives the flags in the order of the ids passed, so they can be compared with a plain array.
 */
const closedFlags = (...ids: string[]) => ids.map((id) => stored(id)?.PendingSync);

async function open() {
  const view = await openScreens({ database: db, screens: { ListEntries }, stack: ['Home', 'ListEntries'] });
  return view;
}
// Used where one entry is listed: its card is the whole list, and an action's name finds it alone.
const listed = () => within(screen.getByTestId('entries-list'));
/**
 * getByRole throws when several buttons match, which is why this helper suits a list of one entry.
 */
const pressAction = async (name: string) => fireEvent.press(listed().getByRole('button', { name }));

describe('open entries tab', () => {
  // Entry b is closed but not yet in the history, so it still counts as open: badge 2 for a and b,
  // badge 1 for h.
  it('counts badges over every entry and lists the entries not uploaded', async () => {
    storeEntry('a', { code: 1 });
    storeEntry('b', { code: 2, closed: true });
    storeEntry('h', { code: 3, history: true });
    const { i18n } = await open();
    expect(screen.getByTestId('tab-badge-entries')).toHaveTextContent('2');
    expect(screen.getByTestId('tab-badge-history')).toHaveTextContent('1');
    expect(screen.getByTestId('entries-total')).toHaveTextContent('total: 2');
    expect(screen.getByText('abvEntry 1 - Pests')).toBeTruthy();
    expect(screen.queryByText('abvEntry 3 - Pests')).toBeNull();
    expect(i18n.displaySnack).not.toHaveBeenCalled();
  });

  // The cells hold 3 and 1 points, and the card shows 3: the first cell counts, not the sum of 4.
  // The place joins the layer with that cell's name. Of the header answers, the JSON one shows its
  // inner Value, 'true' shows as yes, and the one with ItemVisibleAppHeader false is left out.
  it('shows the place, status, header answers, day and points of the first cell', async () => {
    storeEntry('a', {
      cells: [3, 1],
      closed: true,
      layer: [5, 'Farm > North'],
      headerItems: [
        {
          IdMobile: 'h1',
          ItemId: 1,
          Label: 'Crop',
          Type: 9,
          Value: '{"Id":4,"Value":"Soy"}',
          ItemVisibleAppHeader: true,
        },
        { IdMobile: 'h2', ItemId: 2, Label: 'Irrigated', Type: 7, Value: 'true', ItemVisibleAppHeader: true },
        { IdMobile: 'h3', ItemId: 3, Label: 'Hidden', Type: 0, Value: 'x', ItemVisibleAppHeader: false },
      ],
    });
    await open();
    const card = listed();
    expect(card.getByText('abvEntry 1 - Pests')).toBeTruthy();
    for (const text of ['Farm > North > Block 1', 'Soy', 'yes', 'closed', '17/12/2024', '3'])
      expect(card.getAllByText(text).length).toBeGreaterThan(0);
    expect(card.queryByText('Hidden')).toBeNull();
    expect(card.getByText(glyph('lock'))).toBeTruthy();
  });

  // Columns: case name, points per cell, closed before, snack expected, closed after. In the last
  // row the second cell has four points, yet the entry stays open because the first cell decides.
  it.each<[string, number[], boolean, string, boolean]>([
    ['an open entry with points closes', [2], false, 'success', true],
    ['a closed entry reopens', [2], true, 'success', false],
    ['an entry without a cell needs points', [], false, 'needPoints', false],
    ['an empty first cell needs points, whatever the second', [0, 4], false, 'needPoints', false],
  ])('row lock: %s', async (_case, cells, closed, snack, after) => {
    storeEntry('a', { cells, closed });
    const { i18n } = await open();
    // The button is named after the present state, not after what pressing it does: a closed entry
    // is reopened through 'close'.
    await pressAction(closed ? 'close' : 'open');
    expect(i18n.displaySnack).toHaveBeenCalledWith(snack, snack === 'success' ? 'success' : 'error');
    expect(stored('a').PendingSync).toBe(after);
  });

  // Columns: case name, entries, snack, closed flags afterwards. In the warning case the first
  // entry has the default two points and closes, while the one without a cell and the one with an
  // empty cell stay open, so one unfit entry does not hold back the others.
  it.each<[string, Fixture[], string, boolean[]]>([
    ['closes open entries with points', [{}, { closed: true }], 'success', [true, true]],
    [
      'skips entries without points and warns',
      [{}, { cells: [] }, { cells: [0] }],
      'hasEntriesWithoutPoint',
      [true, false, false],
    ],
    ['never reopens', [{ closed: true }], 'success', [true]],
    ['an empty list writes nothing', [], 'success', []],
  ])('close all %s', async (_case, fixtures, snack, flags) => {
    const ids = fixtures.map((fixture, i) => {
      // The position gives each entry its own id and Code, so a fixture need not set them.
      storeEntry(`e${i}`, { ...fixture, code: i + 1 });
      return `e${i}`;
    });
    const { i18n } = await open();
    await fireEvent.press(screen.getByTestId('entries-close-all'));
    expect(i18n.displaySnack).toHaveBeenCalledWith(snack, snack === 'success' ? 'success' : 'warning');
    expect(closedFlags(...ids)).toEqual(flags);
  });

  // The cell still found at the end shows that deletion does not cascade from the header. With no
  // entry left the badge disappears instead of showing 0.
  it('deletes only the header after the confirmation; cancel keeps it', async () => {
    storeEntry('a');
    const { i18n } = await open();
    await pressAction('delete');
    await fireEvent.press(screen.getByText('no'));
    expect(stored('a')).toBeDefined();
    await pressAction('delete');
    expect(screen.getByText('deleteEntry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('yes')));
    expect(i18n.displaySnack).toHaveBeenCalledWith('successDeleteEntry', 'success');
    expect(stored('a')).toBeUndefined();
    expect(
      db.objects(ERealm.WorkOrderEntryCell).filtered('WorkOrderEntryCardIdMobile == $0', 'a').length,
    ).toBe(1);
    expect(screen.getByTestId('entries-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('tab-badge-entries')).toBeNull();
  });

  it('a save that does not reach the disk is reported, not shown as success', async () => {
    storeEntry('a');
    const { i18n } = await open();
    // Set after opening, so that the single rejection is left for the save made by the press.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('disk full'));
    await pressAction('open');
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorPerformingAction', 'warning');
    expect(i18n.displaySnack).not.toHaveBeenCalledWith('success', 'success');
  });
});

describe('card filter', () => {
  // The filter's lookup offers Card records, so these are stored on their own besides the
  // references inside the entries.
  it('keeps one card under the filter while the badges count every entry; clean removes it', async () => {
    db.write(() => {
      db.create(ERealm.Card, { Id: 10, Value: 'Pests' });
      db.create(ERealm.Card, { Id: 20, Value: 'Weeds' });
    });
    storeEntry('a', { code: 1 });
    // Under Weeds, b has an empty cell and c has two points. That gives close all one entry to
    // skip and one to close, while a, which also has points, is outside the filter.
    storeEntry('b', { code: 2, card: [20, 'Weeds'], cells: [0] });
    storeEntry('c', { code: 3, card: [20, 'Weeds'] });
    const { i18n } = await open();
    await fireEvent.press(screen.getByTestId('entries-filter'));
    await fireEvent.press(screen.getByTestId('filter-card'));
    await fireEvent.press(screen.getByText('Weeds'));
    await fireEvent.press(screen.getByText('apply'));
    // The total follows the filter (b and c make 2), the badge does not (a, b and c make 3).
    expect(screen.getByTestId('entries-total')).toHaveTextContent('total: 2');
    expect(screen.getByTestId('tab-badge-entries')).toHaveTextContent('3');
    expect(screen.queryByText('abvEntry 1 - Pests')).toBeNull();
    // Close all touches the filtered card only and judges its entries alone.
    await fireEvent.press(screen.getByTestId('entries-close-all'));
    expect(i18n.displaySnack).toHaveBeenCalledWith('hasEntriesWithoutPoint', 'warning');
    // Entry a could have been closed but is filtered out, b lacks points, and c alone changes.
    expect(closedFlags('a', 'b', 'c')).toEqual([false, false, true]);
    await fireEvent.press(screen.getByTestId('entries-filter'));
    await fireEvent.press(screen.getByText('clean'));
    expect(screen.getByTestId('entries-total')).toHaveTextContent('total: 3');
    await fireEvent.press(screen.getByTestId('entries-filter'));
    // The dialog is open again, and an exact match on the whole text ignores titles such as
    // 'abvEntry 2 - Weeds'. Finding nothing means that clean emptied the lookup too, not just the
    // list's filter.
    expect(screen.queryByText('Weeds', { exact: true })).toBeNull();
  });
});
