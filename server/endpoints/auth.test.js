/**
 * Sends requests to a test server to check the sign-in, the base address call and the session
 * token check. One server is started for the whole file and its state is reset before each test,
 * so no test may rely on a token left by an earlier one. Where the answer alone does not prove the
 * effect, a test looks straight into `server.state.tokens`.
 */
const { startTestServer, requestItem, md5 } = require('../testServer');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * `extra` is spread last, so it can replace the default application type 4, as the refusal row
 * with type 3 does.
 */
const signInBody = (UserName, Password, extra = {}) => ({ UserName, Password, ApplicationType: 4, ...extra });

describe('User/AuthenticateUserForMob', () => {
  // Each row gives the name sent, the digest sent and the user id expected back. The digest rows
  // cover both directions, upper case sent and upper case stored, so changing the case of just one
  // side before comparing would fail one of them.
  it.each([
    ['the stored spelling', 'tecnico', md5('1234'), 2],
    ['the user name in another letter case', 'TeCnIcO', md5('1234'), 2],
    ['an upper-case digest', 'tecnico', md5('1234').toUpperCase(), 2],
    ['a lower-case digest of a user stored with an upper-case one', 'maria.souza', md5('campo2025'), 3],
  ])('signs in with %s', async (_case, userName, digest, id) => {
    const answer = await server.api('POST', 'User/AuthenticateUserForMob', {
      body: signInBody(userName, digest),
      token: 'null',
    });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Id: id, FirstName: expect.any(String), Email: expect.any(String) });
    expect(answer.json.MobileToken).toMatch(/^[0-9a-f]{64}$/);
    // An answer that passed on the whole user row would fail here: the password digest and the
    // role stay on the server.
    expect(answer.json).not.toHaveProperty('Password');
    expect(answer.json).not.toHaveProperty('Role');
    // A well-formed token is not enough; it must also be a key of the server's token map and lead
    // to the user who signed in.
    expect(server.state.tokens.get(answer.json.MobileToken)).toMatchObject({ userId: id });
  });

  it('gives a new token at every sign-in and keeps the earlier ones valid', async () => {
    const first = await server.signIn();
    const second = await server.signIn();

    expect(second).not.toBe(first);
    // Both tokens are used after the second sign-in, so a server that kept one session per user
    // would fail on the first of them.
    for (const token of [first, second]) {
      const answer = await server.api('POST', 'MobileSync/MobileParameter', { body: requestItem(), token });
      expect(answer.status).toBe(200);
    }
  });

  // Each row spoils one part of a sign-in that would otherwise work. The clear password is refused
  // because the digest itself is what the server expects to receive.
  it.each([
    ['a wrong password', signInBody('tecnico', md5('12345'))],
    ['an unknown user', signInBody('ninguem', md5('1234'))],
    ['the clear password instead of its digest', signInBody('tecnico', '1234')],
    ['another application type', signInBody('tecnico', md5('1234'), { ApplicationType: 3 })],
    ['no password', { UserName: 'tecnico', ApplicationType: 4 }],
  ])('refuses %s with status 400', async (_case, body) => {
    const answer = await server.api('POST', 'User/AuthenticateUserForMob', { body });

    expect(answer.status).toBe(400);
    expect(answer.json.HasError).toBe(true);
    // The state was reset before the test, so a size of 0 proves that the refused attempt stored
    // no token.
    expect(server.state.tokens.size).toBe(0);
  });

  it('refuses a body that is not JSON with status 400', async () => {
    // The text stops after its first member and cannot be parsed. The answer must still have the
    // usual shape with `HasError`, `Errors` and `Data`.
    const answer = await server.api('POST', 'User/AuthenticateUserForMob', {
      raw: '{"UserName": "tecnico",',
      headers: { 'Content-Type': 'application/json' },
    });

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ HasError: true, Errors: ['invalidJson'], Data: null });
  });
});

