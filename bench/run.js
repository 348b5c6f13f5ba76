// Runs every benchmark in this folder, one process each, and prints their figures. Fails when any benchmark
// misses a target or fails; one that outlives its time limit is ended, with everything it started.
// Run: npm run bench [-- name ...] (only the benchmarks whose file names contain one of the names)
const { readdirSync } = require('node:fs');
const { spawn } = require('node:child_process');
const path = require('node:path');

const TIME_LIMIT_MS = Number(process.env.VT_BENCH_TIME_LIMIT_MS) || 30 * 60 * 1000;

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.js'))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

function runOne(file) {
  return new Promise((resolve) => {
    // Its own process group, so a time-out takes a browser or server it started along with it.
    const child = spawn('node', ['--expose-gc', path.join(__dirname, file)], {
      stdio: 'inherit',
      detached: true,
    });
    const timer = setTimeout(() => {
      console.log(`${file}: no end after ${TIME_LIMIT_MS / 60000} min, ended`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, TIME_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code === 0 && !signal);
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      console.error(error);
      resolve(false);
    });
  });
}

async function main() {
  const failed = [];
  for (const file of files) {
    console.log(`\n## ${file}`);
    if (!(await runOne(file))) failed.push(file);
  }
  console.log(`\nbench: ${files.length - failed.length} passed, ${failed.length} failed`);
  if (failed.length) console.log(`failed: ${failed.join(', ')}`);
  process.exit(failed.length ? 1 : 0);
}

main();
