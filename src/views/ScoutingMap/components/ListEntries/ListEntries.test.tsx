/*
 * Drives the map's entry list through the rendered Entry component against a test database, with
 * the scouting state replaced by a stub. Each test starts with a new database, a new stub and a
 * clock fixed late on 28 December 2026. Entries are stored first, then the list is rendered and
 * opened, and the outcome is read from the screen, the stub's calls or the database. The first
 * group also checks pastEntryDay directly, since its answer decides whether selecting an entry
 * asks first.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { ScoutingValueProvider, type ScoutingContextValue } from '@/contexts/Scouting';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryCell, entryHeader, placedPoint, reference } from '@/database/testing/records';
import type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { BLOCK_A_PREFERENCES, createScoutingStub } from '@/views/ScoutingMap/testing/scoutingStub';

import { Entry } from '../../Entry';
import { pastEntryDay } from './pastEntry';

/**
 * Read when InScouting renders, so a test that assigns a new value must render again before the
 * screen sees it.
 */
let mockScouting: ScoutingContextValue;

/** Hands the current stub to the screen through the scouting contexts. */
function InScouting({ children }: { children: ReactNode }) {
  return <ScoutingValueProvider value={mockScouting}>{children}</ScoutingValueProvider>;
}

const picker = jest.requireMock<FakeDateTimePicker>('@/platform/dateTimePicker');
/**
 * Months count from 0, so this is 28 December, two minutes before midnight. An entry dated 28/12
 * at 00:00 is then almost 24 hours old but must still count as today.
 */
const NOW = new Date(2026, 11, 28, 23, 58);
const preferences = BLOCK_A_PREFERENCES;

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  // The clock is set before anything is stored or rendered, so the dates worked out during a test
  // start from NOW.
  jest.useFakeTimers({ now: NOW });
  app = openAppTestDatabase();
  db = app.db;
  // A new stub per test, so calls recorded on handleSelectEntry do not carry over.
  mockScouting = createScoutingStub({ preferences });
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

const point = (IdMobile: string) =>
  placedPoint(IdMobile, 1, {
    WorkOrderEntryCardIdMobile: 'x',
    WorkOrderEntryCellIdMobile: 'x',
    Lat: '0',
    Long: '0',
  });
/**
 * points chooses the shape of the entry: 1 or more gives one cell with that many points, 0 a cell
 * without points, and a negative number no cell at all. The Code comes from the digits of the id,
 * so "e4" gets 4 and the row reads "abvEntry 4 - Pests"; an id without digits gets 1. Fields in
 * extra are applied last and override the defaults.
 */
function storeEntry(IdMobile: string, extra: Record<string, unknown> = {}, points = 1) {
  const cell = () =>
    entryCell(
      `cell-${IdMobile}`,
      Array.from({ length: points }, (_, i) => point(`${IdMobile}-p${i}`)),
      { WorkOrderEntryCardIdMobile: IdMobile, WorkOrderCell: reference(700, 'T1'), PercentArea: undefined },
    );
  return Queries.save(
    db,
    ERealm.WorkOrderEntryCard,
    entryHeader(IdMobile, {
      Code: Number(IdMobile.replace(/\D/g, '')) || 1,
      Type: 1,
      User: undefined,
      HeaderItems: undefined,
      ReferenceDate: '28/12/2026 00:00',
      WorkOrderEntryCells: points < 0 ? [] : [cell()],
      ...extra,
    }),
  );
}

async function renderEntry() {
  // The translate function returns the key itself, with arguments after a colon, so a question
  // about 27/12/2026 appears as "isPastEntry:27/12/2026".
  const view = await renderWithProviders(
    <DatabaseProvider database={db}>
      <InScouting>
        <Entry />
      </InScouting>
    </DatabaseProvider>,
    { i18n: { translate: (key, args) => (args ? `${key}:${args.join(',')}` : key) } },
  );
  // Presses the list's head here so that each test begins after that step.
  await fireEvent.press(screen.getByTestId('map-entries-head'));
  return view;
}

const pressYes = () => fireEvent.press(screen.getByText('yes'));
// The card's action: the last icon of that name (the list heading's lock comes first).
const pressIcon = (icon: Parameters<typeof glyph>[0]) =>
  fireEvent.press(screen.getAllByText(glyph(icon)).at(-1)!);

