/*
 * Checks what the global calculations screen offers after a load, and the queries behind its later
 * search by card and field. The tests write cards, base maps and calculation rows into a fresh
 * test database, then call the loader with route parameters and a fixed day. The outcome is the
 * intersection of these records, so most cases remove or mismatch one of them and look at which
 * message or list results.
 */
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { GlobalCalculationsQueries } from '@/database/queries/GlobalCalculationsQueries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { baseMob, card, layer } from '@/database/testing/records';

import { areasOfCard, loadGlobalCalculations, type GlobalCalculationsParams } from './loadGlobalCalculations';

/**
 * The day is handed to the loader as text, so the results don't depend on the clock of the
 * machine.
 */
const TODAY = '28/12/2026';
let app: AppTestDatabase;
let db: Database;

beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

/**
 * By default a row is of today; a test passes another `SyncDate` to age it. Null ids are allowed
 * because stored rows can lack a card or a layer.
 */
const row = (
  CardId: number | null,
  LayerId: number | null,
  SyncDate = `${TODAY} 08:00`,
  values = [['k', 'v']],
) => ({
  CardId,
  LayerId,
  Description: 'calc',
  SyncDate,
  GlobalValues: values.map(([Key, Value]) => ({ Key, Value })),
});

/**
 * Everything goes into one transaction in the order given, which the tests on stored order rely
 * on.
 */
function store(records: [string, unknown][]) {
  db.write(() => {
    for (const [type, value] of records) db.create(type, value as Record<string, unknown>, 'modified');
  });
}

/**
 * Gives undefined for a list the outcome doesn't carry, so a missing list can't pass for an empty
 * one.
 */
const names = (list?: { Value: string }[]) => list?.map((item) => item.Value);
const load = (params: GlobalCalculationsParams = {}) => loadGlobalCalculations(db, params, TODAY);

