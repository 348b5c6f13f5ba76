// Exports the web build into dist/ and adds the files that Metro cannot emit by itself.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, process.env.VT_WEB_OUT || 'dist');

// The web build talks to the local stand-in server unless told otherwise; the phone build has no default.
const STAND_IN_API_URL = 'http://127.0.0.1:8787/api/';
const env = {
  EXPO_PUBLIC_DEFAULT_API_URL: STAND_IN_API_URL,
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// VT_WEB_SOURCE_MAPS=1 writes source maps beside the bundles (not linked from them), for size breakdowns.
const maps = process.env.VT_WEB_SOURCE_MAPS === '1' ? ['--source-maps', 'external'] : [];
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...maps], {
  cwd: root,
  env,
  stdio: 'inherit',
});

// Files the browser loads by URL at run time (workers, wasm): copied next to index.html.
const extras = [
  ['node_modules/sql.js/dist/sql-wasm-browser.wasm', 'sql-wasm.wasm'],
  ['node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing_reader.wasm'],
  // The map's worker: the package finds it through import.meta.url, which Metro does not emit.
  ['node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs', 'maplibre-gl-worker.mjs'],
  // The manual viewer's worker (pdf.js), served by the app itself.
  ['node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs'],
];
for (const [from, to] of extras) {
  fs.copyFileSync(path.join(root, from), path.join(out, to));
}
console.log(`web build written to ${out}`);
