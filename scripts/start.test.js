/**
 * Runs start.js as a real child process and judges it by its exit code and its combined stdout and
 * stderr. One port stays occupied for the whole suite, so the start has to stop at its port check;
 * the last case stops earlier, while the settings are read.
 */
const net = require('node:net');
const path = require('node:path');
const { spawn } = require('node:child_process');

function run(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.js')], {
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, output }));
  });
}

function occupy() {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, which callers read back from address().
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('starting the app', () => {
  let busy;
  beforeAll(async () => {
    busy = await occupy();
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  it.each([
    ['the web app', 'VT_WEB_PORT'],
    ['the stand-in server', 'VT_SERVER_PORT'],
  ])('stops before building when the port of %s is taken, naming it and %s', async (what, variable) => {
    const port = String(busy.address().port);
    const other = variable === 'VT_WEB_PORT' ? 'VT_SERVER_PORT' : 'VT_WEB_PORT';
    // Takes a second port and releases it at once, so the other setting points to a port that is
    // very likely free and the default ports cannot affect the result.
    const free = await occupy();
    const freePort = String(free.address().port);
    await new Promise((resolve) => free.close(resolve));

    const { code, output } = await run({ [variable]: port, [other]: freePort });

    expect(code).toBe(1);
    expect(output).toContain(`port ${port} (${what}) is already in use`);
    expect(output).toContain(`${variable}=`);
    expect(output).not.toMatch(/EADDRINUSE|web build written|at .*\.js:\d+/);
  });

  it('refuses a port setting that is not a port', async () => {
    const { code, output } = await run({ VT_WEB_PORT: 'eighty' });
    expect(code).toBe(1);
    expect(output).toContain('VT_WEB_PORT must be a port number');
  });
});
