/**
 * Drives one running test server over HTTP and checks its outer behaviour: cross-origin headers,
 * unknown routes, malformed envelopes and request targets, and what the request log keeps of
 * bodies and queries. The server starts once for the whole suite, and its state is reset before
 * each test, so checks on the last log entry concern the current test's requests. Requests go
 * through the server's helpers, or through node:http where a test sets the raw method, headers or
 * target itself.
 */
const http = require('node:http');
const { startTestServer, requestItem } = require('./testServer');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

function rawRequest(method, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.url}${path}`, { method, headers }, (response) => {
      // The body is not needed, but the stream must be drained: "end" fires only once the data is
      // consumed, so without this the promise would stay pending.
      response.resume();
      response.on('end', () => resolve(response));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('cross-origin calls from the web build', () => {
  it('answers a preflight for the API with the methods and headers the app uses', async () => {
    const response = await rawRequest('OPTIONS', '/api/MobileForm/SyncCard', {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });

    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toEqual(expect.stringContaining('POST'));
    // Header names ignore letter case, so the list is lower-cased and split at commas before
    // comparing: "Authorization, Content-Type" gives ["authorization", "content-type"].
    const allowed = response.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    // A preflight must leave no entry in the request log.
    expect(server.state.log).toEqual([]);
  });

  it('allows the origin on answers and on refusals', async () => {
    const answers = [
      await server.api('POST', 'UserMobile/SyncUser', {
        body: requestItem(),
        headers: { Origin: 'http://127.0.0.1:8080' },
      }),
      await server.api('POST', 'MobileForm/SyncCard', {
        body: requestItem(),
        headers: { Origin: 'http://127.0.0.1:8080' },
      }),
    ];

    // Neither call carries a token: SyncUser answers 200 without one while SyncCard refuses with
    // 401, which covers both a normal answer and a refusal.
    expect(answers.map((answer) => answer.status)).toEqual([200, 401]);
    for (const answer of answers) {
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    }
  });
});

describe('unknown paths and methods', () => {
  it.each([
    ['an unknown API path', 'POST', '/api/MobileForm/SyncNothing', 404, ['notFound']],
    ['a POST-only path called with GET', 'GET', '/api/MobileForm/SyncCard', 405, ['methodNotAllowed']],
    ['the API root without a path', 'GET', '/api/', 404, ['notFound']],
    ['a blank API path', 'POST', '/api/%20', 404, ['notFound']],
  ])('answers %s with an error envelope', async (_case, method, path, status, errors) => {
    const answer = await server.call(method, path);

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ HasError: true, Errors: errors, Data: null });
    expect(server.state.log.at(-1)).toMatchObject({ method, status });
  });

  it('answers 404 outside the API and the controls', async () => {
    const answer = await server.call('GET', '/index.html');

    expect(answer.status).toBe(404);
  });

  it('routes API paths ignoring letter case', async () => {
    const answer = await server.api('POST', 'usermobile/syncuser', { body: requestItem() });

    expect(answer.status).toBe(200);
    expect(answer.json.HasError).toBe(false);
  });

  it('refuses an envelope that is not an object', async () => {
    // An array is valid JSON, so the 400 comes from the check of the envelope's shape, not from
    // parsing.
    const answer = await server.api('POST', 'UserMobile/SyncUser', { body: [1, 2] });

    expect(answer.status).toBe(400);
    expect(answer.json.Errors).toEqual(['invalidRequest']);
  });
});

describe('hostile requests', () => {
  function rawTarget(target) {
    const { hostname, port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const request = http.request({ hostname, port, path: target, method: 'GET' }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode));
      });
      request.on('error', reject);
      request.end();
    });
  }

  it.each([['//a:99999'], ['http://['], ['//[::1'], ['*'], ['http://127.0.0.1:99999/api/x']])(
    'answers the request target %p with 400 and stays up',
    async (target) => {
      expect(await rawTarget(target)).toBe(400);
      // A normal request afterwards shows that the bad target did not bring the server down.
      expect((await server.api('POST', 'UserMobile/SyncUser', { body: requestItem() })).status).toBe(200);
    },
  );

  it('keeps only a short preview of a large JSON body in the log', async () => {
    // The names alone come to 800,000 characters (20000 × 40). Password is the first key, so a
    // preview cut from the start of the body would show it if it were not masked.
    const big = {
      Password: 'hunter2',
      Items: Array.from({ length: 20000 }, (_, i) => ({ Id: i, Name: 'x'.repeat(40) })),
    };
    const answer = await server.api('POST', 'Nowhere/AtAll', { body: big });

    expect(answer.status).toBe(404);
    const logged = server.state.log.at(-1).body;
    // The text is pure ASCII, so its length in characters equals its size in bytes.
    expect(logged).toMatchObject({ truncated: true, bytes: JSON.stringify(big).length });
    expect(JSON.stringify(logged).length).toBeLessThan(5000);
    expect(JSON.stringify(logged)).not.toContain('hunter2');
  });

  it('keeps a small JSON body whole', async () => {
    await server.api('POST', 'UserMobile/SyncUser', { body: requestItem({ Name: 'small' }) });

    expect(server.state.log.at(-1).body.Data).toEqual({ Name: 'small' });
  });

  it('masks secret query values in the logged path as in the query', async () => {
    await server.call('GET', '/api/MobileConfig/GetBaseUrl?token=abc123&Password=pw&page=2&id=%2B55%2011');

    const entry = server.state.log.at(-1);
    // The path keeps its original encoding (%2B55%2011) with only the secret values replaced,
    // while the query holds decoded values ("+55 11").
    expect(entry.path).toBe('/api/MobileConfig/GetBaseUrl?token=***&Password=***&page=2&id=%2B55%2011');
    expect(entry.query).toEqual({ token: '***', Password: '***', page: '2', id: '+55 11' });
  });
});
