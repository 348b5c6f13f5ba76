// Memory of the stand-in server's request log under large bodies: the server runs in a child
// process with a 200 MB heap and takes 100 JSON bodies of 21 MB over loopback; its heap after a
// collection is printed along the way. Target: it stays flat (less than 16 MB of growth after the
// first 10 bodies) and the server stays up.
// Run: node bench/serverLog.bench.js
const { postBody, startHeapProbe } = require('../server/heapProbe');

const BODY_BYTES = 21 * 1024 * 1024;
const HEAP_MB = 200;
const REQUESTS = 100;
const TARGET_GROWTH_MB = 16;

const { child, next, heapUsed } = startHeapProbe(HEAP_MB);

async function main() {
  const { url } = await next();
  const body = Buffer.from(JSON.stringify({ Items: 'x'.repeat(BODY_BYTES - 20) }));
  const mb = (bytes) => (bytes / 2 ** 20).toFixed(1);
  let base = 0;
  let last = 0;
  for (let i = 1; i <= REQUESTS; i += 1) {
    await postBody(url, body);
    if (i === 10 || i % 25 === 0) {
      last = await heapUsed();
      if (i === 10) base = last;
      console.log(`after ${String(i).padStart(3)} bodies of 21 MB: heap ${mb(last)} MB`);
    }
  }
  const growth = (last - base) / 2 ** 20;
  const ok = growth < TARGET_GROWTH_MB;
  console.log(
    `growth after the first 10: ${growth.toFixed(1)} MB (target < ${TARGET_GROWTH_MB} MB in a ${HEAP_MB} MB heap) ${ok ? 'PASS' : 'FAIL'}`,
  );
  child.kill();
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.log(`FAIL: ${error.message}`);
  child.kill();
  process.exit(1);
});
