/*
 * Runs `LookupRealm` against a test database and checks what it lists and what it reports through
 * `onChange`. Each test stores its records first and renders afterwards, because the first page is
 * read on render. Time is faked, so the search debounce and the batches of the list move on only
 * when a helper advances the clock. The helpers find parts by ids that start with `lookup-realm`,
 * and `shownValues` reads the rows actually drawn, which is why the list is given a huge layout
 * before long results are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';

import { LookupRealm, type LookupRealmProps } from './LookupRealm';

let app: AppTestDatabase;
let db: Database;

/**
 * Builds a record with no `Id`, so the lookup tells options apart by `Key`: `value(7, 2, 'Pest
 * 02')` has the `PK` "7-2" and the identity `key:2`.
 */
const value = (ReferenceId: number, Key: number, Value: string, Entity = 'Pest') => ({
  PK: `${ReferenceId}-${Key}`,
  ReferenceId,
  Entity,
  Key,
  Value,
  ParentKey: 0,
});

function store(values: ReturnType<typeof value>[]) {
  db.write(() => values.forEach((v) => db.create(ERealm.FieldReference, v, 'modified')));
}

/**
 * The padding makes text order agree with number order: "Pest 02" sorts before "Pest 10", where
 * "Pest 2" would sort after it.
 */
const list7 = (count: number) =>
  Array.from({ length: count }, (_, i) => value(7, i + 1, `Pest ${String(i + 1).padStart(2, '0')}`));

const byList = (id: number) => ({ condition: 'ReferenceId == $0', args: [id] });

