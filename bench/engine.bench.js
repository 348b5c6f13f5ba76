// The object database engine on real volumes, over better-sqlite3 files in a temporary folder.
// Run: node bench/engine.bench.js
//  (a) 20,000 keyed records of ten fields in one transaction, engine against raw SQL
//  (b) one base map with 5,000 embedded polygons of 50 vertices: store, store unchanged, read back
//  (c) a filtered read by an indexed field over 50,000 records, engine against raw SQL
//  (d) committed insert to live-result notice, over 10,000 records
//  (e) cost of one insert that live results hold, at 1k / 10k / 100k records (growth table)
//  (f) SQLite's own check of a 50 MB file at opening (quick_check, integrity_check; also in sql.js)
// Every figure has a warm-up and several runs (median, with min-max), and each comparison checks
// that both sides did the same work.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const BetterSqlite3 = require('better-sqlite3');

// Has to run before the requires of .ts files below, which plain require could not load by itself.
require('../src/database/engine/testing/registerTypeScript');
const { openDatabaseFile } = require('../src/database/engine/testing/nodeDatabase.ts');
const { Database } = require('../src/database/engine/Database.ts');
const { createBetterSqliteDriver } = require('../src/database/engine/driver/betterSqliteDriver.ts');

/**
 * Limits for a pass. A ratio of 1.3 lets the engine take up to 30% longer than raw SQL; growth of
 * 2.0 lets the cost at 100k records be twice that at 1k.
 */
const TARGET_RATIO = 1.3;
const TARGET_FILTERED_MS = 1;
const TARGET_COMMIT_TO_NOTICE_MS = 1;
const TARGET_GROWTH = 2.0;
const TARGET_QUICK_CHECK_MS = 500;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-bench-'));
let fileNo = 0;
/**
 * Gives a new path at each call, so no run meets rows or cached pages left by another. The files
 * stay in the one folder that is removed at the end.
 */
const freshFile = () => path.join(dir, `bench-${++fileNo}.db`);

const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the run order that paired ratios depend on is kept. An even count averages the
 * middle two: 1, 2, 3, 10 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fmt = (ms) => `${ms.toFixed(ms < 10 ? 3 : 1)} ms`;
const stats = (values) =>
  `${fmt(median(values))} (${fmt(Math.min(...values))}-${fmt(Math.max(...values))}, n=${values.length})`;

/** Times `fn` `runs` times after `warmUp` untimed calls; `fn` may return a value to check. */
function timed(fn, { runs, warmUp = 1 }) {
  // Warm-up calls get -1, -2 and so on, so a function that derives its query from the run number
  // must accept negative values.
  for (let i = 0; i < warmUp; i += 1) fn(-1 - i);
  const times = [];
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    results.push(fn(i));
    times.push(now() - start);
  }
  return { times, results };
}

/**
 * Reports a failed check and hands the result back instead of throwing, so it can be joined to a
 * target with && and the remaining benchmarks still run.
 */
function check(ok, what) {
  if (!ok) console.log(`    CHECK FAILED: ${what}`);
  return ok;
}

const recordSchema = {
  name: 'Rec',
  primaryKey: 'Id',
  properties: {
    Id: 'int',
    Code: { type: 'int', indexed: true },
    Name: 'string',
    Label: 'string?',
    Lat: 'double',
    Long: 'double',
    Active: 'bool',
    Count: 'int?',
    Note: 'string?',
    Date: 'string',
  },
};

/**
 * Builds the same record for the same number, so both sides store equal data. Code repeats every
 * 5,000 records, which gives ten matches a code among 50,000. The multiplication scatters the
 * names (1 gives "record 7919", 13 gives "record 2944"), so inserts by rising Id land all over a
 * list sorted by Name.
 */
const record = (i) => ({
  Id: i,
  Code: i % 5000,
  Name: `record ${(i * 7919) % 100003}`,
  Label: i % 3 ? `label ${i}` : null,
  Lat: -23.5 + i / 1e6,
  Long: -46.6 - i / 1e6,
  Active: i % 2 === 0,
  Count: i % 7,
  Note: 'a note of moderate length for realism',
  Date: '28/12/2026 10:00',
});

