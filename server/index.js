// The stand-in organisation server: the app's API over fixture data, for tests and local demos.
const http = require('node:http');
const { createApp } = require('./app');
const { createState } = require('./state');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;

function portFromEnv(env = process.env) {
  const text = env.VT_SERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`VT_SERVER_PORT must be a port number, not "${text}"`);
  return port;
}

/** The farm to serve: VT_SERVER_FARM "small" (the fixtures, default) or "large", VT_SERVER_FARM_SEED. */
function farmFromEnv(env = process.env) {
  const seedText = env.VT_SERVER_FARM_SEED;
  const seed = seedText === undefined || seedText === '' ? 1 : Number(seedText);
  if (!Number.isInteger(seed)) throw new Error(`VT_SERVER_FARM_SEED must be an integer, not "${seedText}"`);
  return { farm: env.VT_SERVER_FARM || 'small', seed };
}

/**
 * Starts the server on 127.0.0.1 (port 0 picks a free one). `farm` ("small" or "large") and `seed`
 * choose the data; `fixtures` replaces tables by name. Resolves to { url, close(), state }; `url`
 * is the server root, the API is under url + "/api/".
 */
function createServer({ port = portFromEnv(), fixtures, farm, seed } = {}) {
  const fromEnv = farmFromEnv();
  const state = createState({ fixtures, farm: farm ?? fromEnv.farm, seed: seed ?? fromEnv.seed });
  const app = createApp(state);
  const server = http.createServer(app);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const url = `http://${HOST}:${server.address().port}`;
      state.ownBaseUrl = url;
      const close = () =>
        new Promise((done) => {
          app.cancelTimers();
          server.close(() => done());
          // Browsers keep connections open; close them so close() does not wait for them.
          server.closeAllConnections();
        });
      resolve({ url, close, state });
    });
  });
}

async function main() {
  const server = await createServer({ port: portFromEnv() });
  process.stdout.write(
    `VantiroScounting stand-in server on ${server.url} (API: ${server.url}/api/, test controls: ${server.url}/__control/)\n`,
  );
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}

module.exports = { createServer, portFromEnv, farmFromEnv, DEFAULT_PORT };
