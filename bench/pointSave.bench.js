// Saving one point (40 answers, 10 formula results) into an entry that already holds 500 points,
// on a real database file. Target: median at most 5 ms, exactly one commit per save.
// Run: node bench/pointSave.bench.js
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Module = require('node:module');
const { randomUUID } = require('node:crypto');

require('./lib/registerTs');

// The app's UUID module reaches a native library; node has its own generator.
const resolveFilename = Module._resolveFilename;
// Put in place before the ../src modules below are required, because a module's own requests are
// resolved while it loads and a later override would miss them. Any other request goes on to the
// saved resolver with its arguments unchanged.
Module._resolveFilename = function resolveUuid(request, ...rest) {
  if (request === '@/platform/uuid') return path.join(__dirname, 'lib', 'nodeUuid.js');
  return resolveFilename.call(this, request, ...rest);
};

const { openDatabaseFile } = require('../src/database/engine/testing/nodeDatabase.ts');
const { currentSchemaConfiguration } = require('../src/database/migrations/schemaConfigurations.ts');
const { saveEntryPoint } = require('../src/database/entries/saveEntryPoint.ts');
const {
  entryCell,
  entryHeader,
  entryValue,
  linkCells,
  placedPoint,
  pointDraft,
} = require('../src/database/testing/records.ts');

const EXISTING_POINTS = 500;
const ANSWERS = 40;
const FORMULAS = 10;
const SAVES = 60;
const TARGET_MEDIAN_MS = 5;

const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper of the
 * two middle values: with 60 saves that is index 30, the 31st smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Ids run from 100 to 139, clear of the formulas' 500 to 509. Answer 3, for example, has id 103
 * and value 4.5.
 */
const answers = (owner) =>
  Array.from({ length: ANSWERS }, (_, i) =>
    entryValue(100 + i, String(i * 1.5), owner, {
      IdMobile: owner ? randomUUID() : '',
      Label: `Field ${i}`,
      CardComponentId: 4,
    }),
  );
const formulas = () =>
  Array.from({ length: FORMULAS }, (_, i) => ({
    Id: 500 + i,
    Description: `Formula ${i}`,
    ComponentId: 4,
    Formula: [],
    Value: String(i * 2),
    HasError: false,
  }));

/**
 * BENCH_DIR chooses the disk the database file lies on, and the figures depend on that disk
 * because the saves commit to the file. mkdtempSync needs the parent folder to exist.
 */
const dir = fs.mkdtempSync(path.join(process.env.BENCH_DIR || os.tmpdir(), 'point-save-bench-'));
const db = openDatabaseFile(path.join(dir, 'bench.db'), currentSchemaConfiguration);

const entryId = randomUUID();
const cellId = randomUUID();
db.write(() => {
  const points = Array.from({ length: EXISTING_POINTS }, (_, i) => {
    const id = randomUUID();
    return placedPoint(id, i + 1, {
      Lat: String(-23.5 + i / 1e5),
      Long: String(-46.6 - i / 1e5),
      Accuracy: 4,
      PointEvaluations: answers(id),
      PointItems: [],
    });
  });
  // Only the last point gets formula rows, so the entry starts with 10 of them rather than 10 for
  // each of its 500 points.
  const formulaRows = points
    .slice(-1)
    .flatMap((p) =>
      formulas().map((f) =>
        entryValue(f.Id, f.Value, p.IdMobile, { IdMobile: randomUUID(), Label: f.Description }),
      ),
    );
  db.create(
    'WorkOrderEntryCard',
    entryHeader(entryId, {
      Layer: undefined,
      User: undefined,
      HeaderItems: undefined,
      FormulasItems: formulaRows,
      WorkOrderEntryCells: linkCells(entryId, [entryCell(cellId, points, { TotalArea: 12 })]),
    }),
  );
});

/**
 * A function rather than one shared object, so each save gets a newly built draft. Its position
 * lies outside the grid of stored points, whose latitudes run from -23.5 to about -23.495.
 */
const draft = () =>
  pointDraft(entryId, {
    Lat: '-23.51',
    Long: '-46.61',
    CellArea: 12,
    PointEvaluations: answers(''),
    FormulaItem: formulas(),
  });

(async () => {
  const times = [];
  const commits = [];
  // 65 saves are run, and the first 5 only warm up the code: they are left out of both the times
  // and the commit counts, but still go into the entry.
  for (let i = 0; i < SAVES + 5; i += 1) {
    // Taken before each save and subtracted afterwards, so the commit that filled the database is
    // not counted.
    const before = db.commitCount;
    const start = now();
    // The draft is built after the clock starts, so making its 40 answers and 10 formulas is part
    // of the measured time.
    await saveEntryPoint(db, draft());
    const elapsed = now() - start;
    if (i >= 5) {
      times.push(elapsed);
      commits.push(db.commitCount - before);
    }
  }
  const points = db.objectForPrimaryKey('WorkOrderEntryCard', entryId).WorkOrderEntryCells[0].Points.length;
  const med = median(times);
  // Holds for each measured save, not for the median: a single save with 0 or 2 commits fails the
  // run however fast it was.
  const oneCommit = commits.every((c) => c === 1);
  console.log(
    `point save into an entry of ${EXISTING_POINTS}+ points (${ANSWERS} answers, ${FORMULAS} formulas): ` +
      `median ${med.toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms over ${SAVES} saves ` +
      `(entry now ${points} points); commits per save: ${[...new Set(commits)].join(',')} ` +
      `(target ≤ ${TARGET_MEDIAN_MS} ms, 1 commit)`,
  );
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  if (med > TARGET_MEDIAN_MS || !oneCommit) process.exit(1);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
