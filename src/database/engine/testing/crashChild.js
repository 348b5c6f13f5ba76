// Crash-test child: writes numbered transactions into a database file forever and reports
// each one on stdout after its commit. The test kills it with SIGKILL at random moments.
require('./registerTypeScript');
const { openDatabaseFile } = require('./nodeDatabase.ts');
const { crashSchemas, ITEMS_PER_BATCH } = require('./crashSchemas.ts');

const db = openDatabaseFile(process.argv[2], { schema: crashSchemas, schemaVersion: 1 });
const counter = db.objectForPrimaryKey('Counter', 1);
let seq = counter ? counter.Last + 1 : 1;
process.stdout.write('ready\n');

for (;;) {
  const n = seq;
  db.write(() => {
    const items = [];
    for (let i = 0; i < ITEMS_PER_BATCH; i += 1)
      items.push({ Seq: n, Index: i, Text: `item ${n}/${i}`.repeat(20) });
    db.create('Batch', { Id: n, Items: items });
    db.create('Counter', { Id: 1, Last: n }, 'modified');
  });
  process.stdout.write(`${n}\n`);
  seq += 1;
}