describe('past-day check', () => {
  it.each([
    ['yesterday asks', '27/12/2026 00:00', '27/12/2026'],
    ['today late in the evening selects at once', '28/12/2026 00:00', undefined],
    ['no reference date selects at once', undefined, undefined],
    ['an empty reference date selects at once', '', undefined],
  ])('%s', (_name, referenceDate, asked) => {
    // The result is the day to ask about, or undefined when no question is needed; an empty string
    // is treated like a missing date.
    expect(pastEntryDay(referenceDate)).toBe(asked);
  });

  it('asks "isPastEntry" with the day before selecting; "no" leaves the selection as it was', async () => {
    // Stored with a time of 10:00, while the question is expected to show the day alone.
    storeEntry('e1', { ReferenceDate: '27/12/2026 10:00' });
    await renderEntry();
    await fireEvent.press(screen.getByText('abvEntry 1 - Pests'));
    expect(screen.getByText('isPastEntry:27/12/2026')).toBeTruthy();
    await fireEvent.press(screen.getByText('no'));
    // Checked between the two answers, so a selection made before the question was answered would
    // be caught here.
    expect(mockScouting.handleSelectEntry).not.toHaveBeenCalled();
    // Answering "no" is not remembered: the same row asks again.
    await fireEvent.press(screen.getByText('abvEntry 1 - Pests'));
    await pressYes();
    expect(mockScouting.handleSelectEntry).toHaveBeenCalledWith(expect.objectContaining({ IdMobile: 'e1' }));
  });
});

