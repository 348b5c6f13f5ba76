// Serves the exported web build on 127.0.0.1 with the cross-origin isolation headers SQLite's web build needs.
const http = require('node:http');
const path = require('node:path');
const sirv = require('sirv');

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/** The decoded path, or null when the address is malformed or tries to climb out of the build. */
function checkedPath(rawUrl) {
  const raw = String(rawUrl || '').split(/[?#]/)[0];
  if (!raw.startsWith('/')) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return null;
  return decoded;
}

// An address whose last part has a file extension asks for a file; everything else is a page of the app.
const isFileAddress = (pathname) => /\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));

function plain(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * A request handler for the build folder `dir`: files as they are on disk now (a rebuild under a running
 * server is picked up), `index.html` for page addresses, 404 for a missing file, 400 for a bad address.
 */
function createStaticHandler(dir) {
  const root = path.resolve(dir);
  // dev: look files up on every request instead of listing the folder once at start.
  const files = sirv(root, { dev: true, extensions: [] });
  const page = sirv(root, { dev: true, single: true, extensions: ['html'] });

  return function handleStatic(req, res) {
    for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      plain(res, 405, 'method not allowed');
      return;
    }
    const pathname = checkedPath(req.url);
    if (pathname === null) {
      plain(res, 400, 'bad address');
      return;
    }
    // A file that vanishes between the look-up and the read (a rebuild) ends this answer, not the server.
    res.on('pipe', (source) =>
      source.on('error', () => {
        if (res.headersSent) res.destroy();
        else plain(res, 404, 'not found');
      }),
    );
    try {
      const serve = isFileAddress(pathname) ? files : page;
      serve(req, res, () => plain(res, 404, 'not found'));
    } catch {
      plain(res, 404, 'not found');
    }
  };
}

function createStaticServer({ dir, port = 0, host = '127.0.0.1' }) {
  const server = http.createServer(createStaticHandler(dir));
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({ url: `http://${host}:${actual}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

module.exports = { createStaticServer, createStaticHandler };

if (require.main === module) {
  const port = Number(process.env.VT_WEB_PORT || 8080);
  createStaticServer({ dir: process.argv[2] || 'dist', port }).then(({ url }) =>
    console.log(`app served at ${url}`),
  );
}
