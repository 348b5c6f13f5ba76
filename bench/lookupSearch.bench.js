// The database lookup's search over a large lookup list: the query the lookup runs after its
// debounce (Value and a display field, case-insensitive contains, text as bound argument, at most
// 50 records, plain copies). Run: node bench/lookupSearch.bench.js
//  50,000 FieldReference records in one list, next to 5,000 of another list.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// The hook has to be in place before the requires of `.ts` files below: it compiles them as they
// load and resolves their "@/" imports.
require('./lib/registerTs');
const { openDatabaseFile } = require('../src/database/engine/testing/nodeDatabase.ts');
const { currentSchemaConfiguration } = require('../src/database/migrations/schemaConfigurations.ts');
const { baseQuery } = require('../src/database/queries/lookupRecords.ts');
const { plainRecords } = require('../src/components/LookupRealm/plainRecords.ts');
const { getQuerySearch, SEARCH_RESULT_LIMIT } = require('../src/components/LookupRealm/getQuerySearch.ts');

const RECORDS = 50000;
const TARGET_MEDIAN_MS = 20;
const RUNS = 15;

/**
 * Nanoseconds to milliseconds, with the fraction kept, since a quick search can take less than
 * one.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Takes the upper middle of an even count: the 15 runs give index 7, the true middle, while the
 * ten case medians give index 5, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(ms < 10 ? 3 : 1)} ms`;

const PESTS = ['Lagarta', 'Percevejo', 'Ferrugem', 'Mosca-branca', 'Ácaro', 'Cigarrinha', 'Pulgão', 'Broca'];
const CROPS = ['Soja', 'Milho', 'Algodão', 'Café', 'Cana-de-açúcar', 'Feijão'];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lookup-bench-'));
try {
  const db = openDatabaseFile(path.join(dir, 'lookup.db'), currentSchemaConfiguration);
  db.write(() => {
    // Records 0 to 49,999 go to list 7 and the last 5,000 to list 8, so the list filter has
    // something to leave out. Record 9, for example, gets Entity "Café" and Value "Percevejo 9
    // Café".
    for (let i = 0; i < RECORDS + 5000; i += 1) {
      const inList = i < RECORDS;
      db.create('FieldReference', {
        PK: `${inList ? 7 : 8}-${i}`,
        ReferenceId: inList ? 7 : 8,
        Entity: CROPS[i % CROPS.length],
        Key: i,
        Value: `${PESTS[i % PESTS.length]} ${i} ${CROPS[(i * 7) % CROPS.length]}`,
        ParentKey: 0,
      });
    }
  });

  const filterQuery = { condition: 'ReferenceId == $0', args: [7] };
  const displayProps = [{ label: 'Crop', paramValue: 'Entity' }];
  const condition = getQuerySearch(displayProps);
  // The slice comes before the copying, so at most SEARCH_RESULT_LIMIT records are turned into
  // plain objects however many match.
  const search = (text, sortParam) =>
    plainRecords(
      baseQuery(db, 'FieldReference', filterQuery, sortParam)
        .filtered(condition, text)
        .slice(0, SEARCH_RESULT_LIMIT),
    );

  // Common words fill the 50 quickly; rare and absent ones make the query read the whole list.
  const cases = [
    ['common word "lagarta"', 'lagarta'],
    ['display field "algodão"', 'algodão'],
    ['rare "49999"', '49999'],
    ['absent "xyz"', 'xyz'],
    ['quote and syntax "\' OR 1"', "' OR 1"],
  ];
  // One median per case and sort order, ten in the end.
  const all = [];
  let ok = true;
  console.log(`lookup search over ${RECORDS.toLocaleString('en')} records of one list (median of ${RUNS})`);
  for (const sortParam of [undefined, { param: 'Value' }]) {
    console.log(sortParam ? '  sorted by Value' : '  in stored order (as the dynamic form lists them)');
    for (const [name, text] of cases) {
      // An untimed first run, so that one-off costs of a new query stay out of the measured runs.
      search(text, sortParam);
      const times = [];
      let found = 0;
      for (let r = 0; r < RUNS; r += 1) {
        const start = now();
        // The copying is inside the timed span, as the lookup pays for it too.
        found = search(text, sortParam).length;
        times.push(now() - start);
      }
      const m = median(times);
      all.push(m);
      console.log(`    ${name.padEnd(30)} ${fmt(m).padStart(10)}   ${found} found`);
    }
  }
  // The target applies to the median of the ten medians; a single slow case shows only in the
  // "worst" figure.
  const overall = median(all);
  ok = overall <= TARGET_MEDIAN_MS;
  console.log(
    `  median over the cases ${fmt(overall)} (target <= ${TARGET_MEDIAN_MS} ms); worst ${fmt(Math.max(...all))}`,
  );
  // Closed before the `finally` block deletes the folder that holds the database file.
  db.close();
  console.log(`lookupSearch: ${ok ? 1 : 0} passed, ${ok ? 0 : 1} failed`);
  // Sets the code without calling process.exit, which would end the process before `finally` could
  // remove the folder.
  process.exitCode = ok ? 0 : 1;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
