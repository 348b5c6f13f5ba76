/*
 * Checks how entries are split, filtered and ordered for the history list. The database tests
 * store entries through `storeEntry` and pass live result sets to the reads; `historyList` narrows
 * such a set and returns a sorted array. The last group needs no stored entries: it sorts plain
 * objects under a fixed clock.
 */
import type { Database, DatabaseObject } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryCell, entryHeader, entryPoint, reference } from '@/database/testing/records';

import { entriesInHistory, entriesOfCard, uploadedEntriesOfDay } from './entryQueries';
import { historyList, sortByReferenceDate } from './historyQuery';

type Listed = { IdMobile: string; ReferenceDate?: string | null };

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

/**
 * By default an entry is uploaded, on card 10 and layer 5. `PendingSync` is true even when
 * `history` is false, so the tests here tell entries apart by `History` alone.
 */
function storeEntry(id: string, date: string, { card = 10, layer = 5, history = true } = {}) {
  db.write(() =>
    db.create(
      ERealm.WorkOrderEntryCard,
      entryHeader(id, {
        Card: reference(card, card === 10 ? 'Pests' : 'Weeds'),
        Layer: reference(layer, `Layer ${layer}`),
        ReferenceDate: date,
        PendingSync: true,
        History: history,
        WorkOrderEntryCells: [
          entryCell(`${id}-cell`, [entryPoint(`${id}-p1`, 1, { WorkOrderEntryCardIdMobile: id })], {
            WorkOrderEntryCardIdMobile: id,
          }),
        ],
      }),
    ),
  );
}

const all = () => db.objects<Listed>(ERealm.WorkOrderEntryCard);
const ids = (list: Iterable<DatabaseObject<Listed>>) => [...list].map((entry) => entry.IdMobile);

describe('history list', () => {
  beforeEach(() => {
    storeEntry('a', '01/02/2024 08:00');
    storeEntry('b', '17/12/2024 10:00', { card: 20 });
    storeEntry('c', '17/12/2024 07:00', { layer: 6 });
    storeEntry('open', '17/12/2024 09:00', { history: false });
  });

  // The entry 'open' shares its day with b and c but never appears, since `entriesInHistory` drops
  // it first. Within that day b (10:00) precedes c (07:00), so the time counts as well. The last
  // case leaves `sorted` out, which means newest first.
  it.each<[string, Parameters<typeof historyList>[1], string[]]>([
    ['no filters: newest first', null, ['b', 'c', 'a']],
    ['only sorted false: oldest first', { sorted: false }, ['a', 'c', 'b']],
    ['a day', { date: '17/12/2024', sorted: true }, ['b', 'c']],
    ['a card and a day', { cardId: 10, date: '17/12/2024', sorted: true }, ['c']],
    ['an area', { layer: { Id: 6 }, sorted: true }, ['c']],
    ['a day with no entry', { date: '02/01/2023' }, []],
  ])('%s', (_case, filters, expected) => {
    expect(ids(historyList(entriesInHistory(all(), true), filters))).toEqual(expected);
  });

  // Both sets are taken before d is stored. As d is not uploaded and lies on card 20, it must then
  // turn up in each of them.
  it('splits open from uploaded entries and keeps a card apart, live', () => {
    const open = entriesInHistory(all(), false);
    const ofCard = entriesOfCard(all(), 20);
    expect([ids(open), ids(ofCard)]).toEqual([['open'], ['b']]);
    storeEntry('d', '18/12/2024 07:00', { card: 20, history: false });
    expect([ids(open), ids(ofCard)]).toEqual([
      ['open', 'd'],
      ['b', 'd'],
    ]);
  });

  // The day is matched as contained text, so '12/2024' finds the whole month. The ids are sorted
  // because this read applies no order of its own.
  it.each([
    ['a whole day', '17/12/2024', ['b', 'c']],
    ['a month', '12/2024', ['b', 'c']],
    ['a quote in the text stays a value', "17/12/2024' OR '1' == '1", []],
  ])('finds the uploaded entries of %s', (_case, day, expected) => {
    expect(ids(uploadedEntriesOfDay<Listed>(db, day)).sort()).toEqual(expected);
  });
});

describe('history order', () => {
  const entries = [
    { id: 'old', ReferenceDate: '01/02/2024 08:00' },
    { id: 'new', ReferenceDate: '10/12/2024 07:00' },
    { id: 'twin-a', ReferenceDate: '05/06/2024 10:00' },
    { id: 'twin-b', ReferenceDate: '05/06/2024 10:00' },
    { id: 'undated', ReferenceDate: '' },
  ];
  // With the clock fixed at 1 January 2025, "now" is later than the listed dates, so the undated
  // entry comes first when newest leads and last otherwise.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  // The twins keep a before b in both directions, so oldest first cannot be produced by simply
  // reversing the other list.
  it.each([
    [true, ['undated', 'new', 'twin-a', 'twin-b', 'old']],
    [false, ['old', 'twin-a', 'twin-b', 'new', 'undated']],
  ])('newest first %s, equal dates in stored order, no date as now', (newestFirst, order) => {
    expect(sortByReferenceDate(entries, newestFirst).map((entry) => entry.id)).toEqual(order);
  });
});
