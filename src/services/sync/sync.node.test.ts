import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { baseMob } from '@/database/testing/records';
import { envelope, requestsTo, standInServerPerTest } from '@/services/testing/standInServer';

import { composeValue } from './composeValue';
import { sync } from './sync';
import { syncBaseMob } from './syncBaseMob';
import { syncUser } from './syncUser';

// Jest moves these mocks above the imports, so the factory may not use an imported name and calls
// require inside instead.
jest.mock('@/platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// Port 1 on the loopback interface normally has no listener, so a request that fell back to the
// default address would fail to connect.
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));

const session = standInServerPerTest();
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

const plain = (type: string) => db.objects(type).toJSON() as Record<string, any>[];
/**
 * The path picks the endpoint and the rule says how it answers, for example { status: 500 } or a
 * whole replacement body. It has to be awaited before the download starts.
 */
const failNext = (path: string, rule: Record<string, unknown>) =>
  session.server.control('POST', 'fail', { path, ...rule });
const seedCards = () =>
  db.write(() => db.create(ERealm.Card, { Id: 1, Value: 'old card', Description: 'old card' }));
const seedUsers = () =>
  db.write(() =>
    db.create(ERealm.User, {
      Id: 99,
      UserName: 'old',
      Password: 'x',
      FirstName: 'O',
      LastName: 'L',
      Email: 'o@l',
      Culture: 'pt-BR',
    }),
  );

/**
 * extra is spread last, so a test can override any default; shouldDelete is true, which makes the
 * answer replace the table instead of adding to it.
 */
const cardSync = (extra: Partial<Parameters<typeof sync>[0]> = {}) =>
  sync({
    endpoint: 'Card',
    request: envelope({}),
    realm: db,
    schema: ERealm.Card,
    shouldDelete: true,
    valueParam: ['Description'],
    ...extra,
  });

describe('composing Value', () => {
  // An empty front value leaves the text empty, so "" then "b" gives "b"; an empty value after "a"
  // still gets its separator and gives "a - ".
  it.each([
    [{ A: 'x' }, ['A'], 'x'],
    [{ A: 3.5 }, ['A'], '3.5'],
    [{ A: true }, ['A'], 'true'],
    [{}, ['A'], 'undefined'],
    [{ A: null }, ['A'], 'null'],
    [{ A: '', B: 'b' }, ['A', 'B'], 'b'],
    [{ A: 'a', B: '' }, ['A', 'B'], 'a - '],
    [{ A: 'a', B: 2, C: 'c' }, ['A', 'B', 'C'], 'a - 2 - c'],
    [{ A: '' }, ['A'], ''],
  ])('%j with %j gives %j', (record, fields, expected) => {
    expect(composeValue(record, fields)).toBe(expected);
  });
});