describe('MobileConfig/GetBaseUrl', () => {
  it('answers its own root address as the whole body, without a session', async () => {
    const answer = await server.api('GET', 'MobileConfig/GetBaseUrl', { token: 'null' });

    expect(answer.status).toBe(200);
    // The body is the bare address as a JSON string, without the envelope around it.
    expect(answer.json).toBe(server.url);
    expect(answer.json).not.toMatch(/\/api\/?$/);
  });

  it('answers the address a test configured', async () => {
    await server.control('POST', 'config', { BaseUrl: 'http://127.0.0.1:9999' });

    const answer = await server.api('GET', 'MobileConfig/GetBaseUrl');

    expect(answer.json).toBe('http://127.0.0.1:9999');
  });
});

describe('session token check', () => {
  // The same paths as the entries with `token: true` in the route table. The list is kept by hand,
  // so a new protected route is covered only once it is added here.
  const protectedCalls = [
    ['POST', 'MobileDevice/AuthenticateWithLicenses'],
    ['POST', 'MobileSync/MobileParameter'],
    ['POST', 'MobileSync/UnitMeasurement'],
    ['POST', 'MobileSync/SyncMobilePlus'],
    ['POST', 'MobileSync/GetNotifications'],
    ['POST', 'MobileForm/SyncCard'],
    ['POST', 'MobileForm/SyncReference'],
    ['POST', 'MobileForm/SyncGlobalCalculations'],
    ['POST', 'MobileForm/SyncFilterCard'],
    ['POST', 'MobileForm/SyncFilterMonitoringType'],
    ['POST', 'MobileForm/SyncFilterProductionUnit'],
    ['POST', 'MobileForm/SyncFilterProject'],
    ['POST', 'MobileForm/SyncWorkOrderEntry'],
    ['POST', 'MobileForm/SyncObservationEntry'],
  ];

  it.each(protectedCalls)(
    '%s %s answers 401 to a request without a valid token',
    async (method, endpoint) => {
      // No header, the text "null", an empty token and a token that no sign-in gave out must all
      // get the same answer. The body is a proper envelope, so only the token can be the cause.
      for (const headers of [
        {},
        { Authorization: 'mobile null' },
        { Authorization: 'mobile ' },
        { Authorization: 'mobile 0123abcd' },
      ]) {
        const answer = await server.api(method, endpoint, { body: requestItem(), headers });
        expect(answer.status).toBe(401);
        expect(answer.json).toEqual({ HasError: true, Errors: ['invalidToken'], Data: null });
      }
    },
  );

  it('takes only the "mobile" scheme', async () => {
    // The token is a valid one, so the refusal can only come from the scheme word in front of it.
    const token = await server.signIn();

    const answer = await server.api('POST', 'MobileSync/MobileParameter', {
      body: requestItem(),
      headers: { Authorization: `Bearer ${token}` },
    });

    expect(answer.status).toBe(401);
  });

  it.each([
    ['GET', 'MobileConfig/GetBaseUrl', undefined],
    ['POST', 'UserMobile/SyncUser', requestItem()],
    ['GET', 'UserMobile/Sync?uniqueId=test-device-0001', undefined],
    ['GET', 'MobileDevice/GetRandomPatrimonyNumber', undefined],
    ['GET', 'MobileSync/GetBasemap', undefined],
  ])('%s %s needs no session', async (method, endpoint, body) => {
    const answer = await server.api(method, endpoint, { body, token: 'null' });

    expect(answer.status).toBe(200);
  });

  it('refuses tokens after the sessions were revoked', async () => {
    // The order matters: the token is issued before the revocation, which shows that sessions
    // already open are ended.
    const token = await server.signIn();
    await server.control('POST', 'sessions/revoke');

    const answer = await server.api('POST', 'MobileSync/MobileParameter', { body: requestItem(), token });

    expect(answer.status).toBe(401);
  });
});
