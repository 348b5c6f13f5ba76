// Helpers for the server's own tests: a server per test file and small request builders.
const crypto = require('node:crypto');
const { createServer } = require('./index');

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** The request envelope the app wraps around its data. */
function requestItem(Data = {}, overrides = {}) {
  return {
    UserId: 2,
    Lat: '',
    Long: '',
    UniqueId: 'test-device-0001',
    AppVersion: '1.0.0',
    ApplicationType: 4,
    Data,
    ...overrides,
  };
}

async function startTestServer(options = {}) {
  const server = await createServer({ port: 0, ...options });

  async function call(method, path, { body, token, headers = {}, raw } = {}) {
    const init = { method, headers: { ...headers } };
    if (token !== undefined) init.headers.Authorization = `mobile ${token}`;
    if (raw !== undefined) init.body = raw;
    else if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers['Content-Type'] = 'application/json';
    }
    const response = await fetch(`${server.url}${path}`, init);
    const text = await response.text();
    let json;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  const api = (method, endpoint, options) => call(method, `/api/${endpoint}`, options);
  const control = (method, path, body) => call(method, `/__control/${path}`, { body });

  async function signIn(userName = 'tecnico', password = '1234') {
    const answer = await api('POST', 'User/AuthenticateUserForMob', {
      body: { UserName: userName, Password: md5(password), ApplicationType: 4 },
      token: 'null',
    });
    if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
    return answer.json.MobileToken;
  }

  return { ...server, call, api, control, signIn };
}

/**
 * One server for the whole test file, reset and signed in anew before each test.
 * Returns getters, since the server and token exist only once the hooks have run.
 */
function signedInServerPerTest(userName, password) {
  const session = { server: null, token: null };
  beforeAll(async () => {
    session.server = await startTestServer();
  });
  afterAll(() => session.server.close());
  beforeEach(async () => {
    session.server.state.reset();
    session.token = await session.server.signIn(userName, password);
  });
  return session;
}

module.exports = { startTestServer, signedInServerPerTest, requestItem, md5 };
