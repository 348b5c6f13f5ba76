// The stand-in server in a child process with a small heap, for checks of what its memory keeps.
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

const childScript = `
  const { createServer } = require(${JSON.stringify(path.join(__dirname, 'index.js'))});
  createServer({ port: 0 }).then((server) => process.send({ url: server.url }));
  process.on('message', () => {
    global.gc();
    process.send({ heapUsed: process.memoryUsage().heapUsed });
  });
`;

/**
 * Starts the server with `heapMb` of heap. `next()` gives the child's next message: first `{ url }`, then
 * `{ heapUsed }` (after a collection) for each `heapUsed()` asked.
 */
function startHeapProbe(heapMb) {
  const child = spawn(
    process.execPath,
    [`--max-old-space-size=${heapMb}`, '--expose-gc', '-e', childScript],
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
  const heapUsed = async () => {
    child.send('heap');
    return (await next()).heapUsed;
  };
  return { child, next, heapUsed };
}

/** Posts `body` to a route the server does not have (it is logged, then refused); gives the status. */
function postBody(url, body) {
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

module.exports = { postBody, startHeapProbe };
