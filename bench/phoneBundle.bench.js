// The phone's release bundle: JavaScript from `expo export:embed --dev false`, compiled by React Native's
// Hermes compiler, and the assets that ship beside it. Budgets: bytecode <= 6 MB, assets <= 2 MB, and no
// module only the web build needs. Run: node bench/phoneBundle.bench.js
const fs = require('node:fs');

const { bundle, copyRepo } = require('../scripts/phone-build/build');

const MB = 1024 * 1024;
const BUDGETS = { bytecodeBytes: 6 * MB, assetsBytes: 2 * MB };
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

function main() {
  const dir = copyRepo();
  let figures;
  try {
    figures = bundle(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(`modules: ${figures.modules}`);
  console.log(`JavaScript: ${mb(figures.bundleBytes)} (bundled in ${figures.bundleSeconds} s)`);
  console.log(
    `bytecode: ${mb(figures.bytecodeBytes)} (compiled in ${figures.hermesSeconds} s), target <= ${mb(BUDGETS.bytecodeBytes)}`,
  );
  console.log(
    `assets: ${mb(figures.assetsBytes)} in ${figures.assetFiles} files, target <= ${mb(BUDGETS.assetsBytes)}`,
  );
  console.log(`web-only modules: ${figures.webOnly.length ? figures.webOnly.join(', ') : 'none'}`);
  const over = Object.entries(BUDGETS).filter(([key, budget]) => figures[key] > budget);
  const ok = over.length === 0 && figures.webOnly.length === 0;
  console.log(ok ? 'within target' : 'OVER TARGET');
  process.exitCode = ok ? 0 : 1;
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`phone bundle benchmark failed: ${error.message}`);
    process.exit(1);
  }
}

module.exports = { BUDGETS };
