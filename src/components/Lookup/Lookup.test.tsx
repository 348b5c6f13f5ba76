/*
 * Drives the picker the way a user would: press the field, type, reach the end of the list, pick,
 * and then read the drawn rows or the recorded callbacks. The helpers at the top share the test id
 * stem `lookup` and a fake clock set up before each test, so a typed search takes effect only when
 * a test moves time on. The groups cover paging, the choice made for a one-option list, searching,
 * picking and the closed field row. Cases render the component through the shared providers, apart
 * from a table that calls `defineValue` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { defineValue } from './defineValue';
import { Lookup, type LookupProps } from './Lookup';
import type { LookupOption } from './LookupOption';

/**
 * Ids start at 1 while the row test ids start at 0, so row 1 is `Option 2` with Id 2. Each call
 * builds a new array, which the picker treats as a new list.
 */
const options = (count: number): LookupOption[] =>
  Array.from({ length: count }, (_, i) => ({ Id: i + 1, Value: `Option ${i + 1}` }));

/**
 * Reads the rows drawn at the moment, in order; a closed sheet gives an empty list instead of an
 * error.
 */
const shownValues = () =>
  screen.queryAllByTestId(/^lookup-sheet-option-\d+-value$/).map((node) => node.children.join(''));

/**
 * `update` starts again from the first props, so an override given in one update is lost in the
 * next unless repeated. The default `entries` are rebuilt on every update too; a test that needs
 * the list to stay the same must pass its own array.
 */
async function renderLookup(props: Partial<LookupProps> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const ui = (more: Partial<LookupProps> = {}) => (
    <Lookup entries={options(3)} label="Crop" onChange={onChange} onClose={onClose} {...props} {...more} />
  );
  const view = await renderWithProviders(ui());
  return { ...view, onChange, onClose, update: (more: Partial<LookupProps>) => view.rerender(ui(more)) };
}

