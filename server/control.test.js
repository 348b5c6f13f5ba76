/**
 * Checks the control routes from end to end: a control request sets up failures, delays, tables or
 * settings, and the API requests after it show the effect. One server serves the whole suite, and
 * resetting its state before each test drops rules left pending by the previous one. Some checks
 * read the server's state directly, which works because the server runs in the test's own process.
 */
const { startTestServer, requestItem, md5 } = require('./testServer');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Calls an endpoint that needs a session: 200 with a valid token, 401 once the session is gone.
 * That lets a test tell an injected status from a lost session.
 */
const parameters = (token) =>
  server.api('POST', 'MobileSync/MobileParameter', { body: requestItem(), token });

describe('injected failures', () => {
  it('answers the next N requests of a path with the given status, then normally', async () => {
    const token = await server.signIn();
    await server.control('POST', 'fail', { path: 'MobileSync/MobileParameter', status: 503, times: 2 });

    const statuses = [];
    // Requests are awaited one by one, so the rule counts them in a known order: 503, 503, then
    // the normal 200 once both uses are spent.
    for (let i = 0; i < 3; i += 1) statuses.push((await parameters(token)).status);

    expect(statuses).toEqual([503, 503, 200]);
  });

  it('lets the first `after` requests through before failing the next ones', async () => {
    const token = await server.signIn();
    // Without times, the rule fires once. The first request passes because of after: 1, the second
    // gets the 500 and uses the rule up, and the third is answered normally.
    await server.control('POST', 'fail', { path: 'MobileSync/MobileParameter', status: 500, after: 1 });

    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await parameters(token)).status);

    expect(statuses).toEqual([200, 500, 200]);
  });

  it('answers HasError with the given errors and a success status', async () => {
    // With errors and no status, the answer keeps status 200 and reports the failure only through
    // HasError. The path may also be written with its /api/ prefix, unlike in the other tests.
    await server.control('POST', 'fail', {
      path: '/api/UserMobile/SyncUser',
      errors: ['deviceNotFound', 'tryAgain'],
    });

    const answer = await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() });

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ HasError: true, Errors: ['deviceNotFound', 'tryAgain'], Data: null });
  });

  it('fails the sign-in itself, before credentials are checked', async () => {
    await server.control('POST', 'fail', { path: 'User/AuthenticateUserForMob', status: 500 });

    // The first attempt uses up the single-use rule, so the same credentials succeed on the
    // second.
    await expect(server.signIn()).rejects.toThrow('500');
    await expect(server.signIn()).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('matches paths ignoring letter case and only the given method', async () => {
    // The rule is written "userMOBILE/sync" and still catches GET UserMobile/Sync; the query
    // string of that request plays no part in the match.
    await server.control('POST', 'fail', { path: 'userMOBILE/sync', method: 'GET', status: 404 });

    expect((await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() })).status).toBe(200);
    expect((await server.api('GET', 'UserMobile/Sync?uniqueId=abc')).status).toBe(404);
  });

  it('keeps failing with always until the rules are dropped', async () => {
    // A rule without always would be spent after the first request; here three in a row fail, and
    // only dropping the rules ends it.
    await server.control('POST', 'fail', { path: 'UserMobile/SyncUser', status: 404, always: true });
    for (let i = 0; i < 3; i += 1) {
      expect((await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() })).status).toBe(404);
    }

    await server.control('DELETE', 'rules');

    expect((await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() })).status).toBe(200);
  });

  it('answers a raw body, such as an empty one', async () => {
    // A rawBody alone, with no status or errors, makes a complete rule: the answer has status 200
    // and carries the text as given, not a JSON envelope.
    await server.control('POST', 'fail', { path: 'MobileConfig/GetBaseUrl', rawBody: '' });

    const answer = await server.api('GET', 'MobileConfig/GetBaseUrl');

    expect(answer.status).toBe(200);
    expect(answer.text).toBe('');
  });

  it('drops the connection without an answer', async () => {
    await server.control('POST', 'fail', { path: 'MobileConfig/GetBaseUrl', drop: true });

    await expect(server.api('GET', 'MobileConfig/GetBaseUrl')).rejects.toThrow();
    // A dropped request is still logged, with the text "dropped" where a status number would
    // stand.
    expect(server.state.log.at(-1)).toMatchObject({ endpoint: 'MobileConfig/GetBaseUrl', status: 'dropped' });
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status that is not one', { path: 'UserMobile/SyncUser', status: 42 }],
    ['a success status and nothing to answer', { path: 'UserMobile/SyncUser', status: 200 }],
    ['times below 1', { path: 'UserMobile/SyncUser', status: 500, times: 0 }],
    ['errors that are not texts', { path: 'UserMobile/SyncUser', errors: [1] }],
  ])('refuses a rule with %s', async (_case, options) => {
    const answer = await server.control('POST', 'fail', options);

    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
    // A refused rule must not be stored, or it would act on a later request.
    expect(server.state.rules).toEqual([]);
  });
});

