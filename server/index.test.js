/**
 * Covers how the server starts and stops: reading the port setting, listening with replaced
 * tables, closing, and running as a child process. Servers are started on port 0, so the system
 * picks a free port and runs do not clash.
 */
const http = require('node:http');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { createServer, portFromEnv } = require('./index');
const { md5 } = require('./testServer');

describe('port setting', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['9001', 9001],
    ['0', 0],
  ])('VT_SERVER_PORT %p gives port %p', (text, port) => {
    expect(portFromEnv({ VT_SERVER_PORT: text })).toBe(port);
  });

  // Number('abc') is NaN and 80.5 is not an integer; 70000 and -1 are integers outside 0 to 65535.
  it.each(['abc', '70000', '-1', '80.5'])('refuses VT_SERVER_PORT %p', (text) => {
    expect(() => portFromEnv({ VT_SERVER_PORT: text })).toThrow('VT_SERVER_PORT');
  });
});

describe('createServer', () => {
  it('listens on 127.0.0.1 and serves given fixture tables in place of the files', async () => {
    const visitor = {
      Id: 7,
      UserName: 'visita',
      Password: md5('x'),
      FirstName: 'V',
      LastName: 'S',
      Email: '',
      Culture: 'pt-BR',
    };
    const server = await createServer({ port: 0, fixtures: { users: [visitor] } });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(server.state.tables.users).toEqual([visitor]);
      // Only the table named in `fixtures` is replaced, so the cards must still be loaded.
      expect(server.state.tables.cards.length).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });

  it('closes while a client still holds a kept-alive connection', async () => {
    const server = await createServer({ port: 0 });
    const agent = new http.Agent({ keepAlive: true });
    await new Promise((resolve, reject) => {
      http
        .get(`${server.url}/api/MobileConfig/GetBaseUrl`, { agent }, (response) =>
          response.resume().on('end', resolve),
        )
        .on('error', reject);
    });

    await expect(server.close()).resolves.toBeUndefined();
    agent.destroy();
  });

  it('refuses fixture tables that are not lists', () => {
    // createServer builds its state before it creates the promise, so bad fixtures throw at once
    // and toThrow fits rather than rejects.
    expect(() => createServer({ port: 0, fixtures: { users: { admin: {} } } })).toThrow('users');
  });
});

describe('running as a program', () => {
  it('starts on the port of VT_SERVER_PORT and names its address', async () => {
    const child = spawn(process.execPath, [path.join(__dirname, 'index.js')], {
      env: { ...process.env, VT_SERVER_PORT: '0' },
    });
    try {
      // Whichever comes first settles the promise. Without the exit handler, a child that fails at
      // startup would leave the test waiting until its timeout.
      const firstLine = await new Promise((resolve, reject) => {
        child.stdout.once('data', (chunk) => resolve(String(chunk)));
        child.once('error', reject);
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const [url] = firstLine.match(/http:\/\/127\.0\.0\.1:\d+/);

      const response = await fetch(`${url}/api/MobileConfig/GetBaseUrl`);

      // The address served by the API must match the printed one, although the port is known only
      // once the server is listening.
      expect(await response.json()).toBe(url);
    } finally {
      child.kill();
    }
  });
});
