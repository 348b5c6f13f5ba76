/*
 * Tests the entry header form at two levels. The first group calls the reducer and its helper
 * functions directly with hand-built state, covering how answers are added, changed, removed and
 * checked. The second mounts the sheet over a test database, opens it through its ref, and then
 * checks the stored entries, the callbacks and the snacks. Each test starts with a fixed clock, a
 * newly opened database, reset picker and permission fakes and a stored signed-in user, so
 * expected dates and entry numbers can be written out literally.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import type { FakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import type { FakePermissions } from '@/platform/permissions/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { ModalEntryHeader, SUCCESS_SNACK_DELAY_MS, type EntryHeaderSheetHandle } from './ModalEntryHeader';
import { answersOfCard, INITIAL_STATE, reducer, validateDynamicForm, type HeaderCard } from './reducer';
import { BLOCK_A_PREFERENCES, storeSignedInUser } from '@/views/ScoutingMap/testing/scoutingStub';

/**
 * requireMock returns the mocked modules that the component also imports, so a test can steer the
 * picker and the permissions from outside.
 */
const picker = jest.requireMock<FakeDateTimePicker>('@/platform/dateTimePicker');
const permissions = jest.requireMock<FakePermissions>('@/platform/permissions');
/**
 * The cast exposes the fake's extra controls, such as failNext, which the failing-save test needs.
 */
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
/**
 * Months count from zero, so this is 28 December 2026 at 09:30 local time.
 */
const NOW = new Date(2026, 11, 28, 9, 30);

/**
 * A visible, optional field by default. The extra values are spread last and replace whole
 * properties, so passing Rules swaps the entire object instead of merging into it.
 */
const field = (Id: number, extra: Record<string, unknown> = {}) => ({
  UniqueId: `f-${Id}`,
  CardId: 10,
  Id,
  Label: `Field ${Id}`,
  Type: 0,
  IsVisible: true,
  Rules: { IsMandatory: false },
  ...extra,
});
/**
 * The fields travel inside the card as ConfigHeaderItem, so saving a card is enough to give the
 * form its fields.
 */
const card = (Id: number, fields: ReturnType<typeof field>[], Type = 1) => ({
  Id,
  Value: `Card ${Id}`,
  Description: `Card ${Id}`,
  Type,
  ConfigHeaderItem: fields,
});
const preferences = BLOCK_A_PREFERENCES;

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  // The clock is fixed before anything else is set up, so code that reads the time during setup
  // already sees NOW.
  jest.useFakeTimers({ now: NOW });
  app = openAppTestDatabase();
  db = app.db;
  picker.reset();
  permissions.reset();
  storeSignedInUser(kv);
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

/**
 * Mounts the sheet, opens it and returns the spies with the render result. Without an entry the
 * form creates a new header; a place replaces the default work location.
 */
async function openForm(props: { entry?: object; place?: object } = {}) {
  const ref = createRef<EntryHeaderSheetHandle>();
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = await renderWithProviders(
    <DatabaseProvider database={db}>
      <ModalEntryHeader
        bottomSheetRef={ref}
        entry={props.entry}
        preferences={(props.place ?? preferences) as never}
        onSave={onSave}
        onClose={onClose}
      />
    </DatabaseProvider>,
  );
  await act(async () => ref.current!.present());
  // An empty async act gives the loading started by present() another turn to settle, so the tests
  // begin with a filled form.
  await act(async () => undefined);
  return { ...view, ref, onSave, onClose };
}

type Json = Record<string, any>;
/**
 * Turned into plain objects so the matchers compare data and not live database objects.
 */
