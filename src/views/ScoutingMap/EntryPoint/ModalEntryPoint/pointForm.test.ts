/*
 * Checks the pure rules of the point form on small hand-built cards: how one change alters an
 * answer list, what the zero fill adds, which labels the mandatory check reports, and how sections
 * and cells are chosen. Small helpers build whole payloads, answers and fields from an id and a
 * few values. One card is shared by two suites, so the functions under test must leave it
 * unmodified.
 */
import {
  applyPointAnswer,
  cellOfPoint,
  checkMandatoryItems,
  completeWithZero,
  INITIAL_STATE,
  reducer,
  sectionsOf,
  type DynamicInputPayload,
  type PointAnswer,
  type PointCard,
} from './pointForm';

/**
 * The defaults describe a point field of a new point; extra is spread last, so a case can override
 * any of them.
 */
const change = (
  itemId: number,
  value: string | undefined,
  extra: Partial<DynamicInputPayload> = {},
): DynamicInputPayload => ({
  entryField: 'PointItems',
  itemId,
  value,
  cardComponentId: null,
  entryPointIdMobile: undefined,
  label: `Field ${itemId}`,
  type: 1,
  itemNotRated: false,
  ...extra,
});
const answer = (ItemId: number, Value: string | null, extra: Partial<PointAnswer> = {}): PointAnswer => ({
  IdMobile: '',
  ItemId,
  EntryPointIdMobile: '',
  MobileCreationDate: '',
  MobileLastChangeDate: '',
  Value,
  ...extra,
});

describe('point answers', () => {
  it.each([
    ['a new answer is added, even empty', [], change(1, ''), [{ ItemId: 1, Value: '' }]],
    [
      'a not-rated field without answer adds an empty item',
      [],
      change(1, undefined, { itemNotRated: true }),
      [{ ItemId: 1, Value: '', ItemNotRated: true }],
    ],
    [
      'an answer is changed',
      [answer(1, '2', { MobileLastChangeDate: '01/01/2026 10:00' })],
      change(1, '5'),
      [{ ItemId: 1, Value: '5', MobileLastChangeDate: '' }],
    ],
    [
      'an emptied answer is removed',
      [answer(1, '2'), answer(2, '3')],
      change(1, ''),
      [{ ItemId: 2, Value: '3' }],
    ],
  ])('%s', (_case, before, payload, after) => {
    // The array lengths must match, so a leftover or doubled answer fails the case, while fields a
    // case does not list are not compared.
    expect(applyPointAnswer(before, payload)).toEqual(after.map((item) => expect.objectContaining(item)));
  });

  it('keeps the edited point id on new answers and writes to the list it names', () => {
    const state = reducer(INITIAL_STATE, {
      type: 'SET_DYNAMIC_INPUT',
      payload: change(7, '1', {
        entryField: 'PointEvaluations',
        entryPointIdMobile: 'p1',
        cardComponentId: 501,
      }),
    });
    // The section's list was undefined before, so the change starts it; IdMobile stays blank
    // although the point's id is known.
    expect(state.values.PointEvaluations).toEqual([
      expect.objectContaining({ ItemId: 7, EntryPointIdMobile: 'p1', CardComponentId: 501, IdMobile: '' }),
    ]);
    // The other list stays undefined rather than becoming an empty array.
    expect(state.values.PointItems).toBeUndefined();
  });

  it('drops error keys whose text is empty', () => {
    const withErrors = reducer(INITIAL_STATE, {
      type: 'SET_ERROR',
      payload: { PointItems: 'error', 'Form 5': 'error' },
    });
    // Only PointItems is in the payload, so "Form 5" has to survive the merge.
    expect(reducer(withErrors, { type: 'SET_ERROR', payload: { PointItems: '' } }).errors).toEqual({
      'Form 5': 'error',
    });
  });
});

/**
 * Without Min the rule is present but undefined, which must count as no minimum.
 */
const numeric = (Id: number, Min?: number, extra: object = {}) => ({
  Id,
  Label: `N${Id}`,
  Type: 1,
  Rules: { Min },
  ...extra,
});
/**
 * Section 20 stands first although its CompOrder is the higher one, so the stored order and the
 * sorted order can be told apart.
 */
