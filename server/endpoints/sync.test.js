/**
 * Checks the parameter and unit tables, the base map data, the update notices and the map style
 * with its tiles and glyphs. Data calls go through `post` with the session's token, while the
 * style, tiles and glyphs are fetched without one. Tests that need a changed record first move its
 * change date with the `touch` control call and then ask for the notices, so the order of these
 * calls matters.
 */
const { signedInServerPerTest, requestItem } = require('../testServer');

const session = signedInServerPerTest();

const post = (endpoint, data) =>
  session.server.api('POST', endpoint, { body: requestItem(data), token: session.token });

describe('parameters and units of measure', () => {
  it.each([
    ['MobileSync/MobileParameter', ['Id', 'Key', 'Module', 'ProductionUnitId', 'Value']],
    ['MobileSync/UnitMeasurement', ['Code', 'Description', 'Id', 'Type', 'UnitType']],
  ])('%s lists records of the table shape', async (endpoint, fields) => {
    const answer = await post(endpoint, {});

    expect(answer.json.HasError).toBe(false);
    expect(answer.json.Data.length).toBeGreaterThan(0);
    // The keys are sorted because their order does not matter, but the set must be exact: one
    // field more or less fails.
    for (const row of answer.json.Data) expect(Object.keys(row).sort()).toEqual(fields);
  });

  it('holds the parameters the app reads, with their modules', async () => {
    const { Data } = (await post('MobileSync/MobileParameter', {})).json;
    // Keyed by name so that the check does not depend on the order of the rows.
    const byKey = Object.fromEntries(Data.map((row) => [row.Key, row]));

    // Values are texts, even for numbers and switches. Where only `Module` is given, the value is
    // left open.
    expect(byKey).toMatchObject({
      POINT_OUTSIDE_POLYGON: { Module: 0 },
      HEADER_CLONING_ANOTHER_POLYGON: { Module: 0 },
      ProximityThresholdReferencePoint: { Module: 0, Value: '20' },
      PATRIMONY_REQUIRED: { Module: 0, Value: 'false' },
      ENABLE_GLOBAL_CALC: { Module: 1, Value: 'true' },
      SCOUTING_DAYS_TO_RECORD: { Module: 1, Value: '40' },
    });
  });
});

