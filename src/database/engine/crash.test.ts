import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ITEMS_PER_BATCH } from './testing/crashSchemas';
import { makeTemporaryFolder } from './testing/nodeDatabase';

const CHILD = path.join(__dirname, 'testing', 'crashChild.js');
const KILLS = 12;
const COMMITS_BEFORE_KILL = 2;

/** Runs the writer until it has reported some commits, then kills it mid-stream. */
function runAndKill(file: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [CHILD, file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let lastReported = 0;
    let reportedHere = 0;
    let output = '';
    let errors = '';
    let killScheduled = false;
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const lines = output.split('\n');
      output = lines.pop() ?? '';
      for (const line of lines) {
        if (!/^\d+$/.test(line)) continue;
        lastReported = Number(line);
        reportedHere += 1;
      }
      // Counted per run, so a slow disk that fits no commit into the random delay still
      // adds two to the total checked at the end.
      if (reportedHere >= COMMITS_BEFORE_KILL && !killScheduled) {
        killScheduled = true;
        setTimeout(() => child.kill('SIGKILL'), Math.floor(Math.random() * 40));
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('exit', (_code, signal) => {
      if (signal !== 'SIGKILL') reject(new Error(`writer stopped by itself: ${errors}`));
      else resolve(lastReported);
    });
  });
}

describe('a writer killed in the middle of write transactions', () => {
  it('leaves a sound file holding every committed transaction and no partial one', async () => {
    const folder = makeTemporaryFolder();
    const file = folder.file();
    try {
      let reported = 0;
      for (let i = 0; i < KILLS; i += 1) {
        reported = Math.max(reported, await runAndKill(file));
        const db = new BetterSqlite3(file);
        try {
          expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
          const batches = db
            .prepare('SELECT "Id" AS id FROM "o_Batch" ORDER BY "Id"')
            .pluck()
            .all() as number[];
          const last =
            (db.prepare('SELECT "Last" FROM "o_Counter"').pluck().get() as number | undefined) ?? 0;
          // Every reported commit is there; a commit the writer had no time to report may be too.
          expect(last).toBeGreaterThanOrEqual(reported);
          expect(batches).toEqual(Array.from({ length: last }, (_, k) => k + 1));
          const perBatch = db
            .prepare(
              `SELECT b."Id" AS id, count(l.target) AS items, sum(i."Seq" = b."Id") AS own
               FROM "o_Batch" b LEFT JOIN "l_Batch_Items" l ON l.owner = b._id LEFT JOIN "o_Item" i ON i._id = l.target
               GROUP BY b._id HAVING items <> ${ITEMS_PER_BATCH} OR own <> ${ITEMS_PER_BATCH}`,
            )
            .all();
          expect(perBatch).toEqual([]);
          expect(db.prepare('SELECT count(*) FROM "o_Item"').pluck().get()).toBe(last * ITEMS_PER_BATCH);
        } finally {
          db.close();
        }
      }
      expect(reported).toBeGreaterThan(KILLS);
    } finally {
      folder.remove();
    }
    // Twelve writer processes start and die here: on a loaded machine that alone takes minutes. The
    // time-out only guards against a hang.
  }, 600_000);
});
