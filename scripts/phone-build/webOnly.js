// Modules only the web build may carry: the browser map, the SQLite and QR wasm builds, pdf.js, the DOM
// renderer, and the hooks the browser tests drive. Any of them in the phone bundle is dead weight at best.
const WEB_ONLY_PACKAGES = [
  'maplibre-gl',
  'sql.js',
  'zxing-wasm',
  'barcode-detector',
  'pdfjs-dist',
  'react-native-web',
];
const WEB_ONLY_APP_FILES = [
  /^src\/.*\.web\.tsx?$/,
  /^src\/services\/testing\//,
  /^src\/database\/testHooks\/.*\.web\./,
];
const WEB_ONLY_ASSETS = [/\.wasm$/i, /pdf\.worker/i];

/** The app-relative form of a source-map entry: "node_modules/<pkg>/…" or "src/…". */
function normalise(source) {
  const clean = source.replace(/\\/g, '/');
  const inModules = clean.lastIndexOf('/node_modules/');
  if (inModules >= 0) return clean.slice(inModules + 1);
  return clean.replace(/^(\.\.\/|\/)+/, '').replace(/^(\.\.\/)+/, '');
}

/** The bundle's sources (from its source map) and asset files that only the web build may hold. */
function webOnlyEntries(sources, assetFiles = []) {
  const found = new Set();
  for (const source of sources.map(normalise)) {
    const pkg = WEB_ONLY_PACKAGES.find((name) => source.startsWith(`node_modules/${name}/`));
    if (pkg) found.add(`node_modules/${pkg}`);
    else if (!source.startsWith('node_modules/') && WEB_ONLY_APP_FILES.some((re) => re.test(source))) {
      found.add(source);
    }
  }
  for (const file of assetFiles) {
    if (WEB_ONLY_ASSETS.some((re) => re.test(file))) found.add(`asset ${file}`);
  }
  return [...found].sort();
}

module.exports = { WEB_ONLY_PACKAGES, webOnlyEntries, normalise };