describe('sync of a table', () => {
  it('replaces the cards with the answer, Value taken from Description', async () => {
    seedCards();
    const onFinish = jest.fn();

    expect(await cardSync({ onFinish })).toBe(true);

    expect(onFinish.mock.calls).toEqual([[true]]);
    const served = (await session.server.control('GET', 'tables/cards')).json.rows;
    expect(plain(ERealm.Card).map((card) => [card.Id, card.Value])).toEqual(
      served.map((card: { Id: number; Description: string }) => [card.Id, card.Description]),
    );
    const [sent] = await requestsTo(session.server, 'MobileForm/SyncCard');
    expect(sent.body).toEqual(envelope({}));
  });

  it('stores a card without Description with Value "undefined", and an empty list empties the table', async () => {
    // The served Value is overwritten, because valueParam names Description, which this card
    // lacks, and String(undefined) gives "undefined".
    await session.server.control('PUT', 'tables/cards', [{ Id: 7, Value: 'sent value' }]);
    expect(await cardSync()).toBe(true);
    expect(plain(ERealm.Card).map((card) => card.Value)).toEqual(['undefined']);

    // An empty list is a valid answer, not a failure, so with shouldDelete the table ends up
    // empty.
    await session.server.control('PUT', 'tables/cards', []);
    expect(await cardSync()).toBe(true);
    expect(plain(ERealm.Card)).toEqual([]);
  });

  it('stores records of a type without primary key as new rows each time', async () => {
    const downloadCalculations = () =>
      sync({
        endpoint: 'GlobalCalculations',
        request: envelope({ RoutineCode: 'CALC_GLOBAL', Cards: [], CardTypes: [] }),
        realm: db,
        schema: ERealm.GlobalCalculations,
        shouldDelete: false,
      });
    expect(await downloadCalculations()).toBe(true);
    const once = plain(ERealm.GlobalCalculations).length;
    // Without this the doubled length below would also hold for 0 rows.
    expect(once).toBeGreaterThan(0);
    expect(await downloadCalculations()).toBe(true);
    expect(plain(ERealm.GlobalCalculations)).toHaveLength(once * 2);
  });

  // The odd HasError values come with an otherwise storable card of Id 5, so treating them as
  // success would show in the table. In the last case Id 5 fits and "six" does not: neither the
  // first card nor the removal of the old one may remain.
  it.each([
    ['HasError', { errors: ['boom'] }],
    ['status 500', { status: 500 }],
    ['status 401', { status: 401 }],
    ['a dropped connection', { drop: true }],
    ['an empty body', { rawBody: '' }],
    ['HasError as the text "true"', { body: { HasError: 'true', Errors: ['boom'], Data: [{ Id: 5 }] } }],
    ['HasError as the text "false"', { body: { HasError: 'false', Errors: [], Data: [{ Id: 5 }] } }],
    ['HasError as 0', { body: { HasError: 0, Errors: [], Data: [{ Id: 5 }] } }],
    ['HasError null', { body: { HasError: null, Errors: [], Data: [{ Id: 5 }] } }],
    ['no HasError', { body: { Errors: [], Data: [{ Id: 5 }] } }],
    ['HasError true with Errors that are not a list', { body: { HasError: true, Errors: 'boom' } }],
    ['Data that is not a list', { body: { HasError: false, Errors: [], Data: { Id: 1 } } }],
    ['a record without its key', { body: { HasError: false, Errors: [], Data: [{ Description: 'x' }] } }],
    [
      'a later record that does not fit',
      { body: { HasError: false, Errors: [], Data: [{ Id: 5, Description: 'ok' }, { Id: 'six' }] } },
    ],
  ])('%s: false, the callback hears false, and the previous cards stay', async (_case, rule) => {
    seedCards();
    await failNext('MobileForm/SyncCard', rule);
    const onFinish = jest.fn();

    expect(await cardSync({ onFinish })).toBe(false);

    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(plain(ERealm.Card).map((card) => card.Value)).toEqual(['old card']);
  });

  it('gives false when the database does not hold the commit durably', async () => {
    jest.spyOn(db, 'flush').mockRejectedValueOnce(new Error('storage refused'));
    expect(await cardSync()).toBe(false);
  });

  it('a failing callback changes neither the result nor what was stored', async () => {
    const result = await cardSync({
      onFinish: () => {
        throw new Error('screen gone');
      },
    });
    expect(result).toBe(true);
    // No cards were seeded, so both rows come from the answer and were stored although onFinish
    // threw.
    expect(plain(ERealm.Card)).toHaveLength(2);
  });
});

