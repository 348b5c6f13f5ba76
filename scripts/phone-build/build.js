#!/usr/bin/env node
// The phone build as far as this machine goes without the Android SDK, in a temporary copy of the repo:
// the native project (`expo prebuild`) and the release JavaScript bundle compiled to Hermes bytecode.
// Run: node scripts/phone-build/build.js [--bundle-only] [--keep] [--report <file>]
// The report (default build/phone-build/report.json) names the copy and holds the bundle's figures; the
// checks of scripts/phone-build/*.phone.js read it. The copy is removed unless --keep is given.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { webOnlyEntries } = require('./webOnly');

const root = path.resolve(__dirname, '..', '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
}

/** A copy of the working tree as git sees it (tracked and new files, nothing ignored); node_modules linked. */
function copyRepo() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vt-phone-build-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  });
  for (const file of listed.toString('utf8').split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted in the working tree
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function hermesCompiler() {
  // React Native's own compiler; its package moved out of react-native/sdks in recent releases.
  const candidates = [
    path.join(
      path.dirname(
        require.resolve('hermes-compiler/package.json', {
          paths: [path.join(root, 'node_modules/react-native')],
        }),
      ),
      'hermesc/linux64-bin/hermesc',
    ),
    path.join(root, 'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc'),
  ];
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found) throw new Error(`Hermes compiler not found (looked in ${candidates.join(', ')})`);
  return found;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function seconds(since) {
  return Math.round((Date.now() - since) / 100) / 10;
}

function prebuild(dir) {
  const started = Date.now();
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], dir);
  return { prebuildSeconds: seconds(started) };
}

/** The release bundle as Gradle would embed it, then Hermes bytecode made from it. */
function bundle(dir) {
  const out = path.join(dir, 'phone-bundle');
  fs.mkdirSync(out, { recursive: true });
  const js = path.join(out, 'index.android.bundle');
  const map = `${js}.map`;
  const res = path.join(out, 'res');
  let started = Date.now();
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      js,
      '--sourcemap-output',
      map,
      '--assets-dest',
      res,
      '--max-workers',
      '4',
    ],
    dir,
  );
  const bundleSeconds = seconds(started);
  started = Date.now();
  const hbc = path.join(out, 'index.android.hbc');
  run(hermesCompiler(), ['-w', '-emit-binary', '-O', '-max-diagnostic-width=100', '-out', hbc, js], dir);
  const hermesSeconds = seconds(started);
  const assets = filesUnder(res);
  const sources = JSON.parse(fs.readFileSync(map, 'utf8')).sources;
  // The phone itself is no server: a loopback address in the bundle is a development default left in.
  const loopback =
    fs.readFileSync(js, 'utf8').match(/https?:\/\/(?:127\.0\.0\.1|10\.0\.2\.2)[^"'`\s]*/g) ?? [];
  return {
    bundleSeconds,
    hermesSeconds,
    bundleBytes: fs.statSync(js).size,
    bytecodeBytes: fs.statSync(hbc).size,
    assetsBytes: assets.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    assetFiles: assets.length,
    modules: sources.length,
    loopback: [...new Set(loopback)],
    webOnly: webOnlyEntries(
      sources,
      assets.map((file) => path.relative(res, file)),
    ),
  };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main() {
  const args = process.argv.slice(2);
  const reportAt = args.includes('--report')
    ? path.resolve(args[args.indexOf('--report') + 1])
    : path.join(root, 'build', 'phone-build', 'report.json');
  const keep = args.includes('--keep');
  const report = { dir: null, ok: false };
  fs.mkdirSync(path.dirname(reportAt), { recursive: true });
  let dir = null;
  try {
    dir = copyRepo();
    if (keep) report.dir = dir;
    if (!args.includes('--bundle-only')) Object.assign(report, prebuild(dir));
    Object.assign(report, bundle(dir));
    report.ok = true;
    console.log(
      `phone bundle: ${mb(report.bundleBytes)} JavaScript (${report.bundleSeconds} s), ` +
        `${mb(report.bytecodeBytes)} bytecode (${report.hermesSeconds} s), ` +
        `${mb(report.assetsBytes)} in ${report.assetFiles} assets, ${report.modules} modules`,
    );
    if (report.webOnly.length) console.log(`web-only in the phone bundle: ${report.webOnly.join(', ')}`);
  } catch (error) {
    report.error = error.message;
    console.error(`phone build failed: ${error.message}`);
  } finally {
    fs.writeFileSync(reportAt, `${JSON.stringify(report, null, 2)}\n`);
    if (dir && !keep) fs.rmSync(dir, { recursive: true, force: true });
  }
  process.exit(report.ok ? 0 : 1);
}

if (require.main === module) main();

module.exports = { copyRepo, prebuild, bundle };