describe('injected delays', () => {
  // Runs even when the test fails halfway, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('holds the answer back until the delay has passed', async () => {
    await server.control('POST', 'delay', { path: 'MobileConfig/GetBaseUrl', ms: 5000 });
    // The server shares this process, so faking the timers also freezes its delay. The listed
    // functions stay real because network traffic and the polling loop below depend on them.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });

    let settled = false;
    // Not awaited here: the answer cannot come until the fake clock moves, so awaiting it at this
    // point would hang the test.
    const pending = server.api('GET', 'MobileConfig/GetBaseUrl').then((answer) => {
      settled = true;
      return answer;
    });
    // Waits until the server has received the request and noted its delay. Moving the clock
    // earlier would spend the time before the delay had started. Each setImmediate gives the event
    // loop a turn to handle the network traffic.
    while (!server.state.log.some((entry) => entry.delayMs === 5000))
      await new Promise((r) => setImmediate(r));
    // 4999 of the 5000 ms pass, then one turn of the event loop gives a premature answer the
    // chance to show itself; the last millisecond releases the real one.
    jest.advanceTimersByTime(4999);
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    const answer = await pending;

    expect(answer.json).toBe(server.url);
    expect(server.state.log.at(-1)).toMatchObject({ delayMs: 5000, status: 200 });
  });

  it('delays only the given number of requests', async () => {
    await server.control('POST', 'delay', { path: 'MobileConfig/GetBaseUrl', ms: 0, times: 1 });

    await server.api('GET', 'MobileConfig/GetBaseUrl');
    await server.api('GET', 'MobileConfig/GetBaseUrl');

    // A delay of 0 is still recorded as 0, so the log tells a request that met a delay rule from
    // one that met none (undefined).
    expect(server.state.log.map((entry) => entry.delayMs)).toEqual([0, undefined]);
  });
});

describe('reset', () => {
  it('brings back the fixtures and forgets sessions, log, uploads, rules and config', async () => {
    // Puts something into each kind of state that reset has to clear: a session, an emptied table,
    // an upload, a rule that is never triggered and a changed BaseUrl.
    const token = await server.signIn();
    await server.control('PUT', 'tables/users', []);
    await server.api('POST', 'MobileForm/SyncWorkOrderEntry', {
      body: requestItem([{ IdMobile: 'e-1' }]),
      token,
    });
    await server.control('POST', 'fail', { path: 'UserMobile/SyncUser', status: 500 });
    await server.control('POST', 'config', { BaseUrl: 'http://example.invalid' });

    expect((await server.control('POST', 'reset')).status).toBe(200);

    expect((await server.control('GET', 'tables/users')).json.rows.map((user) => user.UserName)).toContain(
      'tecnico',
    );
    expect((await server.control('GET', 'uploads')).json).toEqual({ entries: [], observations: [] });
    expect((await server.control('GET', 'rules')).json.rules).toEqual([]);
    // The control requests made since the reset do not show up here: only API traffic is expected
    // in the log.
    expect((await server.control('GET', 'log')).json.requests).toEqual([]);
    // The token was valid before the reset, so the 401 shows that its session was forgotten.
    expect((await parameters(token)).status).toBe(401);
    // With BaseUrl cleared, the endpoint answers the listening address again instead of the one
    // set above.
    expect((await server.api('GET', 'MobileConfig/GetBaseUrl')).json).toBe(server.url);
  });
});