describe('syncBaseMob', () => {
  const area = (ProductionUnitId: number, ProjectId: number) =>
    envelope({ ProductionUnitId, ProjectId, DownloadName: 'Soja 2025/26 - Fazenda Santa Helena' });
  const bookkeeping = () => plain(ERealm.LastSyncBaseMob);

  it('sends no date the first time, then the stored date, keeping one record per area', async () => {
    const request = area(10, 20);
    expect(await syncBaseMob(request, db)).toBe(true);
    const [first] = bookkeeping();
    expect(first).toMatchObject({ ProductionUnitId: 10, ProjectId: 20 });
    expect(first.LastSyncDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(plain(ERealm.BaseMob).map((row) => row.Id)).toEqual(['10 - 20']);

    // LastSyncDate goes down to the minute, so two quick downloads could carry the same text. A
    // fixed old date makes it certain that the second request sends what was stored; 'modified'
    // updates the row with the same key.
    db.write(() =>
      db.create(ERealm.LastSyncBaseMob, { ...first, LastSyncDate: '01/01/2026 10:00' }, 'modified'),
    );
    expect(await syncBaseMob(request, db)).toBe(true);

    const sent = (await requestsTo(session.server, 'MobileSync/SyncMobilePlus')).map(
      (entry) => entry.body.Data,
    );
    expect(sent[0]).not.toHaveProperty('LastSyncDate');
    expect(sent[0]).toMatchObject({
      ProductionUnitId: 10,
      ProjectId: 20,
      DownloadName: request.Data.DownloadName,
    });
    expect(sent[1].LastSyncDate).toBe('01/01/2026 10:00');
    // The date travels in a copy: the caller's request object is left without it, so it can be
    // reused.
    expect(request.Data).not.toHaveProperty('LastSyncDate');
    expect(bookkeeping()).toHaveLength(1);
    expect(bookkeeping()[0].IdMobile).toBe(first.IdMobile);
  });

  it('does not use the record of the same unit and another project', async () => {
    // Unit 10 matches and project 21 does not, so a lookup by unit alone would wrongly send this
    // date.
    db.write(() =>
      db.create(ERealm.LastSyncBaseMob, {
        IdMobile: 'other',
        ProductionUnitId: 10,
        ProjectId: 21,
        LastSyncDate: '01/01/2026 10:00',
      }),
    );
    expect(await syncBaseMob(area(10, 20), db)).toBe(true);
    const [sent] = await requestsTo(session.server, 'MobileSync/SyncMobilePlus');
    expect(sent.body.Data).not.toHaveProperty('LastSyncDate');
    expect(
      bookkeeping()
        .map((row) => row.IdMobile)
        .sort(),
    ).toEqual([expect.any(String), 'other'].sort());
    expect(bookkeeping()).toHaveLength(2);
  });

  it.each([
    ['no map for the pair', undefined],
    ['Data null', { HasError: false, Errors: [], Data: null }],
    ['a map without Id', { HasError: false, Errors: [], Data: { Value: 'x' } }],
  ])('%s: only the date is stored and the result is true', async (_case, body) => {
    if (body) await failNext('MobileSync/SyncMobilePlus', { body });
    expect(await syncBaseMob(area(10, body ? 20 : 99), db)).toBe(true);
    expect(bookkeeping()).toHaveLength(1);
    expect(plain(ERealm.BaseMob)).toEqual([]);
  });

  // In the last case the envelope is valid and the failure comes from storing the map, so the date
  // must not have been committed ahead of it.
  it.each([
    ['HasError', { errors: ['noArea'] }],
    ['HasError as the text "true"', { body: { HasError: 'true', Errors: ['noArea'], Data: null } }],
    ['status 500', { status: 500 }],
    [
      'a map that does not fit',
      { body: { HasError: false, Errors: [], Data: { Id: '10 - 20', LayerCascade: 'x' } } },
    ],
  ])('%s: false, and neither the date nor the map is stored', async (_case, rule) => {
    await failNext('MobileSync/SyncMobilePlus', rule);
    const onFinish = jest.fn();
    expect(await syncBaseMob(area(10, 20), db, onFinish)).toBe(false);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(bookkeeping()).toEqual([]);
    expect(plain(ERealm.BaseMob)).toEqual([]);
  });
  // coordinates is JSON text inside the geometry: "NaN" and the cut-off text do not parse, while
  // [[[null,1]]] parses but holds a position without a number.
  it.each([
    ['coordinates "NaN"', { type: 'Polygon', coordinates: 'NaN' }],
    ['cut-off coordinates', { type: 'Polygon', coordinates: '[[[0,0],' }],
    ['positions that are not numbers', { type: 'Polygon', coordinates: '[[[null,1]]]' }],
    ['no geometry at all', null],
  ])('a field with %s: false, and the stored map and date stay whole', async (_case, geometry) => {
    expect(await syncBaseMob(area(10, 20), db)).toBe(true);
    const before = { map: plain(ERealm.BaseMob), date: bookkeeping() };
    const answer = baseMob('10 - 20', [4, 5]);
    // Just one cell is spoiled, deep in a map that has the same Id as the stored one. A single bad
    // field must therefore stop the whole replacement, date included.
    (answer.LayerCascade[1].Layers[1] as any).Cell.MapData.OriginGeometry = geometry;
    await failNext('MobileSync/SyncMobilePlus', { body: { HasError: false, Errors: [], Data: answer } });

    expect(await syncBaseMob(area(10, 20), db)).toBe(false);
    expect(plain(ERealm.BaseMob)).toEqual(before.map);
    expect(bookkeeping()).toEqual(before.date);
  });
});

describe('syncUser', () => {
  it('replaces the users with the answer', async () => {
    seedUsers();
    expect(await syncUser(envelope({}), db, true)).toBe(true);
    const names = plain(ERealm.User).map((user) => user.UserName);
    expect(names).toEqual(expect.arrayContaining(['admin', 'tecnico']));
    expect(names).not.toContain('old');
  });

  // In a query string a bare + reads as a space and & or = would split the value, so the id must
  // be percent-encoded; sent raw, "+55" would arrive as " 55".
  it.each([
    ['+5511999990000', '%2B5511999990000'],
    ['+55 11/9&x=+1', '%2B55%2011%2F9%26x%3D%2B1'],
    ['device-0001', 'device-0001'],
  ])('after a 404 asks the older GET form with %j percent-encoded', async (uniqueId, sentQuery) => {
    await failNext('UserMobile/SyncUser', { status: 404 });
    const request = envelope({}, { UniqueId: uniqueId });

    expect(await syncUser(request, db, true)).toBe(true);

    const [get] = await requestsTo(session.server, 'UserMobile/Sync');
    expect(get.method).toBe('GET');
    // The raw path shows the encoding, and the parsed query shows that it decodes back to the id.
    expect(get.path).toBe(`/api/UserMobile/Sync?uniqueId=${sentQuery}`);
    expect(get.query.uniqueId).toBe(uniqueId);
    expect(request.UniqueId).toBe(uniqueId);
    expect(plain(ERealm.User).length).toBeGreaterThan(0);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['status 400', { status: 400 }],
    ['HasError', { errors: ['deviceInactive'] }],
  ])('%s on the post: false without the GET, users kept', async (_case, rule) => {
    seedUsers();
    await failNext('UserMobile/SyncUser', rule);
    const onFinish = jest.fn();
    expect(await syncUser(envelope({}), db, true, onFinish)).toBe(false);
    expect(onFinish.mock.calls).toEqual([[false]]);
    // Status 400 and 500 must not lead to the GET. The POST to UserMobile/SyncUser was received,
    // so this also relies on requestsTo matching the whole path, not a prefix.
    expect(await requestsTo(session.server, 'UserMobile/Sync')).toEqual([]);
    expect(plain(ERealm.User).map((user) => user.UserName)).toEqual(['old']);
  });

  it.each([
    ['Data that is not a list', { HasError: false, Errors: [], Data: 'users' }],
    ['a user without UserName', { HasError: false, Errors: [], Data: [{ Id: 5, Password: 'x' }] }],
  ])('%s: false, and the device keeps its users for offline sign-in', async (_case, body) => {
    seedUsers();
    await failNext('UserMobile/SyncUser', { body });
    expect(await syncUser(envelope({}), db, true)).toBe(false);
    expect(plain(ERealm.User).map((user) => user.UserName)).toEqual(['old']);
  });

  it('a GET fallback answered with HasError gives false', async () => {
    // The 404 sends syncUser on to the GET, whose refusal is final.
    await failNext('UserMobile/SyncUser', { status: 404 });
    await failNext('UserMobile/Sync', { errors: ['unknownDevice'] });
    expect(await syncUser(envelope({}), db, true)).toBe(false);
  });
});
