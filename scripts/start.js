// Builds the web app, starts the stand-in organisation server and serves the app on 127.0.0.1.
const net = require('node:net');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { writeSetupQrCode } = require('./setupQrCode');
const { createStaticServer } = require('./static-server');

const root = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

/**
 * An unset or empty variable gives the fallback. Otherwise "8081" passes, "eighty" becomes NaN and
 * fails the integer test, and 70000 fails the range test.
 */
function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, not "${text}"`);
  }
  return port;
}

/** Resolves to true when nothing listens on the port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    // Binding the port is the test: any listen error counts as taken. The promise resolves to true
    // only after the probe has closed, so the port is released before the caller goes on.
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** Checks both ports before the long build; names the one taken and the variable that moves it. */
async function checkPorts(ports) {
  const taken = [];
  for (const { port, variable, what } of ports) {
    if (!(await isFree(port)))
      taken.push(
        `port ${port} (${what}) is already in use: stop what runs there or pick another with ${variable}=<port>`,
      );
  }
  // Two equal free ports both pass the probes, because the first probe is closed before the second
  // one opens. Here 8080 and 8080 leave one distinct port, and 1 < 2 reports the clash.
  if (new Set(ports.map((p) => p.port)).size < ports.length) {
    taken.push(`the stand-in server and the web app cannot share port ${ports[0].port}`);
  }
  return taken;
}

async function main() {
  const serverPort = portSetting('VT_SERVER_PORT', process.env.VT_SERVER_PORT, 8787);
  const webPort = portSetting('VT_WEB_PORT', process.env.VT_WEB_PORT, 8080);
  const problems = await checkPorts([
    { port: serverPort, variable: 'VT_SERVER_PORT', what: 'the stand-in server' },
    { port: webPort, variable: 'VT_WEB_PORT', what: 'the web app' },
  ]);
  if (problems.length > 0) {
    // All problems are printed before the exit, so both ports can be corrected in one go.
    for (const problem of problems) console.error(`run-app: ${problem}`);
    process.exit(1);
  }
  // This call blocks until the build ends and throws when it fails, which the catch on main turns
  // into exit code 1. The build receives the API address through its environment, so the server
  // port has to be settled by now.
  execFileSync('node', [path.join(__dirname, 'build-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEFAULT_API_URL: `http://${HOST}:${serverPort}/api/` },
  });
  const { createServer } = require('../server');
  const api = await createServer({ port: serverPort });
  const dist = path.join(root, 'dist');
  const qrFile = path.join(dist, 'setup-qr.png');
  // The picture goes into the build folder, so it is written after the build, and the web server
  // below can deliver it as /setup-qr.png.
  const payload = await writeSetupQrCode(qrFile, `http://127.0.0.1:${serverPort}`);
  const web = await createStaticServer({ dir: dist, port: webPort });
  console.log(
    `\nstand-in server: ${api.url}` +
      `\nset-up QR code of ${payload}: ${web.url}/setup-qr.png (file ${qrFile})` +
      `\nVantiroScounting: open ${web.url} in a browser (Ctrl+C stops)\n`,
  );
}

main().catch((error) => {
  console.error(`run-app: ${error.message}`);
  process.exit(1);
});
