/**
 * Checks the two ways to download the device's users, a POST with an envelope and a GET with a
 * device id, and that they give the same list. One server runs for the whole file and its state is
 * reset before each test.
 */
const { startTestServer, requestItem } = require('../testServer');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('UserMobile/SyncUser', () => {
  it('lists the device users with their password digests and nothing the server keeps to itself', async () => {
    const answer = await server.api('POST', 'UserMobile/SyncUser', { body: requestItem({}) });

    expect(answer.json.HasError).toBe(false);
    expect(answer.json.Data.map((user) => user.UserName)).toEqual(['admin', 'tecnico', 'Maria.Souza']);
    for (const user of answer.json.Data) {
      // Sorting makes the check independent of key order, and the exact list makes it fail if one
      // more stored field reaches the device.
      expect(Object.keys(user).sort()).toEqual([
        'Culture',
        'Email',
        'EmployeeId',
        'FirstName',
        'Id',
        'LastName',
        'Password',
        'UserName',
      ]);
      expect(user.Password).toMatch(/^[0-9a-fA-F]{32}$/);
    }
  });

  it('answers the same list to the GET form, by device id', async () => {
    const post = await server.api('POST', 'UserMobile/SyncUser', { body: requestItem({}) });

    // %2B is an encoded plus sign; a bare + in a query would be read as a space.
    const get = await server.api('GET', 'UserMobile/Sync?uniqueId=%2B5519999990000');

    expect(get.json).toEqual(post.json);
  });

  it('refuses the GET form without a device id', async () => {
    // An empty uniqueId is falsy, so it is refused just like an absent one.
    const answer = await server.api('GET', 'UserMobile/Sync?uniqueId=');

    expect(answer.json).toEqual({ HasError: true, Errors: ['uniqueIdRequired'], Data: null });
  });

  it('lets a test make the POST answer 404 so the app falls back to the GET', async () => {
    // The forced failure names both path and method, so the GET on its own path still answers 200.
    await server.control('POST', 'fail', { path: 'UserMobile/SyncUser', method: 'POST', status: 404 });

    const post = await server.api('POST', 'UserMobile/SyncUser', { body: requestItem({}) });
    const get = await server.api('GET', 'UserMobile/Sync?uniqueId=test-device-0001');

    expect([post.status, get.status]).toEqual([404, 200]);
    expect(get.json.Data).toHaveLength(3);
  });
});
