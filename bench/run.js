// Runs every benchmark in this folder, one process each, and prints their figures.
const { readdirSync } = require('node:fs');
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.js'))
  .sort();
let failures = 0;
for (const file of files) {
  console.log(`\n## ${file}`);
  try {
    execFileSync('node', ['--expose-gc', path.join(__dirname, file)], { stdio: 'inherit' });
  } catch {
    failures += 1;
  }
}
process.exit(failures ? 1 : 0);
