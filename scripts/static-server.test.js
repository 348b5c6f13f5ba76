/**
 * Starts the static server on a port the system picks, over a small build folder in the temp
 * directory, and checks its answers through real HTTP requests. All cases share that one server
 * and folder, so a case that adds a file or replaces an fs function has to undo it. A second
 * folder next to the build holds a text that no answer may contain.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { createStaticServer } = require('./static-server');

let base;
let build;
let server;

/** Sends the request target exactly as given (no client-side normalising of `..` or `%`). */
function get(target, method = 'GET') {
  // The address is read on each call because the server exists only once beforeAll has run.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: target, method }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  build = path.join(base, 'dist');
  fs.mkdirSync(path.join(build, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(build, 'sql-wasm.wasm'), 'WASM');
  fs.writeFileSync(path.join(build, 'assets', 'logo.png'), 'PNG');
  // The sibling's name starts with the name of the build folder, so a check that only compared
  // path prefixes would take dist-private for a part of dist.
  fs.mkdirSync(path.join(base, 'dist-private'));
  fs.writeFileSync(path.join(base, 'dist-private', 'secret.txt'), 'SECRET');
  server = await createStaticServer({ dir: build });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

describe('static server', () => {
  // The last part of the address decides: /a/b has no extension and gets index.html, while
  // /a/b/sql-wasm.wasm asks for a file and must get 404 instead of the page, even though a file of
  // that name lies at the root.
  it.each([
    ['the page root', '/', 200, 'text/html', '<title>app</title>'],
    ['a page address two levels deep', '/a/b', 200, 'text/html', '<title>app</title>'],
    ['a page address with a query', '/Home?gallery', 200, 'text/html', '<title>app</title>'],
    ['the wasm at the root', '/sql-wasm.wasm', 200, 'application/wasm', 'WASM'],
    ['an image', '/assets/logo.png', 200, 'image/png', 'PNG'],
    ['a wasm under a page address', '/a/b/sql-wasm.wasm', 404, 'text/plain', 'not found'],
    ['a missing script', '/bundle-missing.js', 404, 'text/plain', 'not found'],
    ['a missing image', '/assets/none.png', 404, 'text/plain', 'not found'],
  ])('%s: %s answers %i', async (_label, target, status, type, body) => {
    const answer = await get(target);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(body);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  // The first two targets make decodeURIComponent throw. In the climbs, %2f decodes to a slash and
  // %5c to a backslash, and both count as separators, so a ".." part appears; %00 decodes to a NUL
  // character.
  it.each([
    ['a lone percent sign', '/%'],
    ['a cut-off UTF-8 sequence', '/%E0%A4%A'],
    ['an encoded climb to a sibling folder', '/..%2fdist-private/secret.txt'],
    ['a plain climb to a sibling folder', '/../dist-private/secret.txt'],
    ['an encoded backslash climb', '/..%5cdist-private/secret.txt'],
    ['a NUL byte', '/index.html%00.png'],
  ])('%s answers 400, serves nothing and keeps running', async (_label, target) => {
    const answer = await get(target);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('SECRET');
    // A second, ordinary request shows that the server still answers after the bad one.
    expect((await get('/')).status).toBe(200);
  });

  it('survives a file that vanishes between the look-up and the read', async () => {
    const realStream = fs.createReadStream;
    // Only the first read is sent to a path that does not exist. The look-up has already found the
    // real file by then, so the error comes from the stream, as it would if the file had just been
    // deleted.
    const spy = jest
      .spyOn(fs, 'createReadStream')
      .mockImplementationOnce((_file, options) => realStream(path.join(build, 'gone.wasm'), options));
    let calls;
    try {
      // The answer may break off after its headers were sent, so a failed request is accepted
      // here; what counts is that the next one works.
      await get('/sql-wasm.wasm').catch(() => undefined);
    } finally {
      // The count has to be read before mockRestore, which also clears the recorded calls.
      calls = spy.mock.calls.length;
      spy.mockRestore();
    }
    // With no call recorded, the read would have bypassed the spy and the test would prove
    // nothing.
    expect(calls).toBe(1);
    const after = await get('/sql-wasm.wasm');
    expect(after.status).toBe(200);
    expect(after.body).toBe('WASM');
  });

  it('serves a file written after it started (a rebuild under a running server)', async () => {
    fs.writeFileSync(path.join(build, 'late.js'), 'late()');
    try {
      expect((await get('/late.js')).body).toBe('late()');
    } finally {
      fs.rmSync(path.join(build, 'late.js'));
    }
    // The same address must turn to 404 once the file is deleted, which shows that the server
    // keeps no list from its start.
    expect((await get('/late.js')).status).toBe(404);
  });

  it('answers only reads', async () => {
    expect((await get('/index.html', 'POST')).status).toBe(405);
  });
});
