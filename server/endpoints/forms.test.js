/**
 * Checks the form downloads and the lists offered for choosing them. Each test posts a filter
 * built by `filter` and compares the ids in the answer with those of the test data, which has card
 * 101 of type 1 and card 102 of type 2. The expected arrays are ordered, so the tests also rely on
 * the order of the rows in the tables.
 */
const { signedInServerPerTest, requestItem } = require('../testServer');

const session = signedInServerPerTest();

const post = (endpoint, data) =>
  session.server.api('POST', endpoint, { body: requestItem(data), token: session.token });
/**
 * Empty lists mean no choice, so a test passes only the lists it wants to narrow. Of these, the
 * server's card filter reads `CardTypes` and `Cards`.
 */
const filter = (overrides = {}) => ({
  CardTypes: [],
  Cards: [],
  Cultures: [],
  ProductionUnits: [],
  Projects: [],
  Team: [],
  Periods: [],
  ...overrides,
});

describe('MobileForm/SyncCard', () => {
  // The fourth row shows that the two lists are combined with "and": card 101 exists but has type
  // 1, so nothing is left. The fifth shows that an id without a card is passed over without an
  // error.
  it.each([
    ['no choice', {}, [101, 102]],
    ['chosen cards', { Cards: [101] }, [101]],
    ['a chosen card type', { CardTypes: [2] }, [102]],
    ['cards of another type than the chosen one', { CardTypes: [2], Cards: [101] }, []],
    ['a card the server no longer has', { Cards: [101, 555] }, [101]],
  ])('answers the cards of %s', async (_case, chosen, ids) => {
    const answer = await post('MobileForm/SyncCard', filter(chosen));

    expect(answer.json.Data.map((card) => card.Id)).toEqual(ids);
  });

  it('answers cards as the app stores them, without server-side fields', async () => {
    const [card] = (await post('MobileForm/SyncCard', filter({ Cards: [101] }))).json.Data;

    expect(card).toMatchObject({ Type: 1, HasMultiPoint: true, Description: expect.any(String) });
    // Both fields exist in the stored row: the monitoring type serves the filter list and the
    // change date serves the update notices.
    expect(card).not.toHaveProperty('MonitoringType');
    expect(card).not.toHaveProperty('LastChangeDate');
    expect(card.ConfigHeaderItem.length).toBeGreaterThan(0);
    expect(card.CardFormula.length).toBeGreaterThan(0);
    expect(card.ReferenceEntry[0].ReferencePoints.length).toBeGreaterThan(0);
  });

  it('refuses a filter whose ids are not numbers', async () => {
    // The text '101' would never equal the number 101 and would look like an empty result, so the
    // request is refused instead.
    const answer = await post('MobileForm/SyncCard', filter({ Cards: ['101'] }));

    expect(answer.status).toBe(400);
  });
});

describe('MobileForm/SyncReference', () => {
  // The last row sends no choice, so it expects the lists of both cards together: 1 and 2 from
  // card 101, and 3 from card 102.
  it.each([
    [[101], [1, 2]],
    [[102], [3]],
    [[], [1, 2, 3]],
  ])('for cards %j answers the lookup lists %j their fields use', async (cards, lists) => {
    const answer = await post('MobileForm/SyncReference', filter({ Cards: cards }));

    // A list has several rows, so the ids are reduced to distinct ones in the order they first
    // appear.
    expect([...new Set(answer.json.Data.map((row) => row.ReferenceId))]).toEqual(lists);
    for (const row of answer.json.Data)
      expect(row).toEqual(
        expect.objectContaining({
          PK: expect.any(String),
          Key: expect.any(Number),
          Value: expect.any(String),
        }),
      );
  });
});

describe('MobileForm/SyncGlobalCalculations', () => {
  it('answers the results of the chosen cards for the global calculation routine', async () => {
    const answer = await post('MobileForm/SyncGlobalCalculations', {
      ...filter({ Cards: [101] }),
      RoutineCode: 'CALC_GLOBAL',
    });

    // Card 102 was not chosen, so a result of that card would make this comparison fail.
    expect(answer.json.Data.map((row) => [row.CardId, row.LayerId])).toEqual([
      [101, 111],
      [101, 112],
    ]);
    expect(answer.json.Data[0].GlobalValues[0]).toEqual({
      Key: expect.any(String),
      Value: expect.any(String),
    });
  });

  it('refuses a request without the routine code', async () => {
    // `filter` adds no `RoutineCode`, so the handler compares undefined with the routine name and
    // refuses.
    const answer = await post('MobileForm/SyncGlobalCalculations', filter({ Cards: [101] }));

    expect(answer.json).toEqual({ HasError: true, Errors: ['routineNotFound'], Data: null });
  });
});

describe('download filter lists', () => {
  it('offers the cards with their type and monitoring type', async () => {
    const answer = await post('MobileForm/SyncFilterCard', {});

    // An exact comparison: a card's field definitions slipping into this short list would fail it.
    expect(answer.json.Data).toEqual([
      { Id: 101, Description: expect.any(String), CardType: 1, MonitoringType: 1 },
      { Id: 102, Description: expect.any(String), CardType: 2, MonitoringType: 3 },
    ]);
  });

  it('offers the monitoring types', async () => {
    const answer = await post('MobileForm/SyncFilterMonitoringType', {});

    expect(answer.json.Data.map((row) => row.Id)).toEqual([1, 2, 3]);
    for (const row of answer.json.Data) expect(row.Description).toEqual(expect.any(String));
  });

  it.each([
    ['MobileForm/SyncFilterProductionUnit', 'ProductionUnits', { Id: 10, Value: 'Fazenda Santa Helena' }],
    ['MobileForm/SyncFilterProject', 'Projects', { Id: 20, Value: 'Soja 2025/26' }],
  ])('%s offers the areas that have base map data', async (endpoint, list, option) => {
    const answer = await post(endpoint, {});

    // `[list]` takes the key from the row. The option must hold `Id` and `Value` alone, although
    // the stored project also has its periods.
    expect(answer.json.Data).toEqual({ [list]: [option] });
  });
});