const openSheet = () => fireEvent.press(screen.getByTestId('lookup'));
// The test renderer has no layout: a tall window (with taller content, so the list does not reach
// its end by itself) lets the list draw every row it holds.
async function drawAll() {
  const list = screen.getByTestId('lookup-sheet-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100000 } } });
  await fireEvent(list, 'contentSizeChange', 400, 200000);
  // Rows are drawn in timed batches, so the clock moves in five steps of 60 ms, each in its own
  // `act` to let one batch render before the next is due.
  for (let batch = 0; batch < 5; batch += 1) await act(async () => jest.advanceTimersByTime(60));
}
async function reachEnd() {
  await fireEvent(screen.getByTestId('lookup-sheet-list'), 'onEndReached');
  await drawAll();
}
/**
 * Only changes the text; the results follow after a delay of 1000 ms, so a `wait` must come next.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('lookup-sheet-search-input'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const searching = () => screen.queryByTestId('lookup-sheet-searching') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Lookup paging', () => {
  // With 25 options the list goes 10, 20, 25: the last page brings only 5, and a further end event
  // brings none.
  it('shows 10 options, then 10 more at each end of the list, and no more than it has', async () => {
    await renderLookup({ entries: options(25) });
    await openSheet();
    expect(shownValues()).toHaveLength(10);
    const counts = [];
    for (let i = 0; i < 3; i += 1) {
      await reachEnd();
      counts.push(shownValues().length);
    }
    expect(counts).toEqual([20, 25, 25]);
    expect(shownValues()[24]).toBe('Option 25');
  });

  it('shows a short list whole and the end of it adds nothing', async () => {
    await renderLookup({ entries: options(10) });
    await openSheet();
    await reachEnd();
    expect(shownValues()).toHaveLength(10);
  });

  // The same array is passed throughout, so the return to 10 can come only from `disabled` going
  // from true to false.
  it('keeps its options while disabled and starts again from the first 10 when enabled again', async () => {
    const entries = options(25);
    const { update } = await renderLookup({ entries, inFocus: true });
    await reachEnd();
    await update({ entries, inFocus: true, disabled: true });
    await drawAll();
    expect(shownValues()).toHaveLength(20);
    await update({ entries, inFocus: true, disabled: false });
    await drawAll();
    expect(shownValues()).toHaveLength(10);
  });

  it('starts again from the first 10 when given a new list', async () => {
    const { update } = await renderLookup({ entries: options(25) });
    await openSheet();
    await reachEnd();
    // These are options 6 to 30, so the first page is 6 to 15, although 20 of the old list had
    // been loaded.
    await update({ entries: options(30).slice(5) });
    expect(shownValues()).toEqual(
      options(15)
        .slice(5)
        .map((o) => o.Value),
    );
  });
});

describe('Lookup automatic choice', () => {
  // The last column is the argument list of the one expected call, so multi-select has an extra
  // pair of brackets: its single argument is itself a list. Null means no call. An empty list
  // counts as a value and blocks the choice.
  it.each([
    ['single, no value', { multiSelect: false }, [{ Id: 1, Value: 'Option 1' }]],
    ['multi-select, no value', { multiSelect: true }, [[{ Id: 1, Value: 'Option 1' }]]],
    ['value an empty list', { multiSelect: true, value: [] }, null],
    ['a value set', { value: { Id: 9, Value: 'Other' } }, null],
    ['disabled', { disabled: true }, null],
    ['not allowed', { allowAutoDefault: false }, null],
  ])('a list of one option, %s', async (_, props, expected) => {
    const { onChange } = await renderLookup({ entries: options(1), ...props });
    if (expected) expect(onChange.mock.calls).toEqual([expected]);
    else expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('lookup-sheet-list')).toBeNull();
  });

  it('hands on the option object itself, never a copy', async () => {
    const entries = options(1);
    const { onChange } = await renderLookup({ entries });
    expect(onChange.mock.calls[0][0]).toBe(entries[0]);
  });

  // The choice also fills the selection, not just the callback, so the sheet opens with the option
  // already counted.
  it('selects the only option in multi-select mode', async () => {
    await renderLookup({ entries: options(1), multiSelect: true });
    await openSheet();
    expect(screen.getByTestId('lookup-sheet-counter')).toHaveTextContent('selected: 1');
  });
});

describe('Lookup search', () => {
  // Chosen for the edges: accents in upper and lower case, a number, a zero and an empty text
  // among the searched fields.
  const places: LookupOption[] = [
    { Id: 1, Value: 'São José', Code: 12, Note: '' },
    { Id: 2, Value: 'Campinas', Code: 0, Note: 'AÇUDE' },
    { Id: 3, Value: 'Sorocaba', Code: 7, Note: 'sede' },
  ];
  const displayProps = [{ label: 'Code', paramValue: 'Code' }, { paramValue: 'Note' }, { label: 'no field' }];

  // Case and accents are ignored, and the number 12 is found as text. A 0 is not found although
  // Campinas has that `Code`, and the leading space in ' sede' is kept, so it does not match
  // 'sede'.
  it.each([
    ['sao', ['São José']],
    ['SÃO JOSE', ['São José']],
    ['12', ['São José']],
    ['0', []],
    ['acude', ['Campinas']],
    ['s', ['São José', 'Campinas', 'Sorocaba']],
    [' sede', []],
    ['x', []],
  ])('a search for %p finds %p', async (text, found) => {
    await renderLookup({ entries: places, displayProps });
    await openSheet();
    await type(text);
    await wait(1000);
    expect(shownValues()).toEqual(found);
  });

  // The second change, at 900 ms, restarts the delay, so the search runs at 1900 ms; at 1899 the
  // indicator is still on.
  it('searches once, 1000 ms after the last change, showing the loading indicator until then', async () => {
    await renderLookup({ entries: places });
    await openSheet();
    await type('s');
    await wait(900);
    await type('so');
    await wait(999);
    expect(searching()).toBe(true);
    await wait(1);
    expect(searching()).toBe(false);
    expect(shownValues()).toEqual(['Sorocaba']);
  });

  // Both sequences end on the text whose results are already shown, so the list has nothing new to
  // receive, and the indicator must still go away.
  it.each([
    ['cleared again', ['ca', '']],
    ['typed as before', ['camp', 'cam', 'camp']],
  ])('ends with no indicator when the text is %s', async (_, texts) => {
    await renderLookup({ entries: places });
    await openSheet();
    if (texts[texts.length - 1] !== '') {
      await type('camp');
      await wait(1000);
    }
    for (const text of texts) await type(text);
    await wait(1000);
    expect(searching()).toBe(false);
    expect(shownValues()).toEqual(texts[texts.length - 1] === '' ? places.map((p) => p.Value) : ['Campinas']);
  });

  // Twenty options are loaded before the search. The end event during it must load nothing, or
  // clearing would show 25 instead of 20.
  it('lists every match unpaged, and after clearing the options loaded before', async () => {
    await renderLookup({ entries: options(25) });
    await openSheet();
    await reachEnd();
    await type('Option');
    await wait(1000);
    await reachEnd();
    expect(shownValues()).toHaveLength(25);
    await fireEvent.press(screen.getByTestId('lookup-sheet-search-button'));
    await wait(1000);
    await drawAll();
    expect(shownValues()).toHaveLength(20);
  });

  it('shows the empty caption when nothing matches', async () => {
    await renderLookup({ entries: places, labelEmpty: 'Nothing here' });
    await openSheet();
    await type('zzz');
    await wait(1000);
    expect(screen.getByTestId('lookup-sheet-empty')).toHaveTextContent('Nothing here');
  });

  // The lookup stays mounted between the two openings, so the old search text would survive if it
  // were not reset.
  it('opens again with an empty search bar and the plain list', async () => {
    await renderLookup({ entries: places });
    await openSheet();
    await type('camp');
    await wait(1000);
    await fireEvent.press(screen.getByTestId('modal-close'));
    await openSheet();
    expect(screen.getByTestId('lookup-sheet-search-input').props.value).toBe('');
    expect(shownValues()).toHaveLength(3);
  });
});

describe('Lookup picking', () => {
  // Both callbacks write to one array because their order is the point; two separate mocks would
  // show only that each was called.
  it('closes with notice and then reports a single pick', async () => {
    const order: string[] = [];
    await renderLookup({
      onClose: () => order.push('close'),
      onChange: (value) => order.push(`change ${(value as LookupOption).Value}`),
    });
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-sheet-option-1'));
    expect(order).toEqual(['close', 'change Option 2']);
    expect(screen.queryByTestId('lookup-sheet-list')).toBeNull();
  });

  it('does not tell onClose of a single pick when triggerOnClose is false', async () => {
    const { onChange, onClose } = await renderLookup({ triggerOnClose: false });
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-sheet-option-0'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(options(3)[0]);
  });

  it('toggles options by Id and reports the selection only on Apply', async () => {
    const entries = options(3);
    const { onChange, onClose } = await renderLookup({ entries, multiSelect: true });
    await openSheet();
    // Row 0 is pressed twice and drops out, which leaves rows 2 and 1 in the order they were
    // picked, not in list order.
    for (const i of [0, 2, 0, 1]) await fireEvent.press(screen.getByTestId(`lookup-sheet-option-${i}`));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('lookup-sheet-counter')).toHaveTextContent('selected: 2');
    await fireEvent.press(screen.getByText('apply'));
    expect(onChange).toHaveBeenCalledWith([entries[2], entries[1]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Only 10 of the 25 are loaded, yet all 25 are taken, as select-all works on `entries`. Applying
  // an emptied selection reports undefined, not an empty list.
  it('select-all takes every entry, also those not loaded; the clear icon empties it', async () => {
    const entries = options(25);
    const { onChange } = await renderLookup({
      entries,
      multiSelect: true,
      labelMultiSelect: { selected: 'Chosen' },
    });
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-sheet-select-all'));
    expect(screen.getByTestId('lookup-sheet-counter')).toHaveTextContent('Chosen: 25');
    await fireEvent.press(screen.getByTestId('lookup-sheet-clear-selection'));
    await fireEvent.press(screen.getByText('apply'));
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it('draws no select-all icon with disabledSelectAll', async () => {
    await renderLookup({ multiSelect: true, disabledSelectAll: true });
    await openSheet();
    expect(screen.queryByTestId('lookup-sheet-select-all')).toBeNull();
  });

  // Only a list replaces the selection, so going to undefined leaves `Option 2` selected.
  it('follows a list value in multi-select mode and keeps the selection when the value is cleared', async () => {
    const entries = options(3);
    const { update } = await renderLookup({ entries, multiSelect: true, value: [entries[1]] });
    await update({ value: undefined });
    await openSheet();
    expect(screen.getByTestId('lookup-sheet-counter')).toHaveTextContent('selected: 1');
    expect(screen.getByTestId('lookup-sheet-option-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('closes, tells onClose and then runs the not-rated action', async () => {
    const order: string[] = [];
    await renderLookup({
      onClose: () => order.push('close'),
      withCheckbox: {
        checkboxAction: (checked) => order.push(`checkbox ${checked}`),
        checkboxLabel: 'notRated',
      },
    });
    await openSheet();
    await fireEvent.press(screen.getByTestId('lookup-sheet-checkbox'));
    expect(order).toEqual(['close', 'checkbox true']);
  });
});

describe('Lookup field row', () => {
  // An empty list and a list in single mode both give '', the text that makes the field show its
  // placeholder. An empty label drops the ' - ' as well.
  it.each([
    ['a multi-select list', [{ Value: 'A' }, { Value: 'B' }, { Value: 'C' }], true, 'A, B, C'],
    ['an empty list', [], true, ''],
    ['a list in single mode', [{ Value: 'A' }], false, ''],
    ['an option with a label', { Value: 'Soy', Label: 'GM' }, false, 'Soy - GM'],
    ['an option with an empty label', { Value: 'Soy', Label: '' }, false, 'Soy'],
    ['an option without Value', { Id: 3 }, false, ''],
    ['nothing', undefined, false, ''],
  ])('shows %s as %p', (_, value, multi, text) => {
    expect(defineValue(value as never, multi)).toBe(text);
  });

  it('shows the placeholder together with the "x" for an empty list', async () => {
    await renderLookup({ multiSelect: true, value: [], placeholder: 'Pick a crop' });
    expect(screen.getByTestId('lookup')).toHaveTextContent(/Pick a crop/);
    expect(screen.getByTestId('lookup-clean')).toBeTruthy();
  });

  it('clears the value with the "x"', async () => {
    const { onChange } = await renderLookup({ value: options(3)[0] });
    await fireEvent.press(screen.getByTestId('lookup-clean'));
    expect(onChange).toHaveBeenCalledWith(undefined);
    // The "x" lies inside the pressable field, so its press must not open the sheet too.
    expect(screen.queryByTestId('lookup-sheet-list')).toBeNull();
  });

  // `disabled` blocks the field's own presses but not `inFocus`, which opens the sheet regardless.
  // The value becomes an empty list in the update so that there is an "x" to press, and that press
  // must do nothing.
  it.each([
    [{}, 'disabled'],
    [{ disabledPlaceholder: 'Locked' }, 'Locked'],
  ])('disabled %p shows %p, ignores presses and still opens through inFocus', async (props, text) => {
    const { onChange, update } = await renderLookup({ disabled: true, ...props, entries: options(1) });
    expect(screen.getByText(text)).toBeTruthy();
    await openSheet();
    expect(screen.queryByTestId('lookup-sheet-list')).toBeNull();
    await update({ disabled: true, value: [], inFocus: true, entries: options(1) });
    await fireEvent.press(screen.getByTestId('lookup-clean'));
    expect(onChange).not.toHaveBeenCalled();
    // A disabled lookup loads nothing, so its list is empty.
    expect(screen.getByTestId('lookup-sheet-empty')).toBeTruthy();
  });

  // Without its field there is nothing to press, so the sheet is opened through `inFocus`.
  it('draws only the sheet when invisible', async () => {
    await renderLookup({ invisible: true, inFocus: true });
    expect(screen.queryByTestId('lookup')).toBeNull();
    expect(shownValues()).toHaveLength(3);
  });

  it('opens the tooltip titled "information" when it has no title', async () => {
    await renderLookup({ tooltip: { text: 'Pick the main crop' } });
    await fireEvent.press(screen.getByTestId('lookup-info'));
    expect(screen.getByText('information')).toBeTruthy();
    expect(screen.getByText('Pick the main crop')).toBeTruthy();
  });
});