const card: PointCard = {
  Id: 5,
  ConfigPointItem: [
    numeric(1),
    numeric(2, 5),
    numeric(3, 0, { IsVisible: false }),
    { Id: 4, Label: 'T4', Type: 0 },
    numeric(6, -1),
  ],
  ConfigComponent: [
    { Id: 20, Name: 'B', CompOrder: 2, CardData: [numeric(21)] },
    { Id: 10, Name: 'A', CompOrder: 1, CardData: [numeric(11), numeric(12, 3)] },
  ],
};

describe('complete with 0', () => {
  it('fills every empty numeric field without a positive minimum, hidden ones too, and keeps what was given', () => {
    const filled = completeWithZero(card, sectionsOf(card), {
      PointItems: [answer(1, '3'), answer(6, null, { ItemNotRated: true }), answer(3, '')],
      PointEvaluations: [],
    });
    // Item 3 ends up last because its blank answer is dropped before the "0" is pushed. Item 2 has
    // a minimum of 5 and item 4 is a text field, so neither gets an entry.
    expect(filled.PointItems.map((item) => [item.ItemId, item.Value, item.ItemNotRated])).toEqual([
      [1, '3', undefined],
      [6, null, true],
      [3, '0', undefined],
    ]);
    // Item 12 is left out for its minimum of 3; 11 comes before 21 because the sections were
    // passed in sorted.
    expect(filled.PointEvaluations.map((item) => [item.ItemId, item.Value])).toEqual([
      [11, '0'],
      [21, '0'],
    ]);
  });
});

describe('mandatory check', () => {
  const mandatory = (Id: number, Type = 0, IsVisible = true) => ({
    Id,
    Label: `M${Id}`,
    Type,
    IsVisible,
    Rules: { IsMandatory: true },
  });
  const strict: PointCard = {
    Id: 5,
    ConfigPointItem: [mandatory(1), mandatory(2, 17), mandatory(3, 7), mandatory(4, 0, false)],
    ConfigComponent: [
      { Id: 20, CompOrder: 1, CardData: [mandatory(21)] },
      { Id: 10, CompOrder: 0, CardData: [mandatory(11), mandatory(12)] },
    ],
  };

  // Item 1 is answered by "0" and item 12 by "x". Item 4 is hidden and still reported, and M21
  // precedes M11 because section 20 is stored first, though its CompOrder is higher.
  it('lists point fields first, then section fields in the card order; checkbox and switch fields are skipped', () => {
    expect(
      checkMandatoryItems(strict, { PointItems: [answer(1, '0')], PointEvaluations: [answer(12, 'x')] }),
    ).toEqual({
      missing: true,
      missingLabels: ['M4', 'M21', 'M11'],
    });
  });

  // The two cases part the flag from the value: being marked not rated does not stand in for an
  // answer, while the text "0" does.
  it.each([
    ['a not-rated answer is missing', answer(1, null, { ItemNotRated: true }), true],
    ['"0" is an answer', answer(1, '0'), false],
  ])('%s', (_case, given, missing) => {
    const simple: PointCard = { Id: 1, ConfigPointItem: [mandatory(1)] };
    expect(checkMandatoryItems(simple, { PointItems: [given] }).missing).toBe(missing);
  });
});

describe('sections and cells', () => {
  it('sorts a copy of the sections by their order; no card id, no sections', () => {
    expect(sectionsOf(card).map((section) => section.Id)).toEqual([10, 20]);
    // Reads the shared card after the sort; an in-place sort would have put section 10 here.
    expect(card.ConfigComponent?.[0].Id).toBe(20);
    expect(sectionsOf({ ConfigComponent: card.ConfigComponent })).toEqual([]);
  });

  it.each([
    ['the placement polygon', { Id: 101, Value: 'Talhão A' }, {}, { Id: 101, Value: 'Talhão A' }],
    [
      'the picked layer cell',
      undefined,
      { Id: 7, Value: 'Talhão 7', Cell: { Id: 70 } },
      { Id: 70, Value: 'Talhão 7' },
    ],
    ['a picked layer without a cell', undefined, { Id: 8, Value: 'Talhão 8' }, { Id: -1, Value: 'Talhão 8' }],
  ])('the point is saved in %s', (_case, layer, picked, cell) => {
    // The second case saves 70, the cell's id, and not the layer's own 7; the third keeps the
    // layer's name even though no cell is known.
    expect(cellOfPoint(layer, picked)).toEqual(cell);
  });
});
