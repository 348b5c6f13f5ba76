// The object database engine on real volumes, over better-sqlite3 files in a temporary folder.
// Run: node bench/engine.bench.js
//  (a) 20,000 keyed records of ten fields in one transaction, engine against raw SQL
//  (b) one base map with 5,000 embedded polygons of 50 vertices: store, store unchanged, read back
//  (c) a filtered read by an indexed field over 50,000 records
//  (d) committed insert to live-result notice, over 10,000 records
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const BetterSqlite3 = require('better-sqlite3');

require('../src/database/engine/testing/registerTypeScript');
const { openDatabaseFile } = require('../src/database/engine/testing/nodeDatabase.ts');

const TARGET_RATIO = 2.0;
const TARGET_FILTERED_MS = 1;
const TARGET_NOTICE_MS = 5;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-bench-'));
let fileNo = 0;
const freshFile = () => path.join(dir, `bench-${++fileNo}.db`);

const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const fmt = (ms) => `${ms.toFixed(ms < 10 ? 3 : 1)} ms`;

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

const record = (i) => ({
  Id: i,
  Code: i % 5000,
  Name: `record ${i}`,
  Label: i % 3 ? `label ${i}` : null,
  Lat: -23.5 + i / 1e6,
  Long: -46.6 - i / 1e6,
  Active: i % 2 === 0,
  Count: i % 7,
  Note: 'a note of moderate length for realism',
  Date: '28/12/2026 10:00',
});