// A fresh database for each test keeps the records of one out of the counts of the next.
beforeEach(() => {
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

/**
 * `update` renders again with the first `props` still applied and `more` on top, so `update({
 * value: undefined })` clears the value and keeps the other settings.
 */
async function renderLookup(props: Partial<LookupRealmProps> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const ui = (more: Partial<LookupRealmProps> = {}) => (
    <DatabaseProvider database={db}>
      <LookupRealm
        entity={ERealm.FieldReference}
        filterQuery={byList(7)}
        label="Pest"
        onChange={onChange}
        onClose={onClose}
        {...props}
        {...more}
      />
    </DatabaseProvider>
  );
  const view = await renderWithProviders(ui());
  return { ...view, onChange, onClose, update: (more: Partial<LookupRealmProps>) => view.rerender(ui(more)) };
}

const shownValues = () =>
  screen.queryAllByTestId(/^lookup-realm-sheet-option-\d+-value$/).map((node) => node.children.join(''));
const openSheet = () => fireEvent.press(screen.getByTestId('lookup-realm'));
/**
 * A `FlatList` draws its first 10 rows and adds the rest in timed batches as far as its measured
 * size allows. The test renderer measures nothing, so a viewport 100000 high is reported by hand,
 * and five steps of 60 ms let the batches run.
 */
async function drawAll() {
  const list = screen.getByTestId('lookup-realm-sheet-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100000 } } });
  await fireEvent(list, 'contentSizeChange', 400, 200000);
  for (let batch = 0; batch < 5; batch += 1) await act(async () => jest.advanceTimersByTime(60));
}
async function reachEnd() {
  await fireEvent(screen.getByTestId('lookup-realm-sheet-list'), 'onEndReached');
  await drawAll();
}
async function searchFor(text: string) {
  await fireEvent.changeText(screen.getByTestId('lookup-realm-sheet-search-input'), text);
  // Equals `SEARCH_DEBOUNCE_MS`; with less, the sheet would still show the loading area and
  // `drawAll` would find no list.
  await act(async () => jest.advanceTimersByTime(1000));
  await drawAll();
}

describe('LookupRealm pages', () => {
  it('reads 10 records, then 10 more at each end of the list, only those passing the filter', async () => {
    store([...list7(25), value(8, 1, 'Other list')]);
    await renderLookup();
    await openSheet();
    const counts = [shownValues().length];
    for (let i = 0; i < 3; i += 1) {
      await reachEnd();
      counts.push(shownValues().length);
    }
    // 25 records make pages of 10, 10 and 5; the fourth count proves that reaching the end again
    // adds nothing.
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(shownValues()).not.toContain('Other list');
  });

  it.each([
    [false, ['Pest 01', 'Pest 02', 'Pest 03']],
    [true, ['Pest 25', 'Pest 24', 'Pest 23']],
  ])('sorted by Value with reverse %p pages and searches in that order', async (reverse, first) => {
    // Stored from 25 down to 1, so the ascending case cannot pass on storage order alone.
    store(list7(25).reverse());
    await renderLookup({ sortParam: { param: 'Value', reverse } });
    await openSheet();
    expect(shownValues().slice(0, 3)).toEqual(first);
    await searchFor('pest');
    expect(shownValues().slice(0, 3)).toEqual(first);
  });

  it('hands on plain copies of the records with their stored fields', async () => {
    store(list7(3));
    const { onChange } = await renderLookup();
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-realm-sheet-option-1'));
    // The row with index 1 is the second record, hence `Key` 2; the expected object spells out the
    // stored fields.
    expect(onChange).toHaveBeenCalledWith(value(7, 2, 'Pest 02'));
  });
});

describe('LookupRealm search', () => {
  const names = [
    'Milho Safra',
    'Açúcar',
    "O'Brien",
    'say "hi"',
    '100% pure',
    'a_b',
    'star*',
    '[x] mark',
    'back\\slash',
    'Value CONTAINS $0',
  ];

  // Case is ignored but accents count here: "AÇÚ" finds "Açúcar" and "acucar" does not. Quotes,
  // wildcards and query words are matched as plain text: "*" finds one name where a wildcard would
  // find all ten, and "$0" finds the name that contains it.
  it.each([
    ['milho', ['Milho Safra']],
    ['acucar', []],
    ['AÇÚ', ['Açúcar']],
    ["'", ["O'Brien"]],
    ['"hi"', ['say "hi"']],
    ['%', ['100% pure']],
    ['_', ['a_b']],
    ['*', ['star*']],
    ['?', []],
    ['[x]', ['[x] mark']],
    ['\\', ['back\\slash']],
    ['" OR Value != "', []],
    ["') OR TRUEPREDICATE LIMIT(50", []],
    ['$0', ['Value CONTAINS $0']],
  ])('a search for %p finds %p', async (text, found) => {
    store(names.map((name, i) => value(7, i + 1, name)));
    await renderLookup();
    await openSheet();
    await searchFor(text);
    expect(shownValues()).toEqual(found);
  });

  it('lists at most 50 matches, in the sort order, unpaged', async () => {
    // Names run against the storage order: `Key` 1 is "Lagarta 80" and `Key` 80 is "Lagarta 01".
    // Sorting before the cut to 50 gives 01 to 50; cutting first would keep 80 down to 31 and
    // start the list at "Lagarta 31".
    store(
      Array.from({ length: 80 }, (_, i) => value(7, i + 1, `Lagarta ${String(80 - i).padStart(2, '0')}`)),
    );
    await renderLookup({ sortParam: { param: 'Value' } });
    await openSheet();
    await searchFor('lagarta');
    await reachEnd();
    const shown = shownValues();
    expect(shown).toHaveLength(50);
    expect(shown[0]).toBe('Lagarta 01');
    expect(shown[49]).toBe('Lagarta 50');
  });

  it('searches the display fields too', async () => {
    // "fungi" occurs in the `Entity` of the second record and in neither `Value`, so the match
    // must come from the display field.
    store([value(7, 1, 'Lagarta', 'Insecta'), value(7, 2, 'Ferrugem', 'Fungi')]);
    await renderLookup({ displayProps: [{ label: 'Group', paramValue: 'Entity' }] });
    await openSheet();
    await searchFor('fungi');
    expect(shownValues()).toEqual(['Ferrugem']);
  });

  it('finds nothing, without failing, when a display field holds no text', async () => {
    store(list7(3));
    // `Key` holds a number. The search for "Pest" then ends in the empty list, although all three
    // values contain the word, and not in the load-error state.
    await renderLookup({ displayProps: [{ paramValue: 'Key' }] });
    await openSheet();
    await searchFor('Pest');
    expect(screen.getByTestId('lookup-realm-sheet-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lookup-realm-sheet-search-button'));
    await act(async () => jest.advanceTimersByTime(1000));
    // Three rows can come back only from the loaded list, which is shown once the search text is
    // empty again.
    expect(shownValues()).toHaveLength(3);
  });
});

describe('LookupRealm load error', () => {
  it.each([
    ['an object type the database does not hold', { entity: 'Nothing' }],
    ['a filter the database refuses', { filterQuery: { condition: 'NoSuchField == $0', args: [1] } }],
    ['a filter without its argument', { filterQuery: { condition: 'ReferenceId == $0' } }],
  ])('shows the load-error state for %s', async (_, props) => {
    store(list7(3));
    await renderLookup(props);
    // The field is still drawn after a failed read; the error appears inside the sheet, in place
    // of the search bar and the list.
    expect(screen.getByTestId('lookup-realm')).toBeTruthy();
    await openSheet();
    expect(screen.getByTestId('lookup-realm-sheet-load-error')).toHaveTextContent('errorLoadInput');
    expect(screen.queryByTestId('lookup-realm-sheet-search-input')).toBeNull();
  });
});

describe('LookupRealm automatic choice', () => {
  it('chooses the only record at once, and again at the next page read after a clear', async () => {
    store([value(7, 1, 'Only one'), value(8, 1, 'Elsewhere')]);
    const { onChange, update } = await renderLookup();
    expect(onChange.mock.calls).toEqual([[value(7, 1, 'Only one')]]);
    await update({ value: value(7, 1, 'Only one') });
    await fireEvent.press(screen.getByTestId('lookup-realm-clean'));
    await update({ value: undefined });
    // Clearing alone does not bring the automatic choice back: the last report is still
    // `undefined` until the next page is read.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    await openSheet();
    await reachEnd();
    expect(onChange).toHaveBeenLastCalledWith(value(7, 1, 'Only one'));
  });

  it('chooses a one-record list in multi-select mode and selects it', async () => {
    store([value(7, 1, 'Only one')]);
    const { onChange } = await renderLookup({ multiSelect: true });
    // In this mode the single record is reported as a list of one, without waiting for Apply.
    expect(onChange).toHaveBeenCalledWith([value(7, 1, 'Only one')]);
    await openSheet();
    expect(screen.getByTestId('lookup-realm-sheet-counter')).toHaveTextContent('selected: 1');
  });

  it('still reads its records while disabled, chooses none, and inFocus opens them', async () => {
    store([value(7, 1, 'Only one')]);
    const { onChange } = await renderLookup({ disabled: true, inFocus: true });
    expect(onChange).not.toHaveBeenCalled();
    // No press is needed: `inFocus` makes the sheet visible even though the field is disabled.
    expect(shownValues()).toEqual(['Only one']);
  });
});

describe('LookupRealm multi-select', () => {
  it('select-all takes every record passing the filter, loaded or not', async () => {
    store([...list7(25), value(8, 1, 'Other list')]);
    const { onChange } = await renderLookup({ multiSelect: true });
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-realm-sheet-select-all'));
    // Just 10 of the 25 records are loaded at this point, and the one from list 8 stays out.
    expect(screen.getByTestId('lookup-realm-sheet-counter')).toHaveTextContent('selected: 25');
    await fireEvent.press(screen.getByText('apply'));
    expect(onChange.mock.calls[0][0]).toHaveLength(25);
  });

  it('keeps the select-all icon but ignores it with disabledSelectAll', async () => {
    store(list7(3));
    await renderLookup({ multiSelect: true, disabledSelectAll: true });
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-realm-sheet-select-all'));
    expect(screen.getByTestId('lookup-realm-sheet-counter')).toHaveTextContent('selected: 0');
  });

  it('tells values of one list apart by their Key, and a cleared value empties the selection', async () => {
    store(list7(3));
    const { onChange, update } = await renderLookup({ multiSelect: true });
    await openSheet();
    // Toggles `key:1` on, `key:3` on and `key:1` off again, which leaves the third record alone.
    for (const i of [0, 2, 0]) await fireEvent.press(screen.getByTestId(`lookup-realm-sheet-option-${i}`));
    await fireEvent.press(screen.getByText('apply'));
    expect(onChange).toHaveBeenCalledWith([value(7, 3, 'Pest 03')]);
    // The value has to be set first, so that the next update is a real change from a list to
    // nothing.
    await update({ value: [value(7, 3, 'Pest 03')] });
    await update({ value: undefined });
    await openSheet();
    expect(screen.getByTestId('lookup-realm-sheet-counter')).toHaveTextContent('selected: 0');
  });
});