const columns = Object.keys(recordSchema.properties);
/**
 * The order must match that of the schema's properties, from which the column list is made, since
 * values are bound by position. The boolean becomes 1 or 0 because better-sqlite3 does not bind
 * booleans.
 */
const rawRow = (r) => [
  r.Id,
  r.Code,
  r.Name,
  r.Label,
  r.Lat,
  r.Long,
  r.Active ? 1 : 0,
  r.Count,
  r.Note,
  r.Date,
];

/**
 * The raw baseline: one prepared insert in one transaction, with a unique index on Id and a plain
 * one on Code to maintain. Creating the table and preparing the statement fall outside the
 * measured time; the COMMIT falls inside it.
 */
function rawInsert(file, records) {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec(
    `CREATE TABLE rec (_id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.map((c) => `"${c}"`).join(', ')});
     CREATE UNIQUE INDEX ux ON rec ("Id"); CREATE INDEX ix ON rec ("Code");`,
  );
  const insert = db.prepare(
    `INSERT INTO rec (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const start = now();
  db.exec('BEGIN IMMEDIATE');
  for (const r of records) insert.run(...rawRow(r));
  db.exec('COMMIT');
  const ms = now() - start;
  const rows = db.prepare('SELECT count(*) FROM rec').pluck().get();
  db.close();
  return { ms, rows };
}

/**
 * The engine's side of the comparison. Opening and counting are left out of the time, and a single
 * write() puts the whole batch in one transaction, as on the raw side.
 */
function engineInsert(file, records, mode) {
  const db = openDatabaseFile(file, { schema: [recordSchema], schemaVersion: 1 });
  const start = now();
  db.write(() => {
    for (const r of records) db.create('Rec', r, mode);
  });
  const ms = now() - start;
  const rows = db.objects('Rec').length;
  db.close();
  return { ms, rows };
}

function benchBulkInsert() {
  const records = Array.from({ length: 20000 }, (_, i) => record(i + 1));
  const runs = 15;
  const raw = [];
  const plain = [];
  const upsert = [];
  rawInsert(freshFile(), records);
  engineInsert(freshFile(), records, 'never');
  let same = true;
  // The three ways take turns within each run, so raw[i], plain[i] and upsert[i] were measured
  // close together and can be divided pair by pair.
  for (let i = 0; i < runs; i += 1) {
    const r = rawInsert(freshFile(), records);
    const p = engineInsert(freshFile(), records, 'never');
    const u = engineInsert(freshFile(), records, 'modified');
    raw.push(r.ms);
    plain.push(p.ms);
    upsert.push(u.ms);
    same &&= r.rows === records.length && p.rows === records.length && u.rows === records.length;
  }
  // Each run's engine time over the raw time of the same run: a disk or CPU that slows down for a
  // while then slows both sides of a pair, where a ratio of two medians would take it as the engine's.
  const paired = (times) => median(times.map((t, i) => t / raw[i]));
  // Only plain create is held to the target; the upsert ratio is printed for information.
  const ratio = paired(plain);
  console.log(
    `(a) 20,000 records x 10 fields, one transaction (1 warm-up, ${runs} runs; ratios of each run's pair)`,
  );
  console.log(`    raw better-sqlite3      ${stats(raw)}`);
  console.log(
    `    engine create           ${stats(plain)}   ratio ${ratio.toFixed(2)} (target <= ${TARGET_RATIO})`,
  );
  console.log(`    engine upsert (new key) ${stats(upsert)}   ratio ${paired(upsert).toFixed(2)}`);
  return check(same, 'every side stored 20,000 rows') && ratio <= TARGET_RATIO;
}

const baseMapSchemas = [
  {
    name: 'BaseMap',
    primaryKey: 'Id',
    properties: { Id: 'string', Value: { type: 'string', default: '' }, LayerCascade: 'LayerCascade[]' },
  },
  {
    name: 'LayerCascade',
    embedded: true,
    properties: { Id: 'int', Level: 'int', LastLevel: 'bool', Layers: 'Layer[]' },
  },
  {
    name: 'Layer',
    embedded: true,
    properties: {
      Id: { type: 'int', indexed: true },
      ParentId: 'int?',
      Value: 'string',
      HierarchyDescription: 'string',
      Cell: 'Cell',
    },
  },
  { name: 'Cell', embedded: true, properties: { Id: 'int', Area: 'double?', MapData: 'MapData' } },
  {
    name: 'MapData',
    embedded: true,
    properties: {
      Id: 'int',
      CellId: 'int',
      Value: 'string',
      AreaLabel: 'string',
      OriginGeometry: 'OriginGeometry',
      CultureStage: 'CultureStage[]',
    },
  },
  { name: 'OriginGeometry', embedded: true, properties: { type: 'string', coordinates: 'string' } },
  { name: 'CultureStage', embedded: true, properties: { Id: 'int', ShortName: 'string', Color: 'string' } },
];

/**
 * Makes a closed ring around a centre on a grid 100 columns wide. For 50 vertices it places 49
 * corners and then repeats the first. Centres lie 0.01 degrees apart and the radius is 0.004, so
 * neighbours do not touch. For i = 250 the centre is column 50, row 2: -46.5, -21.98.
 */
function polygon(i, vertices) {
  const cx = -47 + (i % 100) * 0.01;
  const cy = -22 + Math.floor(i / 100) * 0.01;
  const ring = [];
  for (let v = 0; v < vertices - 1; v += 1) {
    const a = (2 * Math.PI * v) / (vertices - 1);
    ring.push([+(cx + 0.004 * Math.cos(a)).toFixed(7), +(cy + 0.004 * Math.sin(a)).toFixed(7)]);
  }
  ring.push(ring[0]);
  return [ring];
}

/**
 * Builds two levels: one parent layer without a cell, and the polygons below it with ParentId 1.
 * 5,000 polygons therefore make 5,001 layers, the number checked after storing.
 */
function baseMap(polygons, vertices, id = '1 - 1') {
  const layers = [];
  for (let i = 1; i <= polygons; i += 1) {
    layers.push({
      Id: i,
      ParentId: 1,
      Value: `Talhão ${i}`,
      HierarchyDescription: `Fazenda > Setor 1 > Talhão ${i}`,
      Cell: {
        Id: 100000 + i,
        Area: 12.5,
        MapData: {
          Id: 200000 + i,
          CellId: 100000 + i,
          Value: `Fazenda>Setor 1>Talhão ${i}`,
          AreaLabel: '12,5 ha',
          OriginGeometry: { type: 'Polygon', coordinates: JSON.stringify(polygon(i, vertices)) },
          CultureStage: [{ Id: 1, ShortName: 'V4', Color: '#00ff00' }],
        },
      },
    });
  }
  return {
    Id: id,
    Value: 'Fazenda',
    LayerCascade: [
      {
        Id: 1,
        Level: 1,
        LastLevel: false,
        Layers: [{ Id: 1, Value: 'Setor 1', HierarchyDescription: 'Setor 1' }],
      },
      { Id: 2, Level: 2, LastLevel: true, Layers: layers },
    ],
  };
}

function benchBaseMap() {
  const value = baseMap(5000, 50);
  const runs = 3;
  const store = [];
  const unchanged = [];
  const read = [];
  const walk = [];
  let ok = true;
  // Run -1 is the warm-up; it does the same work but leaves the loop before its times and checks
  // are recorded.
  for (let i = -1; i < runs; i += 1) {
    const file = freshFile();
    const db = openDatabaseFile(file, { schema: baseMapSchemas, schemaVersion: 1 });
    let start = now();
    db.write(() => db.create('BaseMap', value, 'modified'));
    const s = now() - start;
    start = now();
    // Stores the same key with the same values again, so this is the cost of an upsert that brings
    // nothing new.
    db.write(() => db.create('BaseMap', value, 'modified'));
    const u = now() - start;
    start = now();
    const back = db.objectForPrimaryKey('BaseMap', '1 - 1').toJSON();
    const r = now() - start;
    start = now();
    const live = db.objectForPrimaryKey('BaseMap', '1 - 1');
    let vertices = 0;
    // Reads one nested property of each layer through live objects, unlike toJSON, which copies
    // the whole map. Parsing the coordinates is part of the time, and the vertex sum proves that
    // each ring was reached.
    for (const layer of live.LayerCascade[1].Layers)
      vertices += JSON.parse(layer.Cell.MapData.OriginGeometry.coordinates)[0].length;
    const w = now() - start;
    db.close();
    // Counts rows with a separate connection once the engine has closed. A total of 5,001 after
    // two stores shows that the second one left no extra layers behind.
    const raw = new BetterSqlite3(file, { readonly: true });
    const layers = raw.prepare('SELECT count(*) FROM "o_Layer"').pluck().get();
    raw.close();
    if (i < 0) continue;
    store.push(s);
    unchanged.push(u);
    read.push(r);
    walk.push(w);
    const polygons = back.LayerCascade[1].Layers;
    // Comparing JSON text makes key order count as well as values, so baseMap() must list its
    // properties in the order toJSON gives them.
    ok &&=
      JSON.stringify(back.LayerCascade[1]) === JSON.stringify(value.LayerCascade[1]) &&
      polygons.length === 5000 &&
      vertices === 5000 * 50 &&
      layers === 5001;
  }
  console.log(`(b) one base map, 5,000 embedded polygons x 50 vertices (1 warm-up, ${runs} runs; no raw`);
  console.log('    baseline: the embedded layout is the engine own)');
  console.log(`    store                   ${stats(store)}`);
  console.log(`    store again, unchanged  ${stats(unchanged)}`);
  console.log(`    read back (toJSON)      ${stats(read)}`);
  console.log(`    walk live objects       ${stats(walk)}`);
  return check(ok, 'the map read back equals the stored one, 5,000 x 50 vertices, 5,001 layers');
}

function benchFilteredRead() {
  const file = freshFile();
  const db = openDatabaseFile(file, { schema: [recordSchema], schemaVersion: 1 });
  db.write(() => {
    for (let i = 1; i <= 50000; i += 1) db.create('Rec', record(i));
  });
  // Raw SQL reads the engine's own table in the same file, so both sides search identical rows and
  // indexes.
  const raw = new BetterSqlite3(file, { readonly: true });
  const rawQuery = raw.prepare('SELECT * FROM "o_Rec" WHERE "Code" = ? ORDER BY _id');
  // Spreads the queries over the codes: run 3 asks for 111, run 136 for 32. 37 shares no factor
  // with 5,000, so the 500 runs ask for 500 different codes. Math.abs takes care of the negative
  // warm-up numbers.
  const codes = (q) => (Math.abs(q) * 37) % 5000;
  const engine = timed(
    (q) => {
      const results = db.objects('Rec').filtered('Code == $0', codes(q));
      const first = results[0];
      // The count and first record form a string that is later compared with the raw side's for
      // the same run. Building it inside the timed call makes reading the result part of the cost.
      return `${results.length}:${first.Id}:${first.Name}`;
    },
    { runs: 500, warmUp: 50 },
  );
  const baseline = timed(
    (q) => {
      const rows = rawQuery.all(codes(q));
      return `${rows.length}:${rows[0].Id}:${rows[0].Name}`;
    },
    { runs: 500, warmUp: 50 },
  );
  raw.close();
  db.close();
  const same = engine.results.every((r, i) => r === baseline.results[i]);
  const m = median(engine.times);
  console.log(
    '(c) filtered read by an indexed field over 50,000 records (10 matches each; 50 warm-up, 500 runs)',
  );
  console.log(`    raw better-sqlite3      ${stats(baseline.times)}`);
  console.log(`    engine                  ${stats(engine.times)} (target <= ${TARGET_FILTERED_MS} ms)`);
  return check(same, 'both sides found the same records') && m <= TARGET_FILTERED_MS;
}

/** A database on a driver that notes when each COMMIT has returned. */
function openTimedDatabase(file, schema) {
  const driver = createBetterSqliteDriver(file);
  const timing = { committedAt: 0 };
  // Keeps the driver's own function before replacing it, or the wrapper would call itself. The
  // wrapper is in place before Database.open receives the driver, and committedAt is updated only
  // when the transaction returns without throwing.
  const transaction = driver.transaction;
  driver.transaction = (fn) => {
    const result = transaction(fn);
    timing.committedAt = now();
    return result;
  };
  return { db: Database.open(driver, { schema, schemaVersion: 1 }), timing };
}

function benchNotice() {
  const { db, timing } = openTimedDatabase(freshFile(), [recordSchema]);
  db.write(() => {
    for (let i = 1; i <= 10000; i += 1) db.create('Rec', record(i));
  });
  const all = db.objects('Rec');
  let startedAt = 0;
  const toNotice = [];
  const commitToNotice = [];
  let wrongNotice = false;
  all.addListener((results, changes) => {
    const t = now();
    // Checked for warm-up inserts too, while the times are kept only once startedAt is set. A
    // notice without exactly one insertion marks the run as wrong.
    if (changes.insertions.length !== 1 || results.length < 10001) wrongNotice = true;
    if (startedAt > 0) {
      toNotice.push(t - startedAt);
      commitToNotice.push(t - timing.committedAt);
    }
  });
  const filtered = db.objects('Rec').filtered('Active == true AND Code < $0', 2500);
  let filteredNotices = 0;
  filtered.addListener(() => {
    filteredNotices += 1;
  });
  const runs = 200;
  let expectedFiltered = 0;
  for (let i = -20; i < runs; i += 1) {
    // Numbers run from 20000 to 20438 in steps of two, clear of the 10,000 stored ones. Even
    // numbers are Active and their codes run from 0 to 438, so each insert also matches the
    // filtered listener: 220 expected notices with the warm-up.
    const r = record(20000 + (i + 20) * 2);
    startedAt = i < 0 ? 0 : now();
    db.write(() => db.create('Rec', r));
    if (r.Active && r.Code < 2500) expectedFiltered += 1;
  }
  const filteredLength = filtered.length;
  const freshFiltered = db.objects('Rec').filtered('Active == true AND Code < $0', 2500).length;
  db.close();
  const m = median(commitToNotice);
  console.log(
    `(d) insert to live-result notice over 10,000 records (20 warm-up, ${runs} runs; a filtered listener also held)`,
  );
  console.log(`    write start to notice   ${stats(toNotice)} (includes the commit's fsync)`);
  console.log(
    `    commit to notice        ${stats(commitToNotice)} (target <= ${TARGET_COMMIT_TO_NOTICE_MS} ms)`,
  );
  console.log(`    filtered notices        ${filteredNotices} of ${expectedFiltered} expected`);
  // Nothing here waits, so the 200 notices must have arrived by the time the loop ends. The &&
  // chain stops at the first failed check, and later ones are then not reported.
  return (
    check(!wrongNotice && toNotice.length === runs, 'one notice of one insertion per insert') &&
    check(filteredNotices === expectedFiltered, 'the filtered listener was told of every matching insert') &&
    check(filteredLength === freshFiltered, 'the filtered live result equals a fresh read') &&
    m <= TARGET_COMMIT_TO_NOTICE_MS
  );
}

/**
 * Cost of one insert under each kind of listener, for tables of each size. The sizes take turns
 * insert by insert, so a busy moment of the machine falls on all of them alike.
 */
function insertCosts(sizes) {
  // Each entry makes the live result to be held, given a database; null is the baseline, where
  // view?.() yields nothing to listen to.
  const views = {
    'no listener': null,
    'whole type': (db) => db.objects('Rec'),
    'indexed range Id < 50': (db) => db.objects('Rec').filtered('Id < $0', 50),
    'sorted whole type': (db) => db.objects('Rec').sorted('Name'),
  };
  const figures = {};
  let ok = true;
  for (const [name, view] of Object.entries(views)) {
    const runs = sizes.map((size) => {
      const { db, timing } = openTimedDatabase(freshFile(), [recordSchema]);
      db.write(() => {
        for (let i = 1; i <= size; i += 1) db.create('Rec', record(i));
      });
      const live = view?.(db);
      const run = { size, db, timing, live, notices: 0, whole: [], afterCommit: [] };
      live?.addListener(() => {
        run.notices += 1;
      });
      return run;
    });
    // A new record enters every kind of live result but the range, which it stays out of.
    for (let i = -20; i < 200; i += 1) {
      for (const run of runs) {
        const start = now();
        // Numbers start at size + 1080 and end at size + 1299, so they are new in the table and
        // far above the range Id < 50.
        run.db.write(() => run.db.create('Rec', record(run.size + 1100 + i)));
        const end = now();
        if (i < 0) continue;
        run.whole.push(end - start);
        // Time from the commit's return to write()'s return, which leaves the insert and the disk
        // sync out and keeps what the engine does afterwards.
        run.afterCommit.push(end - run.timing.committedAt);
      }
    }
    figures[name] = runs.map(({ whole, afterCommit }) => ({ whole, afterCommit }));
    for (const run of runs) {
      if (run.live) {
        // Compares the Ids in order, so a record put in the wrong place of the sorted result fails
        // as surely as a missing one.
        const fresh = view(run.db).map((r) => r.Id);
        ok &&= JSON.stringify(run.live.map((r) => r.Id)) === JSON.stringify(fresh);
        // The range must stay silent; the others must hear of 20 warm-up and 200 measured inserts,
        // hence 220.
        ok &&= name.startsWith('indexed') ? run.notices === 0 : run.notices === 220;
      }
      run.db.close();
    }
  }
  return { figures, ok };
}

function benchGrowth() {
  const sizes = [1000, 10000, 100000];
  const { figures, ok } = insertCosts(sizes);
  const header = `    ${'listener'.padEnd(24)}${sizes.map((s) => `${s / 1000}k`.padStart(9)).join('')}   100k/1k`;
  let pass = true;
  for (const [part, title] of [
    ['afterCommit', 'what live results add: commit to write() return, median ms'],
    ['whole', 'the whole write (insert, commit with fsync, notices), median ms'],
  ]) {
    console.log(`(e) one committed insert by table size and listener: ${title} (20 warm-up, 200 runs)`);
    console.log(header);
    for (const [name, bySize] of Object.entries(figures)) {
      const medians = bySize.map((figure) => median(figure[part]));
      // Tied to the order of sizes, as is the heading 100k/1k: medians of 0.050 ms at 1k and 0.080
      // ms at 100k give 1.60, within the limit.
      const growth = medians[2] / medians[0];
      // Only the work after the commit, with a listener held, is judged; whole writes and the
      // baseline are just printed.
      const targeted = name !== 'no listener' && part === 'afterCommit';
      if (targeted) pass &&= growth <= TARGET_GROWTH;
      console.log(
        `    ${name.padEnd(24)}${medians.map((m) => m.toFixed(3).padStart(9)).join('')}   ${growth.toFixed(2)}${targeted ? ` (target <= ${TARGET_GROWTH})` : ''}`,
      );
    }
  }
  return check(ok, 'every live result equals a fresh read and was told of exactly its inserts') && pass;
}

const entrySchemas = [
  {
    name: 'Entry',
    primaryKey: 'IdMobile',
    properties: {
      IdMobile: 'string',
      CardId: { type: 'int', indexed: true },
      PendingSync: { type: 'bool', indexed: true },
      Created: 'string',
      Points: 'Point[]',
    },
  },
  {
    name: 'Point',
    primaryKey: 'IdMobile',
    properties: { IdMobile: 'string', Lat: 'string', Long: 'string', Items: 'Item[]' },
  },
  { name: 'Item', embedded: true, properties: { ItemId: 'int', Value: 'string?' } },
  ...baseMapSchemas,
];

/** About 50 MB like a phone after a season: two base maps and entries with points and values. */
function buildLargeFile(file) {
  const db = openDatabaseFile(file, { schema: entrySchemas, schemaVersion: 1 });
  db.write(() => db.create('BaseMap', baseMap(5000, 50, 'map 1')));
  db.write(() => db.create('BaseMap', baseMap(5000, 50, 'map 2')));
  let n = 0;
  // The size is looked at between batches of 200 entries (1,000 points, 6,000 items), so the file
  // may pass 50 MB by part of a batch. n runs on across batches, which keeps the entry and point
  // keys unique.
  while (fs.statSync(file).size < 50e6) {
    db.write(() => {
      for (let e = 0; e < 200; e += 1, n += 1) {
        db.create('Entry', {
          IdMobile: `entry-${n}`,
          CardId: n % 40,
          PendingSync: n % 3 === 0,
          Created: '28/12/2026 10:00',
          Points: Array.from({ length: 5 }, (_, p) => ({
            IdMobile: `point-${n}-${p}`,
            Lat: String(-22.7 + p / 1000),
            Long: String(-47.6 - p / 1000),
            Items: Array.from({ length: 6 }, (__, k) => ({ ItemId: k, Value: `valor ${n}/${p}/${k}` })),
          })),
        });
      }
    });
  }
  db.close();
}

async function benchOpeningCheck() {
  const file = freshFile();
  buildLargeFile(file);
  const megabytes = fs.statSync(file).size / 1e6;
  // Inside this function the name hides the module's check(). This one builds a function to time,
  // which opens a new connection at each call and throws on any answer but "ok", ending the
  // benchmark instead of counting a failure.
  const check = (pragma) => (i) => {
    const db = new BetterSqlite3(file, { readonly: true });
    const result = db.pragma(pragma, { simple: true });
    db.close();
    if (result !== 'ok') throw new Error(`${pragma}: ${result}`);
    return i;
  };
  const quick = timed(check('quick_check'), { runs: 5 });
  const full = timed(check('integrity_check'), { runs: 5 });
  const config = { schema: entrySchemas, schemaVersion: 1 };
  const open = timed(() => openDatabaseFile(file, config).close(), { runs: 5 });
  // Loaded here so that a --growth run does not need it. Its start-up is asynchronous, which is
  // why this benchmark is awaited; that and reading the file are done before timing starts.
  const initSqlJs = require('sql.js');
  const sqlJs = await initSqlJs();
  const bytes = fs.readFileSync(file);
  const web = timed(
    () => {
      const db = new sqlJs.Database(bytes);
      // exec returns a list of result sets with their rows, so the indexes pick the single cell of
      // the first one. The time covers loading the bytes into memory as well as the check.
      const result = db.exec('PRAGMA quick_check')[0].values[0][0];
      db.close();
      if (result !== 'ok') throw new Error(`sql.js quick_check: ${result}`);
    },
    { runs: 3 },
  );
  const m = median(quick.times);
  console.log(
    `(f) SQLite's check of a ${megabytes.toFixed(1)} MB file at opening (1 warm-up, 5 runs; 3 for sql.js)`,
  );
  console.log(
    `    quick_check             ${stats(quick.times)} (target <= ${TARGET_QUICK_CHECK_MS} ms: run at every opening)`,
  );
  console.log(`    integrity_check         ${stats(full.times)} (run only before an upgrade)`);
  console.log(`    engine opening, checked ${stats(open.times)}`);
  console.log(`    sql.js load + quick_check (web) ${stats(web.times)}`);
  return m <= TARGET_QUICK_CHECK_MS;
}

(async () => {
  try {
    const only = process.argv.includes('--growth');
    // The array is filled from left to right, so the benchmarks run one after another and do not
    // disturb each other's times. With --growth, benchGrowth() alone runs.
    const results = [
      ...(only ? [] : [benchBulkInsert(), benchBaseMap(), benchFilteredRead(), benchNotice()]),
      benchGrowth(),
      ...(process.argv.includes('--growth') ? [] : [await benchOpeningCheck()]),
    ];
    const passed = results.filter(Boolean).length;
    console.log(`engine: ${passed} passed, ${results.length - passed} failed`);
    // Sets the exit code without ending the process, so the finally block still gets to remove the
    // temporary files.
    process.exitCode = passed === results.length ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
})();
