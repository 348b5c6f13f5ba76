// Builds the web app, starts the stand-in organisation server and serves the app on 127.0.0.1.
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { writeSetupQrCode } = require('./setupQrCode');
const { createStaticServer } = require('./static-server');

const root = path.resolve(__dirname, '..');
const serverPort = Number(process.env.VT_SERVER_PORT || 8787);
const webPort = Number(process.env.VT_WEB_PORT || 8080);

async function main() {
  execFileSync('node', [path.join(__dirname, 'build-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEFAULT_API_URL: `http://127.0.0.1:${serverPort}/api/` },
  });
  const { createServer } = require('../server');
  const api = await createServer({ port: serverPort });
  const dist = path.join(root, 'dist');
  const qrFile = path.join(dist, 'setup-qr.png');
  const payload = await writeSetupQrCode(qrFile, `http://127.0.0.1:${serverPort}`);
  const web = await createStaticServer({ dir: dist, port: webPort });
  console.log(
    `\nstand-in server: ${api.url}` +
      `\nset-up QR code of ${payload}: ${web.url}/setup-qr.png (file ${qrFile})` +
      `\nVantiroScounting: open ${web.url} in a browser (Ctrl+C stops)\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
