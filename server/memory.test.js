// The request log must not keep large bodies alive: the server runs in a child process with a
// small heap and takes many large bodies over loopback; its heap after a collection stays flat.
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

const BODY_BYTES = 21 * 1024 * 1024;
const HEAP_MB = 200;
const WARM_UP = 4;
const MORE = 26;

const childScript = `
  const { createServer } = require(${JSON.stringify(path.join(__dirname, 'index.js'))});
  createServer({ port: 0 }).then((server) => process.send({ url: server.url }));
  process.on('message', () => {
    global.gc();
    process.send({ heapUsed: process.memoryUsage().heapUsed });
  });
`;

function startChild() {
  const child = spawn(
    process.execPath,
    [`--max-old-space-size=${HEAP_MB}`, '--expose-gc', '-e', childScript],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk;
  });
  const next = () =>
    new Promise((resolve, reject) => {
      const onExit = (code, signal) =>
        reject(new Error(`server exited (${code ?? signal}): ${stderr.slice(-500)}`));
      child.once('exit', onExit);
      child.once('message', (message) => {
        child.off('exit', onExit);
        resolve(message);
      });
    });
  return { child, next };
}

function post(url, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}/api/Nowhere/AtAll`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': body.length },
    });
    request.on('response', (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('the request log under large bodies', () => {
  let server;
  afterEach(() => server?.child.kill());

  it(`keeps the heap flat over ${WARM_UP + MORE} bodies of 21 MB in a ${HEAP_MB} MB heap`, async () => {
    server = startChild();
    const { url } = await server.next();
    // One buffer sent again and again: the test's own memory stays small.
    const text = JSON.stringify({ Password: 'hunter2', Items: 'x'.repeat(BODY_BYTES - 40) });
    const body = Buffer.from(text);

    const heapAfter = async (count) => {
      for (let i = 0; i < count; i += 1) expect(await post(url, body)).toBe(404);
      server.child.send('heap');
      return (await server.next()).heapUsed;
    };
    const settled = await heapAfter(WARM_UP);
    const later = await heapAfter(MORE);
    expect((later - settled) / 2 ** 20).toBeLessThan(16);
  });
});