const storedEntries = () => Queries.getAll(db, ERealm.WorkOrderEntryCard).map((e) => e.toJSON() as Json);
const typeInto = async (id: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${id}`), text);
/**
 * A disabled button ignores the press. A test that expects no save therefore also needs a snack,
 * or its absence, to tell a refused save from a disabled one.
 */
const pressSave = () => fireEvent.press(screen.getByText('save'));

describe('header answers', () => {
  // Starts from INITIAL_STATE and replaces only the user and the answers, which keeps each case
  // down to the items it is about.
  const state = (items: object[]) => ({
    ...INITIAL_STATE,
    user: { Id: 3, Value: 'ana' },
    values: { HeaderItems: items as never },
  });
  // Builds the action a dynamic field sends. An undefined value together with itemNotRated set to
  // true stands for marking the field as not rated.
  const change = (itemId: number, value: string | undefined, itemNotRated = false) => ({
    type: 'SET_DYNAMIC_INPUT' as const,
    payload: { itemId, value, itemNotRated, label: `Field ${itemId}`, type: 0, cardComponentId: null },
  });
  // Each row gives the items before, the action and the expected triples of item id, value and
  // not-rated flag. The last two rows differ only in the starting items: marking as not rated
  // creates an empty item when there was none, but removes an existing answer.
  it.each<[string, object[], ReturnType<typeof change>, [number, unknown, boolean][]]>([
    ['a first answer adds an item', [], change(1, 'north'), [[1, 'north', false]]],
    [
      'a changed answer updates it',
      [{ ItemId: 1, Value: 'north' }],
      change(1, 'south'),
      [[1, 'south', false]],
    ],
    ['a cleared answer removes it', [{ ItemId: 1, Value: 'north' }], change(1, ''), []],
    ['not rated without an item adds an empty one', [], change(1, undefined, true), [[1, '', true]]],
    ['not rated with an answer removes it', [{ ItemId: 1, Value: 'x' }], change(1, undefined, true), []],
  ])('%s', (_name, items, action, expected) => {
    const after = reducer(state(items), action);
    // Comparing with true turns a missing flag into false, so items with and without the property
    // can share one expected form.
    expect(after.values.HeaderItems!.map((i) => [i.ItemId, i.Value, i.ItemNotRated === true])).toEqual(
      expected,
    );
  });

  it('a new item carries the form user and empty ids and dates', () => {
    const [item] = reducer(state([]), change(4, '1')).values.HeaderItems!;
    expect(item).toMatchObject({
      IdMobile: '',
      EntryPointIdMobile: '',
      MobileCreationDate: '',
      User: { Id: 3, Value: 'ana' },
    });
  });

  it('changing the card keeps the answers, replaces Card and Type and empties the errors', () => {
    // Starts with an answer and an error so that both effects show: the answer must outlive the
    // change of card, while the error must not.
    const before = { ...state([{ ItemId: 1, Value: 'x' }]), errors: { ReferenceDate: 'isFutureDate' } };
    const after = reducer(before, { type: 'SET_SELECT_CARD', payload: card(11, [], 2) });
    expect(after.values).toMatchObject({
      Card: { Id: 11, Value: 'Card 11' },
      Type: 2,
      HeaderItems: [{ ItemId: 1 }],
    });
    expect(after.errors).toEqual({});
  });

  // Each row holds a card, its answers and whether the check passes. The "0" row guards against a
  // plain truthiness test on numbers, and the not-rated row shows that an item being present is
  // not enough.
  it.each<[string, HeaderCard, object[], boolean]>([
    [
      'a hidden mandatory field without answer refuses',
      card(1, [field(1, { IsVisible: false, Rules: { IsMandatory: true } })]),
      [],
      false,
    ],
    [
      '"0" counts as filled',
      card(1, [field(1, { Rules: { IsMandatory: true } })]),
      [{ ItemId: 1, Value: '0' }],
      true,
    ],
    [
      'a not-rated answer does not fill',
      card(1, [field(1, { Rules: { IsMandatory: true } })]),
      [{ ItemId: 1, Value: '', ItemNotRated: true }],
      false,
    ],
    [
      'mandatory checkbox and switch never block',
      card(1, [
        field(1, { Type: 17, Rules: { IsMandatory: true } }),
        field(2, { Type: 7, Rules: { IsMandatory: true } }),
      ]),
      [],
      true,
    ],
  ])('mandatory check: %s', (_name, theCard, items, passes) => {
    expect(validateDynamicForm(theCard, items as never)).toBe(passes);
  });

  // The card has field 2 only, so the answer to item 1 is dropped. This is what lets the reducer
  // keep old answers when the card changes.
  it('keeps only the answers of the chosen card', () => {
    expect(
      answersOfCard(card(1, [field(2)]), [
        { ItemId: 1, Value: 'a' },
        { ItemId: 2, Value: 'b' },
      ]).map((i) => i.ItemId),
    ).toEqual([2]);
  });
});

describe('the header form', () => {
  it('loads at its open point: a single card is picked, and without location permission the position is 0,0', async () => {
    Queries.save(db, ERealm.Card, card(10, [field(1)]));
    const { onSave } = await openForm();
    expect(screen.getByText('Card 10')).toBeTruthy();
    expect(screen.getByText('Unit')).toBeTruthy();
    // The clock stands at 09:30, yet the stored date below ends in 00:00: only the day is kept.
    await fireEvent.press(screen.getByTestId('entry-header-date-now'));
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The database started empty, so the first header gets Code 1.
    const [stored] = storedEntries();
    expect(stored).toMatchObject({
      Lat: '0',
      Long: '0',
      Code: 1,
      ReferenceDate: '28/12/2026 00:00',
      Card: { Id: 10, Value: 'Card 10' },
      Layer: { Id: 5, Value: 'Farm > Block A' },
      Period: { Id: 9, Value: '2026' },
      MobUserNameCreator: 'ana',
    });
  });

  it('shows "success" 50 ms after the save, once', async () => {
    Queries.save(db, ERealm.Card, card(10, []));
    const { i18n, onSave } = await openForm();
    await pressSave();
    expect(onSave).toHaveBeenCalled();
    // Fake timers do not advance by themselves, so the snack must still be absent here, although
    // the save has already called onSave.
    expect(i18n.displaySnack).not.toHaveBeenCalledWith('success', 'success');
    await act(async () => jest.advanceTimersByTime(SUCCESS_SNACK_DELAY_MS));
    // Counts only the success calls, so other snacks would not disturb the check that it appears
    // once.
    expect((i18n.displaySnack as jest.Mock).mock.calls.filter((c) => c[0] === 'success')).toHaveLength(1);
  });

  it('a future day shows "isFutureDate" and disables saving; the stored day would be at 00:00', async () => {
    Queries.save(db, ERealm.Card, card(10, []));
    const { onSave } = await openForm();
    await fireEvent.press(screen.getByTestId('entry-header-date'));
    // The picked day is two days after NOW, and its 15:00 plays no part in the refusal.
    await act(async () => picker.pick(new Date(2026, 11, 30, 15, 0)));
    expect(screen.getByText('isFutureDate')).toBeTruthy();
    await pressSave();
    expect(onSave).not.toHaveBeenCalled();
    expect(storedEntries()).toHaveLength(0);
  });

  it.each([
    [
      'a hidden mandatory field',
      card(10, [field(1, { IsVisible: false, Rules: { IsMandatory: true } })]),
      preferences,
    ],
    [
      // Not drawn by the dynamic form either: it must not keep the save disabled with nothing to fill.
      'a mandatory field whose visibility is null',
      card(10, [field(1, { IsVisible: null, Rules: { IsMandatory: true } })]),
      preferences,
    ],
    ['a work location without period id', card(10, []), { ...preferences, Period: { Id: 0, Value: '' } }],
  ])('refuses with "fieldsRequired" for %s and keeps what was typed', async (_name, theCard, place) => {
    Queries.save(db, ERealm.Card, theCard);
    const { i18n, onSave } = await openForm({ place });
    await pressSave();
    // The snack proves that the button was enabled and that the refusal came from the save itself.
    // These cases have no visible field to fill, so a disabled button would leave the user without
    // any explanation.
    expect(i18n.displaySnack).toHaveBeenCalledWith('fieldsRequired', 'error');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('save')).toBeTruthy();
  });

  it('a shown mandatory field without answer keeps the save disabled until it is answered', async () => {
    Queries.save(db, ERealm.Card, card(10, [field(1, { Rules: { IsMandatory: true } })]));
    const { onSave } = await openForm();
    // Pressed while the answer is missing: here the button itself is disabled, unlike with the
    // hidden fields above.
    await pressSave();
    expect(onSave).not.toHaveBeenCalled();
    await typeInto(1, 'north');
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('saves only the answers of the chosen card after the card was changed', async () => {
    Queries.save(db, ERealm.Card, card(10, [field(1)]));
    // With two cards stored none is picked automatically, so the test has to choose through the
    // lookup.
    Queries.save(db, ERealm.Card, card(11, [field(2)]));
    await openForm();
    await fireEvent.press(screen.getByTestId('entry-header-card'));
    await fireEvent.press(screen.getByText('Card 10'));
    await typeInto(1, 'north');
    await fireEvent.press(screen.getByTestId('entry-header-card'));
    await fireEvent.press(screen.getByText('Card 11'));
    await typeInto(2, 'south');
    await pressSave();
    const [stored] = storedEntries();
    expect(stored.Card.Id).toBe(11);
    // The answer 'north' to item 1 was typed under card 10 and is left out on saving, because card
    // 11 has only field 2.
    expect(stored.HeaderItems.map((i: { ItemId: number; Value: string }) => [i.ItemId, i.Value])).toEqual([
      [2, 'south'],
    ]);
  });

  it('a failing save shows "errorRecordingData" and keeps the form', async () => {
    Queries.save(db, ERealm.Card, card(10, []));
    const { i18n, onSave } = await openForm();
    // Armed after the form has opened, so the failure falls on the save and not on the loading.
    kv.failNext();
    await pressSave();
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorRecordingData', 'error');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('save')).toBeTruthy();
  });

  it('a save tried again after a refused flush stores the same entry once; the next new header has its own', async () => {
    Queries.save(db, ERealm.Card, card(10, []));
    const { ref, i18n, onSave } = await openForm();
    // Only the first flush rejects; later calls reach the real method again, so the second press
    // can succeed.
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    await pressSave();
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorRecordingData', 'error');
    // The refused save's entry is kept in memory until the storage takes it.
    const [first] = storedEntries();
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The retry must reuse the IdMobile and number of the refused attempt. A new id would leave
    // two entries here, and a new number would show Code 2.
    expect(storedEntries().map((e) => [e.IdMobile, e.Code])).toEqual([[first.IdMobile, 1]]);

    // Closing and reopening ends the reuse: the next header gets its own IdMobile and Code 2.
    await act(async () => ref.current!.dismiss());
    await act(async () => ref.current!.present());
    await act(async () => undefined);
    await pressSave();
    const entries = storedEntries();
    expect(entries.map((e) => e.Code)).toEqual([1, 2]);
    expect(entries[1].IdMobile).not.toBe(first.IdMobile);
  });

  it('an edited header keeps its card, number, position and creator', async () => {
    Queries.save(db, ERealm.Card, card(10, [field(1)]));
    // Number, position and creator all differ from what a new header would get here, so
    // overwriting any of them during the edit would show.
    const entry = Queries.save(db, ERealm.WorkOrderEntryCard, {
      IdMobile: 'e1',
      Code: 4,
      Card: { Id: 10, Value: 'Card 10' },
      ReferenceDate: '27/12/2026 00:00',
      ProductionUnit: { Id: 2, Value: 'Unit' },
      Project: { Id: 3, Value: 'Project' },
      Period: { Id: 9, Value: '2026' },
      Lat: '-23.5',
      Long: '-46.6',
      MobUserNameCreator: 'bia',
      HeaderItems: [{ IdMobile: 'v1', ItemId: 1, Value: 'north', Label: 'Field 1', Type: 0 }],
    });
    const { onSave } = await openForm({ entry });
    // The card lookup is missing while editing, so the card of a stored entry cannot be changed.
    expect(screen.queryByTestId('entry-header-card')).toBeNull();
    await typeInto(1, 'south');
    await pressSave();
    expect(onSave).toHaveBeenCalled();
    const [stored] = storedEntries();
    expect(stored).toMatchObject({ IdMobile: 'e1', Code: 4, Lat: '-23.5', MobUserNameCreator: 'bia' });
    // The single value shows that the existing answer was replaced and not joined by a second
    // item.
    expect(stored.HeaderItems.map((i: { Value: string }) => i.Value)).toEqual(['south']);
  });

  it('closing calls onClose and the next opening loads afresh', async () => {
    Queries.save(db, ERealm.Card, card(10, []));
    const { ref, onClose } = await openForm();
    await fireEvent.press(screen.getByTestId('entry-header-close'));
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByTestId('entry-header-sheet')).toBeNull();
    // The same mounted component is opened again through its ref, so seeing the card again proves
    // that present() loads each time and not only on mount.
    await act(async () => ref.current!.present());
    await act(async () => undefined);
    expect(screen.getByText('Card 10')).toBeTruthy();
  });
});