function rawInsert(file, records) {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  const cols = Object.keys(recordSchema.properties);
  db.exec(
    `CREATE TABLE rec (_id INTEGER PRIMARY KEY AUTOINCREMENT, ${cols.map((c) => `"${c}"`).join(', ')});
     CREATE UNIQUE INDEX ux ON rec ("Id"); CREATE INDEX ix ON rec ("Code");`,
  );
  const insert = db.prepare(
    `INSERT INTO rec (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
  );
  const start = now();
  db.exec('BEGIN IMMEDIATE');
  for (const r of records) {
    insert.run(r.Id, r.Code, r.Name, r.Label, r.Lat, r.Long, r.Active ? 1 : 0, r.Count, r.Note, r.Date);
  }
  db.exec('COMMIT');
  const ms = now() - start;
  db.close();
  return ms;
}

function engineInsert(file, records, mode) {
  const db = openDatabaseFile(file, { schema: [recordSchema], schemaVersion: 1 });
  const start = now();
  db.write(() => {
    for (const r of records) db.create('Rec', r, mode);
  });
  const ms = now() - start;
  db.close();
  return ms;
}

function benchBulkInsert() {
  const records = Array.from({ length: 20000 }, (_, i) => record(i + 1));
  const runs = 5;
  const raw = [];
  const plain = [];
  const upsert = [];
  for (let i = 0; i < runs; i += 1) {
    raw.push(rawInsert(freshFile(), records));
    plain.push(engineInsert(freshFile(), records, 'never'));
    upsert.push(engineInsert(freshFile(), records, 'modified'));
  }
  const r = median(raw);
  console.log(`(a) 20,000 records x 10 fields, one transaction (median of ${runs})`);
  console.log(`    raw better-sqlite3      ${fmt(r)}`);
  console.log(
    `    engine create           ${fmt(median(plain))}   ratio ${(median(plain) / r).toFixed(2)} (target <= ${TARGET_RATIO})`,
  );
  console.log(
    `    engine upsert (new key) ${fmt(median(upsert))}   ratio ${(median(upsert) / r).toFixed(2)}`,
  );
  return median(plain) / r <= TARGET_RATIO;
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

function baseMap(polygons, vertices) {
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
    Id: '1 - 1',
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
  const db = openDatabaseFile(freshFile(), { schema: baseMapSchemas, schemaVersion: 1 });
  let start = now();
  db.write(() => db.create('BaseMap', value, 'modified'));
  const store = now() - start;
  start = now();
  db.write(() => db.create('BaseMap', value, 'modified'));
  const unchanged = now() - start;
  start = now();
  const back = db.objectForPrimaryKey('BaseMap', '1 - 1').toJSON();
  const read = now() - start;
  const polygons = back.LayerCascade[1].Layers;
  const ok =
    polygons.length === 5000 &&
    JSON.parse(polygons[4999].Cell.MapData.OriginGeometry.coordinates)[0].length === 50 &&
    JSON.stringify(polygons[123]) === JSON.stringify({ ...value.LayerCascade[1].Layers[123] });
  start = now();
  const live = db.objectForPrimaryKey('BaseMap', '1 - 1');
  let vertices = 0;
  for (const layer of live.LayerCascade[1].Layers)
    vertices += JSON.parse(layer.Cell.MapData.OriginGeometry.coordinates)[0].length;
  const walk = now() - start;
  db.close();
  console.log('(b) one base map, 5,000 embedded polygons x 50 vertices');
  console.log(`    store                   ${fmt(store)}`);
  console.log(`    store again, unchanged  ${fmt(unchanged)}`);
  console.log(`    read back (toJSON)      ${fmt(read)}   ${ok ? 'content equal' : 'CONTENT DIFFERS'}`);
  console.log(`    walk live objects       ${fmt(walk)}   (${vertices} vertices)`);
  return ok;
}

function benchFilteredRead() {
  const db = openDatabaseFile(freshFile(), { schema: [recordSchema], schemaVersion: 1 });
  db.write(() => {
    for (let i = 1; i <= 50000; i += 1) db.create('Rec', record(i));
  });
  const times = [];
  let found = 0;
  for (let q = 0; q < 500; q += 1) {
    const code = (q * 37) % 5000;
    const start = now();
    const results = db.objects('Rec').filtered('Code == $0', code);
    found += results.length;
    if (results[0].Code !== code) throw new Error('wrong record');
    times.push(now() - start);
  }
  db.close();
  const m = median(times);
  console.log('(c) filtered read by an indexed field over 50,000 records (10 matches each, median of 500)');
  console.log(`    ${fmt(m)} (target <= ${TARGET_FILTERED_MS} ms), ${found / 500} records per read`);
  return m <= TARGET_FILTERED_MS;
}

function benchNotice() {
  const db = openDatabaseFile(freshFile(), { schema: [recordSchema], schemaVersion: 1 });
  db.write(() => {
    for (let i = 1; i <= 10000; i += 1) db.create('Rec', record(i));
  });
  const all = db.objects('Rec');
  let startedAt = 0;
  let committedAt = 0;
  const toNotice = [];
  const commitToNotice = [];
  all.addListener((results, changes) => {
    const t = now();
    if (changes.insertions.length !== 1 || results.length < 10001) throw new Error('unexpected notice');
    toNotice.push(t - startedAt);
    committedAt = t;
  });
  const filtered = db.objects('Rec').filtered('Active == true AND Code < $0', 2500);
  let filteredNotices = 0;
  filtered.addListener(() => {
    filteredNotices += 1;
  });
  for (let i = 0; i < 200; i += 1) {
    startedAt = now();
    db.write(() => db.create('Rec', record(20000 + i * 2)));
    commitToNotice.push(now() - committedAt);
  }
  db.close();
  const m = median(toNotice);
  console.log(
    '(d) insert to live-result notice over 10,000 records (median of 200; a filtered listener also held)',
  );
  console.log(
    `    write start to notice   ${fmt(m)} (target <= ${TARGET_NOTICE_MS} ms); filtered notices ${filteredNotices}`,
  );
  void commitToNotice;
  return m <= TARGET_NOTICE_MS;
}

try {
  const results = [benchBulkInsert(), benchBaseMap(), benchFilteredRead(), benchNotice()];
  const passed = results.filter(Boolean).length;
  console.log(`engine: ${passed} passed, ${results.length - passed} failed`);
  process.exitCode = passed === results.length ? 0 : 1;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
