// Table downloads on real volumes: the answers of the large stand-in farm stored through the
// download service into a real database file, against a raw SQLite insert of the same rows.
// Run: node --expose-gc bench/sync.bench.js
//  (a) a "SyncMobilePlus" answer with 5,000 field polygons, through syncBaseMob
//  (b) a "SyncReference" answer with 50,000 lookup values, through sync
// Each: median time of the service call, the raw insert of exactly the rows the engine wrote
// (same tables, same indexes, one transaction), their ratio, and the peak memory of the call.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');
const BetterSqlite3 = require('better-sqlite3');

require('./lib/registerTs');

const TARGET_RATIO = 2.0;
const RUNS = 3;
const src = path.join(__dirname, '..', 'src');

// The service talks to the server through apiClient; here it answers with the prepared answer,
// so the figures are those of storing, not of the network.
let nextAnswer = null;
function stubModule(request, exports) {
  const file = require.resolve(path.join(src, request));
  require.cache[file] = { id: file, filename: file, loaded: true, exports };
}
stubModule('services/api/index.ts', {
  apiClient: {
    post: async () => ({ data: nextAnswer, status: 200 }),
    get: async () => ({ data: nextAnswer, status: 200 }),
  },
});
stubModule('platform/uuid/index.ts', { randomUUID: () => require('node:crypto').randomUUID() });

const { openDatabaseFile } = require('../src/database/engine/testing/nodeDatabase.ts');
const { currentSchemaConfiguration } = require('../src/database/migrations/schemaConfigurations.ts');
const { sync } = require('../src/services/sync/sync.ts');
const { syncBaseMob } = require('../src/services/sync/syncBaseMob.ts');
const { generateLargeFarm } = require('../server/largeFarm');
const { withoutChangeDate } = require('../server/endpoints/sync');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sync-bench-'));
let fileNo = 0;
const freshFile = () => path.join(dir, `bench-${++fileNo}.db`);
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(0)} MB`;

/** Samples the process's resident memory from another thread while the main one is busy. */
function startRssSampler() {
  const shared = new BigInt64Array(new SharedArrayBuffer(16));
  const worker = new Worker(
    `const { workerData } = require('node:worker_threads');
     const peak = workerData;
     const tick = () => {
       const rss = BigInt(process.memoryUsage.rss());
       if (rss > Atomics.load(peak, 0)) Atomics.store(peak, 0, rss);
       if (Atomics.load(peak, 1) === 0n) setTimeout(tick, 2);
     };
     tick();`,
    { eval: true, workerData: shared },
  );
  return {
    async stop() {
      Atomics.store(shared, 1, 1n);
      await worker.terminate();
      return Number(Atomics.load(shared, 0));
    },
  };
}

/** The user tables of a database file: their creating statements and rows. */
function readTables(file) {
  const db = new BetterSqlite3(file, { readonly: true });
  const objects = db
    .prepare(
      "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  const tables = objects
    .filter((o) => o.type === 'table')
    .map((o) => ({ name: o.name, rows: db.prepare(`SELECT * FROM "${o.name}"`).raw().all() }));
  db.close();
  return { statements: objects.map((o) => o.sql), tables };
}

/** The same rows into a fresh file with the same tables and indexes, in one transaction. */
function rawInsert({ statements, tables }) {
  const db = new BetterSqlite3(freshFile());
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  for (const sql of statements) db.exec(sql);
  const inserts = tables
    .filter((t) => t.rows.length > 0)
    .map((t) => ({
      rows: t.rows,
      statement: db.prepare(`INSERT INTO "${t.name}" VALUES (${t.rows[0].map(() => '?').join(', ')})`),
    }));
  const start = now();
  db.exec('BEGIN IMMEDIATE');
  for (const { rows, statement } of inserts) for (const row of rows) statement.run(row);
  db.exec('COMMIT');
  const ms = now() - start;
  db.close();
  return ms;
}

async function measure(label, answer, store, check) {
  const serviceTimes = [];
  const rawTimes = [];
  let peak = 0;
  let rows = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const file = freshFile();
    const db = openDatabaseFile(file, currentSchemaConfiguration);
    nextAnswer = answer;
    global.gc?.();
    const before = process.memoryUsage.rss();
    const sampler = startRssSampler();
    const start = now();
    const done = await store(db);
    serviceTimes.push(now() - start);
    peak = Math.max(peak, (await sampler.stop()) - before);
    if (!done || !check(db)) throw new Error(`${label}: the answer was not stored`);
    db.close();
    const written = readTables(file);
    rows = written.tables.reduce((sum, t) => sum + t.rows.length, 0);
    rawTimes.push(rawInsert(written));
  }
  const service = median(serviceTimes);
  const raw = median(rawTimes);
  const ratio = service / raw;
  console.log(`${label} (median of ${RUNS})`);
  console.log(`    rows written            ${rows}`);
  console.log(`    through the service     ${fmt(service)}`);
  console.log(`    raw better-sqlite3      ${fmt(raw)}`);
  console.log(`    ratio                   ${ratio.toFixed(2)} (target <= ${TARGET_RATIO})`);
  console.log(`    peak memory of the call ${mb(peak)} above the resident ${mb(process.memoryUsage.rss())}`);
  return ratio <= TARGET_RATIO;
}

async function main() {
  const farm = generateLargeFarm(1);
  const [mainArea] = farm.baseMobs;
  const envelope = (Data) => ({
    UserId: 2,
    Lat: '',
    Long: '',
    UniqueId: 'bench',
    AppVersion: '1',
    ApplicationType: 4,
    Data,
  });
  const baseMobAnswer = { HasError: false, Errors: [], Data: withoutChangeDate(mainArea) };
  const referenceAnswer = { HasError: false, Errors: [], Data: farm.fieldReferences };
  const fields = mainArea.LayerCascade[2].Layers.length;

  const results = [
    await measure(
      `(a) "SyncMobilePlus" answer, ${fields} polygons, ${(JSON.stringify(baseMobAnswer).length / 1048576).toFixed(1)} MB of JSON`,
      baseMobAnswer,
      (db) =>
        syncBaseMob(
          envelope({
            ProductionUnitId: mainArea.ProductionUnit.Id,
            ProjectId: mainArea.Project.Id,
            DownloadName: 'bench',
          }),
          db,
        ),
      (db) => db.objects('BaseMob')[0].LayerCascade[2].Layers.length === fields,
    ),
    await measure(
      `(b) "SyncReference" answer, ${farm.fieldReferences.length} records`,
      referenceAnswer,
      (db) =>
        sync({
          endpoint: 'FieldReference',
          request: envelope({}),
          realm: db,
          schema: 'FieldReference',
          shouldDelete: true,
        }),
      (db) => db.objects('FieldReference').length === farm.fieldReferences.length,
    ),
  ];
  const passed = results.filter(Boolean).length;
  console.log(`sync: ${passed} passed, ${results.length - passed} failed`);
  process.exitCode = passed === results.length ? 0 : 1;
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(dir, { recursive: true, force: true }));
