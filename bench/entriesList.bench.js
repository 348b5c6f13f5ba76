// The open entries list over 5,000 stored entries (1 cell, 3 points and 4 header answers each): the query
// and copy the list makes when it opens, the cards of its first screen, and the time from one new entry
// committed to the list read again with its first screen of cards (target: at most 50 ms).
// Run: node bench/entriesList.bench.js
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

require('./lib/registerTs');
const { openDatabaseFile } = require('../src/database/engine/testing/nodeDatabase.ts');
const { currentSchemaConfiguration } = require('../src/database/migrations/schemaConfigurations.ts');
const { entryRows, dateAndPointsRow, entryTitle } = require('../src/views/ListEntries/entryFacts.ts');
const {
  entryCell,
  entryHeader,
  entryValue,
  linkCells,
  placedPoint,
} = require('../src/database/testing/records.ts');

const ENTRIES = 5000;
const FIRST_SCREEN = 10;
const RUNS = 15;
const TARGET_UPDATE_MS = 50;

const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;
const translate = (key) => key;

function entry(i) {
  const id = `entry-${i}`;
  return entryHeader(id, {
    Code: i + 1,
    Card: { Id: 10 + (i % 4), Value: `Card ${i % 4}` },
    Type: i % 2 ? 2 : 1,
    Layer: { Id: 5, Value: 'Farm > North' },
    PendingSync: i % 3 === 0,
    History: i % 10 === 0,
    ReferenceDate: `${String((i % 28) + 1).padStart(2, '0')}/12/2024 08:30`,
    MobUserNameCreator: 'ana',
    HeaderItems: [0, 1, 2, 3].map((k) =>
      entryValue(k, k === 0 ? '{"Id":1,"Value":"Soy"}' : `answer ${k}`, id, {
        IdMobile: `${id}-h${k}`,
        Type: k === 0 ? 9 : 0,
        ItemVisibleAppHeader: k < 3,
      }),
    ),
    WorkOrderEntryCells: linkCells(id, [
      entryCell(
        `${id}-cell`,
        [1, 2, 3].map((p) =>
          placedPoint(`${id}-p${p}`, p, {
            Lat: '-22.7',
            Long: '-47.6',
            PointItems: [],
            PointEvaluations: [],
          }),
        ),
        { PercentArea: undefined },
      ),
    ]),
  });
}

const cardsOf = (listed) =>
  listed
    .slice(0, FIRST_SCREEN)
    .map((e) => [entryTitle(e, translate), ...entryRows(e, translate), dateAndPointsRow(e, 'dd/MM/yyyy')]);

const firstScreen = (listed) =>
  Array.from({ length: Math.min(FIRST_SCREEN, listed.length) }, (_, i) => listed[i]);

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entries-bench-'));
  try {
    const db = openDatabaseFile(path.join(dir, 'entries.db'), currentSchemaConfiguration);
    let start = now();
    db.write(() => {
      for (let i = 0; i < ENTRIES; i += 1) db.create('WorkOrderEntryCard', entry(i));
    });
    console.log(`stored ${ENTRIES.toLocaleString('en')} entries in ${fmt(now() - start)}`);

    const all = db.objects('WorkOrderEntryCard');
    // As the list does: a live result set handed to the list view, which reads only the rows it draws.
    const open = () => all.filtered('History == $0', false);

    const opening = [];
    const copies = [];
    let listedCount = 0;
    for (let r = 0; r < RUNS; r += 1) {
      start = now();
      const listed = open();
      listedCount = listed.length;
      cardsOf(firstScreen(listed));
      opening.push(now() - start);
      start = now();
      open().snapshot();
      copies.push(now() - start);
    }
    console.log(`open entries list (${listedCount.toLocaleString('en')} not uploaded), median of ${RUNS}`);
    console.log(
      `  count and cards of the first screen (${FIRST_SCREEN})  ${fmt(median(opening)).padStart(10)}`,
    );
    console.log(`  (a whole copy of the list, for comparison  ${fmt(median(copies)).padStart(10)})`);

    let pending = null;
    const live = open();
    live.addListener(() => {
      if (!pending) return;
      const listed = open();
      void listed.length;
      cardsOf(firstScreen(listed));
      const resolve = pending;
      pending = null;
      resolve(now());
    });
    const updates = [];
    for (let r = 0; r < RUNS; r += 1) {
      const done = new Promise((resolve) => {
        pending = resolve;
      });
      start = now();
      db.write(() => db.create('WorkOrderEntryCard', { ...entry(ENTRIES + r), History: false }));
      // Change notices may come after the commit returns; the figure runs until the list has been read again.
      updates.push((await done) - start);
    }
    const m = median(updates);
    console.log(
      `new entry committed -> list read again with its first cards: median ${fmt(m)}, max ${fmt(Math.max(...updates))} (target <= ${TARGET_UPDATE_MS} ms)`,
    );
    db.close();
    if (m > TARGET_UPDATE_MS) process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