describe('request log', () => {
  it('records method, path, headers and parsed body with the secrets masked', async () => {
    const write = jest.spyOn(process.stdout, 'write');
    const token = await server.signIn('tecnico', '1234');
    await server.api('POST', 'MobileDevice/AuthenticateWithLicenses', {
      body: requestItem({ OwnerUsername: 'admin', OwnerPassword: md5('admin123'), Patrimony: '' }),
      token,
    });

    const { requests } = (await server.control('GET', 'log')).json;
    write.mockRestore();

    // The list is compared as a whole, so exactly these two requests may appear, in this order.
    // The sign-in is sent with the literal "mobile null", which is logged as it is, while a real
    // token is replaced by ***.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        endpoint: 'User/AuthenticateUserForMob',
        token: 'null',
        headers: expect.objectContaining({ authorization: 'mobile null' }),
        body: { UserName: 'tecnico', Password: '***', ApplicationType: 4 },
        status: 200,
      }),
      expect.objectContaining({
        endpoint: 'MobileDevice/AuthenticateWithLicenses',
        token: 'valid',
        headers: expect.objectContaining({ authorization: 'mobile ***' }),
        body: expect.objectContaining({
          Data: { OwnerUsername: 'admin', OwnerPassword: '***', Patrimony: '' },
        }),
        status: 200,
      }),
    ]);
    // The search looks for the md5 digests, not the plain passwords, because a digest is what
    // OwnerPassword carries in the request above.
    const secrets = [token, md5('1234'), md5('admin123')];
    const logText = JSON.stringify(requests);
    const printed = write.mock.calls.map(([chunk]) => String(chunk)).join('');
    for (const secret of secrets) {
      expect(logText).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
  });

  it('filters by API path', async () => {
    await server.api('GET', 'MobileConfig/GetBaseUrl');
    await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() });

    const answer = await server.control('GET', 'log?path=UserMobile/SyncUser');

    expect(answer.json.requests.map((entry) => entry.endpoint)).toEqual(['UserMobile/SyncUser']);
  });

  it('keeps the query of a GET', async () => {
    await server.api('GET', 'UserMobile/Sync?uniqueId=%2B5519999990000');

    // The logged path stays encoded while the query is decoded. The plus sign has to be sent as
    // %2B, since a bare + in a query is read as a space.
    expect(server.state.log.at(-1)).toMatchObject({
      path: '/api/UserMobile/Sync?uniqueId=%2B5519999990000',
      query: { uniqueId: '+5519999990000' },
    });
  });
});

describe('fixture tables', () => {
  it('replaces a table so later requests use the seeded rows', async () => {
    // Password holds an md5 digest, as the users table expects; signing in with the plain "abc"
    // then succeeds.
    const seeded = {
      Id: 9,
      UserName: 'visitante',
      Password: md5('abc'),
      FirstName: 'V',
      LastName: 'S',
      Email: '',
      Culture: 'pt-BR',
    };

    expect((await server.control('PUT', 'tables/users', { rows: [seeded] })).json).toEqual({
      table: 'users',
      rows: 1,
    });

    await expect(server.signIn('visitante', 'abc')).resolves.toEqual(expect.any(String));
    // The upload replaces the whole table instead of adding to it, so the fixture user is unknown
    // now and sign-in answers 400.
    await expect(server.signIn('tecnico', '1234')).rejects.toThrow('400');
    const users = await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() });
    // SyncUser returns the row complete with its Password digest, whereas the sign-in answer
    // leaves that field out.
    expect(users.json.Data).toEqual([seeded]);
  });

  it.each([
    ['an unknown table', 'tables/planets', [], 404],
    ['rows that are not objects', 'tables/users', [1, 2], 400],
    ['a record without rows', 'tables/users', { users: [] }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const answer = await server.control('PUT', path, body);

    expect(answer.status).toBe(status);
    // The body is checked before the table is assigned, so a refused upload leaves the existing
    // users in place.
    expect(server.state.tables.users.length).toBeGreaterThan(0);
  });
});