describe('MobileSync/SyncMobilePlus', () => {
  it('answers the whole base map data of a production unit and project', async () => {
    const answer = await post('MobileSync/SyncMobilePlus', {
      ProductionUnitId: 10,
      ProjectId: 20,
      DownloadName: 'Soja 2025/26 - Fazenda Santa Helena',
    });

    const baseMob = answer.json.Data;
    expect(baseMob).toMatchObject({
      Id: '10 - 20',
      ProductionUnit: { Id: 10 },
      Project: { Id: 20, Periods: [{ Id: 30 }] },
    });
    // The change date is used for the notices only and is removed from the map data.
    expect(baseMob).not.toHaveProperty('LastChangeDate');
    // Only the deepest level is marked as the last one.
    expect(baseMob.LayerCascade.map((level) => [level.Level, level.LastLevel])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // Counts the layers of the third level that have drawing data; `?.` allows for layers without
    // a cell.
    expect(baseMob.LayerCascade[2].Layers.filter((layer) => layer.Cell?.MapData)).toHaveLength(6);
  });

  it('answers again with the whole data when the device sends its last download date', async () => {
    const first = await post('MobileSync/SyncMobilePlus', { ProductionUnitId: 10, ProjectId: 20 });

    // The second request differs only by `LastSyncDate`. The server does not use it here, so the
    // device gets the full data and never a partial update.
    const again = await post('MobileSync/SyncMobilePlus', {
      ProductionUnitId: 10,
      ProjectId: 20,
      LastSyncDate: '28/12/2026 10:00',
    });

    expect(again.json.Data).toEqual(first.json.Data);
  });

  it('answers no data for a pair without a map', async () => {
    const answer = await post('MobileSync/SyncMobilePlus', { ProductionUnitId: 10, ProjectId: 21 });

    // A pair without a map is not an error: `HasError` stays false and only `Data` is null.
    expect(answer.json).toEqual({ HasError: false, Errors: [], Data: null });
  });

  // The ids must be integers; the text '10' is refused, not converted.
  it.each([
    ['no ids', {}],
    ['ids as texts', { ProductionUnitId: '10', ProjectId: '20' }],
  ])('refuses a request with %s', async (_case, data) => {
    expect((await post('MobileSync/SyncMobilePlus', data)).status).toBe(400);
  });
});

describe('MobileSync/GetNotifications', () => {
  // Cards share one download time, while each map carries its own. Dates are written day first,
  // with minutes as the smallest unit.
  const query = (overrides = {}) => ({
    Cards: [101, 102],
    CardsLastSyncDate: '27/12/2026 09:00',
    BaseMob: [
      { BaseMobId: '10 - 20', ProductionUnitId: 10, ProjectId: 20, LastSyncDate: '27/12/2026 09:00' },
    ],
    ...overrides,
  });

  it('has nothing to tell when nothing changed since the downloads', async () => {
    const answer = await post('MobileSync/GetNotifications', query());

    expect(answer.json.Data).toEqual({ CardsToUpdate: [], BaseMobToUpdate: [] });
  });

  it('names the cards and maps changed after the device downloaded them', async () => {
    // One minute after the download time of 09:00 is the smallest step this format can show. Card
    // 101 is left alone, so the answer must name 102 only.
    await session.server.control('POST', 'touch', {
      table: 'cards',
      id: 102,
      LastChangeDate: '27/12/2026 09:01',
    });
    await session.server.control('POST', 'touch', {
      table: 'baseMobs',
      id: '10 - 20',
      LastChangeDate: '27/12/2026 10:00',
    });

    const answer = await post('MobileSync/GetNotifications', query());

    expect(answer.json.Data).toEqual({
      CardsToUpdate: [102],
      BaseMobToUpdate: [
        { BaseMobId: '10 - 20', ProductionUnitId: 10, ProjectId: 20, LastChangeDate: '27/12/2026 10:00' },
      ],
    });
  });

  it('counts a change made in the same minute as a download after a plain touch', async () => {
    // Without a date in the request, the server chooses the time of the change itself.
    await session.server.control('POST', 'touch', { table: 'cards', id: 101 });
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    // The format drops the seconds, so a download and a change in the same minute can look alike.
    // The server compares with a strict "later than", so the touch has to store a time later than
    // the one this text stands for.
    const minute = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}`;

    const answer = await post(
      'MobileSync/GetNotifications',
      query({ CardsLastSyncDate: minute, BaseMob: [] }),
    );

    expect(answer.json.Data.CardsToUpdate).toEqual([101]);
  });

  // An empty download date counts as old, so both cards are named although neither changed. In the
  // second row 999 is unknown and 101 is unchanged, which leaves nothing.
  it.each([
    ['no forms download date', { CardsLastSyncDate: '' }, [101, 102]],
    ['cards the server no longer has', { Cards: [101, 999] }, []],
    ['no stored cards', { Cards: [] }, []],
  ])('handles %s', async (_case, overrides, cards) => {
    const answer = await post('MobileSync/GetNotifications', query(overrides));

    expect(answer.json.Data.CardsToUpdate).toEqual(cards);
  });
});

describe('MobileSync/GetBasemap', () => {
  it('serves a style of its own tiles that names no outside address', async () => {
    const answer = await session.server.api('GET', 'MobileSync/GetBasemap');

    const style = answer.json;
    expect(style).toMatchObject({ version: 8, sources: { ground: { type: 'raster' } } });
    expect(style.layers.map((layer) => layer.id)).toEqual(['background', 'ground']);
    // Collects each address up to a quote or an opening brace, so a tile address ends before
    // "{z}". `match` gives null when nothing is found, hence the empty list.
    const addresses = JSON.stringify(style).match(/[a-z]+:\/\/[^"{]+/g) ?? [];
    for (const address of addresses) expect(address.startsWith(`${session.server.url}/api/`)).toBe(true);
  });

  // Zoom 2 has four columns, numbered 0 to 3, so column 4 does not exist. Refused tiles come back
  // as a JSON error and not as an image.
  it.each([
    ['a tile of its range', '14/6025/9201.png', 200, 'image/png'],
    ['no tile past the zoom range', '23/0/0.png', 404, 'application/json; charset=utf-8'],
    ['no tile outside its zoom', '2/4/0.png', 404, 'application/json; charset=utf-8'],
    ['no tile of another kind', '2/1/1.jpg', 404, 'application/json; charset=utf-8'],
  ])('serves %s', async (_case, address, status, type) => {
    const { sources } = (await session.server.api('GET', 'MobileSync/GetBasemap')).json;
    // The address is taken from the style, so the test also proves that the style points to a path
    // the server answers.
    const url = sources.ground.tiles[0].replace('{z}/{x}/{y}.png', address);

    const response = await fetch(url);

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    if (status === 200) {
      const png = Buffer.from(await response.arrayBuffer());
      // A PNG begins with one byte that is not text, followed by these three letters.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // The image width starts at byte 16, after 8 bytes of signature, 4 of length and 4 of chunk
      // name, with the high byte first.
      expect(png.readUInt32BE(16)).toBe(256);
    }
  });

  it('serves the glyph ranges its style names', async () => {
    const { glyphs } = (await session.server.api('GET', 'MobileSync/GetBasemap')).json;
    // The font name contains a space, which has to be encoded before it can be part of a path.
    const url = glyphs
      .replace('{fontstack}', encodeURIComponent('Roboto Regular'))
      .replace('{range}', '0-255');

    const response = await fetch(url);

    // The server sends an empty range, yet the status must be 200 so that the labels' font request
    // does not count as failed.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/x-protobuf');
  });
});