describe('the map entry list', () => {
  it('lists the live not-uploaded entries of the layer with their rows', async () => {
    // Only h1 is expected as a row: h2 is flagged for the header but marked as not rated, and h3
    // lacks the header flag.
    storeEntry('e1', {
      HeaderItems: [
        { IdMobile: 'h1', ItemId: 1, Value: 'north', Label: 'Side', Type: 0, ItemVisibleAppHeader: true },
        {
          IdMobile: 'h2',
          ItemId: 2,
          Value: '',
          Label: 'Skipped',
          Type: 0,
          ItemVisibleAppHeader: true,
          ItemNotRated: true,
        },
        { IdMobile: 'h3', ItemId: 3, Value: 'x', Label: 'Hidden', Type: 0 },
      ],
    });
    // e2 is left out as history and e3 because its layer has Id 6, which keeps the total at 1.
    storeEntry('e2', { History: true });
    storeEntry('e3', { Layer: { Id: 6, Value: 'Other' } });
    await renderEntry();
    expect(screen.getByText('Farm > Block A')).toBeTruthy();
    expect(screen.getByText('total: 1')).toBeTruthy();
    expect(screen.getByText('Side')).toBeTruthy();
    expect(screen.queryByText('Skipped')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Farm > Block A > T1')).toBeTruthy();

    // Stored while the list is on screen, with no new render requested by the test, so the list
    // must follow database changes by itself.
    await act(async () => void storeEntry('e4'));
    expect(screen.getByText('total: 2')).toBeTruthy();
    expect(screen.getByText('abvEntry 4 - Pests')).toBeTruthy();
  });

  it.each([
    ['an open entry with points is closed', {}, 1, 'success', true],
    ['a closed entry with points is reopened', { PendingSync: true }, 1, 'success', false],
    ['an entry with a cell but no point stays', {}, 0, 'needPoints', false],
    ['an entry without cell stays', {}, -1, 'needPoints', false],
  ])('lock action: %s', async (_name, extra, points, snack, closedAfter) => {
    storeEntry('e1', extra, points);
    const { i18n } = await renderEntry();
    // The icon shows the present state: a closed entry (PendingSync true) shows a lock and an open
    // one an open lock, so the test has to look for the matching one.
    await pressIcon((extra as { PendingSync?: boolean }).PendingSync ? 'lock' : 'unlock');
    expect(i18n.displaySnack).toHaveBeenCalledWith(snack, snack === 'success' ? 'success' : 'error');
    // Read back from the database, not from the screen. In the two needPoints rows the entry must
    // still be open.
    expect(Queries.getByIdMobile(db, ERealm.WorkOrderEntryCard, 'e1')!.PendingSync).toBe(closedAfter);
  });

  it('close all closes the open entries with points and warns about the others', async () => {
    storeEntry('e1');
    // Has a cell but no point, so it is the one that triggers the warning.
    storeEntry('e2', {}, 0);
    const { i18n } = await renderEntry();
    await fireEvent.press(screen.getByTestId('map-entries-close-all'));
    expect(i18n.displaySnack).toHaveBeenCalledWith('hasEntriesWithoutPoint', 'warning');
    const closed = ['e1', 'e2'].map(
      (id) => Queries.getByIdMobile(db, ERealm.WorkOrderEntryCard, id)!.PendingSync,
    );
    // The warning does not stop the run: e1 is closed although e2 could not be.
    expect(closed).toEqual([true, false]);
  });

  it('delete asks, removes only the header record and shows no snack', async () => {
    storeEntry('e1');
    const { i18n } = await renderEntry();
    await pressIcon('trash');
    expect(screen.getByText('deleteEntry')).toBeTruthy();
    await pressYes();
    // Lets pending promises settle before the database is read.
    await act(async () => undefined);
    expect(Queries.getByIdMobile(db, ERealm.WorkOrderEntryCard, 'e1')).toBeUndefined();
    // The cell record outlives its header, so code that reads cells directly can still meet those
    // of a deleted entry.
    expect(Queries.getByIdMobile(db, ERealm.WorkOrderEntryCell, 'cell-e1')).toBeDefined();
    expect(screen.queryByText('abvEntry 1 - Pests')).toBeNull();
    expect(i18n.displaySnack).not.toHaveBeenCalled();
  });

  it('a new header saved for an earlier day asks the past-day question before it is selected', async () => {
    Queries.save(db, ERealm.Card, { Id: 10, Value: 'Pests', Description: 'Pests' });
    await renderEntry();
    await fireEvent.press(screen.getByTestId('map-entries-new'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('entry-header-date'));
    // Eight days before NOW. The noon time is dropped on saving, as the ReferenceDate expected
    // below ends in 00:00.
    await act(async () => picker.pick(new Date(2026, 11, 20, 12, 0)));
    await fireEvent.press(screen.getByText('save'));
    expect(screen.queryByTestId('entry-header-sheet')).toBeNull();
    // Saving closes the sheet, but selecting the new entry still waits for the answer.
    expect(mockScouting.handleSelectEntry).not.toHaveBeenCalled();
    expect(screen.getByText('isPastEntry:20/12/2026')).toBeTruthy();
    await pressYes();
    // No entry was stored before this one, and the first Code given out is 1.
    expect(mockScouting.handleSelectEntry).toHaveBeenCalledWith(
      expect.objectContaining({ ReferenceDate: '20/12/2026 00:00', Code: 1 }),
    );
  });

  it('editing a closed entry shows "noEditableEntry" and opens nothing', async () => {
    // PendingSync marks the entry as closed, and that alone makes the edit icon answer with a
    // warning.
    storeEntry('e1', { PendingSync: true });
    const { i18n } = await renderEntry();
    await pressIcon('edit');
    expect(i18n.displaySnack).toHaveBeenCalledWith('noEditableEntry', 'warning');
    expect(screen.queryByTestId('entry-header-sheet')).toBeNull();
  });

  it('the card filter with a card without entries shows the empty picture while total counts all', async () => {
    // The one stored entry belongs to the Pests card, so filtering by Weeds leaves no row.
    storeEntry('e1');
    Queries.save(db, ERealm.Card, { Id: 11, Value: 'Weeds', Description: 'Weeds' });
    await renderEntry();
    await fireEvent.press(screen.getByTestId('map-entries-filter'));
    await fireEvent.press(screen.getByTestId('filter-card'));
    await fireEvent.press(screen.getByText('Weeds'));
    await fireEvent.press(screen.getByText('apply'));
    expect(screen.getByText('noData')).toBeTruthy();
    // The total is counted before the card filter, so it stays at 1 beside an empty list.
    expect(screen.getByText('total: 1')).toBeTruthy();
  });

  it('the sheet leaves while an entry is selected and comes back when the selection is cleared', async () => {
    const view = await renderEntry();
    // A new object rather than a changed field, because a context passes on a new value only when
    // its identity changes.
    mockScouting = { ...mockScouting, selectedEntry: { IdMobile: 'e1' } };
    await view.rerender(
      <DatabaseProvider database={db}>
        <InScouting>
          <Entry />
        </InScouting>
      </DatabaseProvider>,
    );
    expect(screen.queryByTestId('map-entries-sheet')).toBeNull();
    mockScouting = { ...mockScouting, selectedEntry: null };
    await view.rerender(
      <DatabaseProvider database={db}>
        <InScouting>
          <Entry />
        </InScouting>
      </DatabaseProvider>,
    );
    // The sheet returns from the cleared selection alone; nothing is pressed in between.
    expect(screen.getByTestId('map-entries-sheet')).toBeTruthy();
  });
});
