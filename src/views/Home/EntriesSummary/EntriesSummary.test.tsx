/*
 * Tests the entries summary at three levels: the pure classification, the drawn block, and the
 * text of the last upload. A new database is opened before each test and the shared key-value
 * store is emptied, since that store outlives a single test. Component tests write entries through
 * the small helpers, draw the block with open(), and then read counts by test id. Writes made
 * after drawing are wrapped in act, so the redraw they cause is finished before the assertions
 * run.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { countEntries } from '@/database/queries/entryQueries';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { themes } from '@/theme/colors/themes';
import { openScreens } from '@/views/testing/screenHarness';

import { classifyEntries } from './classifyEntries';
import { EntriesSummary, lastUploadText } from './EntriesSummary';

/**
 * The cast gives the tests the fake store's entries map, so they can set and clear stored values
 * directly.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
let app: AppTestDatabase;
let db: Database;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  store.entries.clear();
});
afterEach(() => app.cleanup());

/**
 * Creates one entry in its own write transaction. The two flags decide its class: both false is
 * open, PendingSync alone is closed, History is uploaded whatever PendingSync says.
 */
const entry = (IdMobile: string, PendingSync: boolean, History: boolean) =>
  db.write(() => db.create(ERealm.WorkOrderEntryCard, { IdMobile, PendingSync, History }));
/**
 * The assertion hides a missing record from the type checker, so call this with an id the test has
 * already created.
 */
const stored = (IdMobile: string) => db.objectForPrimaryKey(ERealm.WorkOrderEntryCard, IdMobile)!;

async function open() {
  const view = await openScreens({
    database: db,
    screens: { Home: EntriesSummary },
    stack: ['Home'],
    i18n: { getUnitSystem: () => 'dd/MM/yyyy' },
  });
  // Gives the block's promise for the stored upload date a turn to settle inside act, so the date
  // line is drawn before the test looks for it.
  await act(async () => undefined);
  return view;
}

describe('entry classes', () => {
  it.each<[string, { History?: boolean; PendingSync?: boolean }, 'open' | 'closed' | 'uploaded']>([
    ['neither flag', {}, 'open'],
    ['closed', { PendingSync: true }, 'closed'],
    ['uploaded', { History: true }, 'uploaded'],
    ['uploaded and still pending counts as uploaded only', { History: true, PendingSync: true }, 'uploaded'],
  ])('%s', (_label, record, kind) => {
    // The computed key comes last and replaces one of the zeros: for kind "closed" the result is
    // open 0, closed 1, uploaded 0, total 1.
    const expected = { open: 0, closed: 0, uploaded: 0, total: 1, [kind]: 1 };
    expect(classifyEntries([record])).toEqual(expected);
    // The database's count of a stored entry agrees.
    db.write(() => db.create(ERealm.WorkOrderEntryCard, { IdMobile: 'e1', ...record }));
    expect(countEntries(db.objects(ERealm.WorkOrderEntryCard))).toEqual(expected);
  });
});

describe('entries summary', () => {
  it('without entries shows "noEntries" and no way to the lists', async () => {
    await open();
    expect(screen.getByText('noEntries')).toBeTruthy();
    expect(screen.queryByText('seeMore')).toBeNull();
    // The store was emptied before the test, so there is no upload date and the line is left out.
    expect(screen.queryByTestId('summary-last-upload')).toBeNull();
  });

  it('counts live and leads to the lists', async () => {
    entry('a', false, false);
    entry('b', true, false);
    const view = await open();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('2');
    // Entry c has both flags set, so it raises history to 1 and leaves closedOnes at 1, which b
    // alone accounts for.
    await act(async () => entry('c', true, true));
    expect(screen.getByTestId('summary-total')).toHaveTextContent('3');
    expect(screen.getByTestId('summary-openedOnes')).toHaveTextContent('openedOnes: 1');
    expect(screen.getByTestId('summary-closedOnes')).toHaveTextContent('closedOnes: 1');
    expect(screen.getByTestId('summary-history')).toHaveTextContent('history: 1');
    // The icon font draws an icon as one character, so the arrow is found by the text of its code
    // point.
    const arrow = screen.getByText(String.fromCodePoint(Number(Feather.glyphMap['chevron-right'])));
    // Nested style arrays are flattened and merged in order, a later style winning, which gives
    // the colour that takes effect.
    expect(Object.assign({}, ...[arrow.props.style].flat(3)).color).toBe(themes.light.info);
    await fireEvent.press(screen.getByText('seeMore'));
    expect(view.current()).toBe('ListEntries');
  });

  // The changes are functions because this table is built before beforeEach has assigned db. Each
  // starts from one open (a), one closed (b) and one uploaded (c); uploading b, for example, gives
  // 3 in total: 1 open, 0 closed, 2 uploaded.
  it.each<[string, () => void, [number, number, number, number]]>([
    ['a closed entry uploaded', () => Object.assign(stored('b'), { History: true }), [3, 1, 0, 2]],
    ['an open entry closed', () => Object.assign(stored('a'), { PendingSync: true }), [3, 0, 2, 1]],
    ['an uploaded entry deleted', () => db.delete(stored('c')), [2, 1, 1, 0]],
    ['all deleted', () => db.deleteAll(ERealm.WorkOrderEntryCard), [0, 0, 0, 0]],
  ])('follows changes of stored entries: %s', async (_label, change, [total, opened, closed, uploaded]) => {
    entry('a', false, false);
    entry('b', true, false);
    entry('c', true, true);
    await open();
    // Drawn once first, so the counts after the change come from sets kept across it.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('3');
    await act(async () => db.write(change));
    // With nothing left the block draws "noEntries" in place of the ring and lines, so there are
    // no count elements to read.
    if (total === 0) {
      expect(screen.getByText('noEntries')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('summary-total')).toHaveTextContent(String(total));
    expect(screen.getByTestId('summary-openedOnes')).toHaveTextContent(`openedOnes: ${opened}`);
    expect(screen.getByTestId('summary-closedOnes')).toHaveTextContent(`closedOnes: ${closed}`);
    expect(screen.getByTestId('summary-history')).toHaveTextContent(`history: ${uploaded}`);
  });

  it('shows the last upload in the language date format with the time', async () => {
    // Months count from 0, so 11 is December. The date is stored as the platform's own text, the
    // form that lastUploadText parses back.
    store.entries.set(EAsyncKeys.LastUploadDate, new Date(2026, 11, 28, 9, 5).toString());
    await open();
    expect(screen.getByTestId('summary-last-upload')).toHaveTextContent('lastUpload: 28/12/2026 09:05');
  });

  // null and the empty text stop at the first check; "not a date" gets as far as an invalid Date
  // and stops at the second.
  it.each([[null], [''], ['not a date']])('a stored text %p shows no date', (stored) => {
    expect(lastUploadText(stored, 'dd/MM/yyyy')).toBe('');
  });
});
