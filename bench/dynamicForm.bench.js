// A dynamic form of 60 fields of every kind in the component test renderer: the time to draw it,
// and from one keystroke in a text field to the updated value shown. Run: node bench/dynamicForm.bench.js
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const TARGET_KEYSTROKE_MS = 16;
const root = path.resolve(__dirname, '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'form-bench-')), 'figures.json');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;

try {
  execFileSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.bench.config.js',
      '--runInBand',
      '--silent',
      'bench/dynamicForm.measure.tsx',
    ],
    { cwd: root, env: { ...process.env, VT_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const { renders, keystrokes, work, singleField } = JSON.parse(fs.readFileSync(out, 'utf8'));
  // The first drawing also loads and compiles the modules.
  const warm = renders.slice(2);
  const key = median(keystrokes.slice(5));
  console.log('dynamic form of 60 fields (10 kinds) in the component test renderer');
  console.log(`  first drawing             ${fmt(renders[0])}`);
  console.log(`  drawing, median of ${warm.length}     ${fmt(median(warm))}`);
  console.log(
    `  keystroke to shown value  ${fmt(key)} median of ${keystrokes.length - 5} (target <= ${TARGET_KEYSTROKE_MS} ms); worst ${fmt(Math.max(...keystrokes))}`,
  );
  console.log(`    of which React's work under the form ${fmt(median(work.slice(5)))} median`);
  console.log(
    `  the same in a form of 1 field ${fmt(median(singleField.slice(5)))} (the renderer's own share)`,
  );
  const ok = key <= TARGET_KEYSTROKE_MS;
  console.log(`dynamicForm: ${ok ? 1 : 0} passed, ${ok ? 0 : 1} failed`);
  process.exitCode = ok ? 0 : 1;
} finally {
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
}