describe('loading the global calculations', () => {
  // The variant tells two situations apart: "warning" when there is no row of today at all,
  // "error" when there are rows but no card or field to show for them.
  it.each<[string, [string, unknown][], GlobalCalculationsParams, string]>([
    ['no row at all', [], {}, 'warning'],
    [
      'rows of an earlier day only',
      [[ERealm.GlobalCalculations, row(1, 11, '27/12/2026 23:59')]],
      {},
      'warning',
    ],
    ['rows of today, but of no stored card', [[ERealm.GlobalCalculations, row(7, 11)]], {}, 'error'],
    [
      "today's layers are no last-level layers",
      [
        [ERealm.Card, card(1)],
        [ERealm.BaseMob, baseMob('2 - 3', [11])],
        [ERealm.GlobalCalculations, row(1, 1)],
      ],
      {},
      'error',
    ],
    [
      'no layer lies under the given area',
      [
        [ERealm.Card, card(1)],
        [ERealm.BaseMob, baseMob('2 - 3', [11])],
        [ERealm.GlobalCalculations, row(1, 11)],
      ],
      { LayerId: 99 },
      'error',
    ],
  ])('says "noGlobalCalculations" for %s', (_, records, params, variant) => {
    store(records);
    const outcome = load(params);
    // The card list isn't checked here, because the last case does return one.
    expect(outcome.snack).toEqual({ key: 'noGlobalCalculations', variant });
    expect(outcome.areas).toBeUndefined();
  });

  it('replaces the card list but keeps the area list when no area is left', () => {
    store([
      [ERealm.Card, card(1)],
      [ERealm.BaseMob, baseMob('2 - 3', [11])],
      [ERealm.GlobalCalculations, row(1, 11)],
    ]);
    // Card 1 has a row of today, so the cards are known before the area filter leaves nothing; the
    // outcome then carries cards but no `areas`.
    expect(names(load({ LayerId: 99 }).cards)).toEqual(['Pests']);
  });

  it.each([['a base map key that matches none', { BaseMobId: 'missing' }]])(
    'says "genericError" for %s',
    (_, params) => {
      store([
        [ERealm.Card, card(1)],
        [ERealm.BaseMob, baseMob('2 - 3', [11])],
        [ERealm.GlobalCalculations, row(1, 11)],
      ]);
      // The whole outcome is compared: although card 1 could be offered, a failure returns the
      // message alone.
      expect(load(params)).toEqual({ snack: { key: 'genericError', variant: 'error' } });
    },
  );

  // The base map holds layers 11 and 0, and the row's null layer is read as 0, so only area 0 is
  // offered.
  it('counts a row of today without layer as one of layer 0', () => {
    store([
      [ERealm.Card, card(1)],
      [ERealm.BaseMob, baseMob('2 - 3', [11, 0])],
      [ERealm.GlobalCalculations, row(1, null, `${TODAY} 10:00`)],
    ]);
    expect(load().areas?.map((a) => a.Id)).toEqual([0]);
  });

  // Card 3 and layer 13 have no row, and card 9 has a row but isn't stored, so all three drop out.
  // Layer 11 lies in two base maps; the entry met first, "b field", is kept and "copy" is dropped.
  it('offers the cards and the last-level fields of today, sorted ignoring case, each layer once', () => {
    store([
      [ERealm.Card, card(1, { Value: 'zeta' })],
      [ERealm.Card, card(2, { Value: 'Alfa' })],
      [ERealm.Card, card(3, { Value: 'beta' })],
      [
        ERealm.BaseMob,
        baseMob('2 - 3', [11, 12, 13], {
          LayerCascade: [
            {
              Id: 2,
              Level: 2,
              LastLevel: true,
              Layers: [layer(11, { Value: 'b field' }), layer(12, { Value: 'A field' }), layer(13)],
            },
          ],
        }),
      ],
      [
        ERealm.BaseMob,
        baseMob('5 - 6', [], {
          LayerCascade: [{ Id: 2, LastLevel: true, Layers: [layer(11, { Value: 'copy' })] }],
        }),
      ],
      [ERealm.GlobalCalculations, row(1, 11)],
      [ERealm.GlobalCalculations, row(2, 12)],
      [ERealm.GlobalCalculations, row(9, 11)],
    ]);
    const outcome = load();
    expect(names(outcome.cards)).toEqual(['Alfa', 'zeta']);
    expect(names(outcome.areas)).toEqual(['A field', 'b field']);
    expect(outcome.chooseCard).toBeUndefined();
    expect(outcome.snack).toBeUndefined();
  });

  // Layers 11 and 13 lie under area 5 and layer 12 under area 6. Cards 1 and 2 have rows of today,
  // card 3 only an older one.
  describe('opened from the scouting map', () => {
    beforeEach(() =>
      store([
        [ERealm.Card, card(1)],
        [ERealm.Card, card(2, { Value: 'Quality' })],
        [
          ERealm.BaseMob,
          baseMob('2 - 3', [], {
            LayerCascade: [
              {
                Id: 2,
                LastLevel: true,
                Layers: [layer(11, { ParentId: 5 }), layer(12, { ParentId: 6 }), layer(13, { ParentId: 5 })],
              },
            ],
          }),
        ],
        [ERealm.GlobalCalculations, row(1, 11)],
        [ERealm.GlobalCalculations, row(1, 12)],
        [ERealm.GlobalCalculations, row(2, 13)],
        [ERealm.GlobalCalculations, row(3, 11, '01/01/2026 10:00')],
      ]),
    );

    // The columns are the name, the route parameters, the expected area ids and the id of the
    // chosen card, where undefined means that the choice is cleared.
    it.each<[string, GlobalCalculationsParams, number[], number | undefined]>([
      ['offers the fields under the area and chooses the map card', { LayerId: 5, CardId: 1 }, [11, 13], 1],
      ['clears the choice for a card without rows of today', { LayerId: 5, CardId: 3 }, [11, 13], undefined],
      ['searches only the named base map', { BaseMobId: '2 - 3', CardId: 2 }, [11, 12, 13], 2],
    ])('%s', (_, params, areaIds, chosen) => {
      const outcome = load(params);
      expect(outcome.areas?.map((a) => a.Id)).toEqual(areaIds);
      // `chooseCard` must be present even when its card is undefined: the object says that the
      // route named a card, and the empty card clears the choice.
      expect(outcome.chooseCard).toEqual({
        card: chosen === undefined ? undefined : expect.objectContaining({ Id: chosen }),
      });
    });

    it('gives a card only the fields it has rows for, of any day', () => {
      const { areas = [] } = load();
      // Of the loaded areas 11, 12 and 13, card 1 has rows for the first two; layer 13 belongs to
      // card 2.
      expect(areasOfCard(db, areas, { Id: 1, Value: 'Pests', Description: null }).map((a) => a.Id)).toEqual([
        11, 12,
      ]);
      // Without a card the look-up uses id 0, which no row here has.
      expect(areasOfCard(db, areas, undefined)).toEqual([]);
    });
  });
});

describe('the search of one card and field', () => {
  // The row of 2020 is found too: this search has no day filter, unlike the load.
  it('lists every stored row of the field and card, whatever its day, in stored order', () => {
    store([
      [ERealm.GlobalCalculations, row(1, 11, '01/01/2020 10:00', [['old', '1']])],
      [ERealm.GlobalCalculations, row(1, 12)],
      [
        ERealm.GlobalCalculations,
        row(1, 11, `${TODAY} 10:00`, [
          ['new', '2'],
          ['more', '3'],
        ]),
      ],
    ]);
    const found = GlobalCalculationsQueries.getByLayerAndCardId(db, 11, 1);
    expect(found.map((r) => r.GlobalValues.map((v) => `${v.Key}=${v.Value}`))).toEqual([
      ['old=1'],
      ['new=2', 'more=3'],
    ]);
    // `Number(undefined)` is NaN, which equals no stored layer, so a missing field finds nothing
    // instead of failing.
    expect(GlobalCalculationsQueries.getByLayerAndCardId(db, Number(undefined), 1)).toEqual([]);
    // Card 1 has three rows, for layers 11, 12 and 11, yet each layer id comes back once.
    expect(GlobalCalculationsQueries.getAvailableLayerIdsByCard(db, 1)).toEqual([11, 12]);
  });
});
