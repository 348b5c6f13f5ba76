// pointInPolygon on a large farm: the spatial index against testing every polygon
// with turf, on the same polygons and positions. Run: node bench/pointInPolygon.bench.js [--serial]
//
// The naive scan of all 10,000 positions takes minutes on one core, so by default
// it is timed serially on a sample first and the remaining positions are then
// checked on worker threads; --serial times and checks every position on the main
// thread. All timing runs before any worker starts, so no core is shared.
const { Worker, isMainThread, parentPort, workerData } = require('node:worker_threads');
const os = require('node:os');
const { booleanPointInPolygon } = require('@turf/boolean-point-in-polygon');

/**
 * VERTICES counts the closing position, so a ring of 50 has 49 distinct corners.
 */
const POLYGONS = 50000;
const VERTICES = 50;
const QUERIES = 10000;
const NAIVE_TIMING_SAMPLE = 1000;
const TARGET_SPEED_UP = 100;
const TARGET_QUERY_US = 10;
const SEED = 20240307;

/**
 * Seeded generator of numbers from 0 up to but not including 1. The same seed gives the same
 * sequence, which lets the main thread and each worker build identical farms.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round large
    // products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Closed star-shaped ring of `count` positions (the last repeats the first).
function ring(random, cx, cy, radius, count) {
  const positions = [];
  for (let i = 0; i < count - 1; i++) {
    const angle = (2 * Math.PI * i) / (count - 1);
    // The distance from the centre varies between 0.8 and 1.2 of `radius` while the angle only
    // grows, so the outline is uneven but never crosses itself.
    const r = radius * (0.8 + 0.4 * random());
    positions.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  positions.push(positions[0]);
  return positions;
}

// A farm of fields on a jittered grid with overlapping neighbours; one field in ten has
// a hole and one in twenty is a multi-polygon of two parts (25 + 25 vertices).
function makeFarm() {
  // A fresh generator on every call. The number and order of the draws below decide the whole
  // farm, so an added or moved draw changes every shape and position after it.
  const random = mulberry32(SEED);
  // 224 columns for 50,000 polygons; polygon 225 lands in column 1 of row 1.
  const side = Math.ceil(Math.sqrt(POLYGONS));
  const cell = 0.01;
  const west = -48.5;
  const south = -23.5;
  const geometries = [];
  for (let i = 0; i < POLYGONS; i++) {
    // The centre moves up to 0.2 of a cell either way from the middle of its cell.
    const cx = west + ((i % side) + 0.5 + (random() - 0.5) * 0.4) * cell;
    const cy = south + (Math.floor(i / side) + 0.5 + (random() - 0.5) * 0.4) * cell;
    // 0.45 to 0.75 of a cell: a field wider than half a cell can reach into its neighbours, which
    // gives positions that lie in more than one polygon.
    const radius = cell * (0.45 + 0.3 * random());
    // One draw picks the shape: below 0.05 a multi-polygon, from there to 0.15 a polygon with a
    // hole, otherwise a plain one.
    const kind = random();
    if (kind < 0.05) {
      geometries.push({
        type: 'MultiPolygon',
        coordinates: [
          [ring(random, cx - radius / 2, cy, radius / 2, VERTICES / 2)],
          [ring(random, cx + radius / 2, cy, radius / 2.5, VERTICES / 2)],
        ],
      });
    } else if (kind < 0.15) {
      // The hole reaches at most 0.36 of `radius` (0.3 times 1.2), well within the outer ring's
      // minimum of 0.8.
      geometries.push({
        type: 'Polygon',
        coordinates: [ring(random, cx, cy, radius, VERTICES), ring(random, cx, cy, radius * 0.3, 12)],
      });
    } else {
      geometries.push({ type: 'Polygon', coordinates: [ring(random, cx, cy, radius, VERTICES)] });
    }
  }
  const extent = side * cell;
  const positions = [];
  for (let i = 0; i < QUERIES; i++) {
    // Positions spread 0.02 degrees, two cells, past each edge of the grid, so some queries find
    // nothing.
    positions.push([west - 0.02 + random() * (extent + 0.04), south - 0.02 + random() * (extent + 0.04)]);
  }
  return { geometries, positions };
}

/**
 * Gives the index of the last polygon that contains the position, or -1. There is no early exit:
 * where polygons 3 and 7 overlap the answer is 7, and the indexed search must choose the same one
 * to count as identical.
 */
function naiveScan(features, position) {
  let found = -1;
  for (let i = 0; i < features.length; i++) {
    if (booleanPointInPolygon(position, features[i])) found = i;
  }
  return found;
}

function median(values) {
  // A typed array sorts by number without a comparator, and the copy leaves the caller's order
  // alone.
  const sorted = Float64Array.from(values).sort();
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function elapsedMs(start) {
  // Subtracts as bigint first, so only the small difference is converted to a floating-point
  // number.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function runWorker() {
  // The farm is rebuilt from the seed, so only the range of positions has to be passed to the
  // worker.
  const { geometries, positions } = makeFarm();
  const features = geometries.map((geometry) => ({ type: 'Feature', properties: {}, geometry }));
  const { from, to } = workerData;
  const results = [];
  for (let i = from; i < to; i++) results.push(naiveScan(features, positions[i]));
  parentPort.postMessage(results);
}

function naiveInWorkers(first) {
  // Leaves one core for the main thread, but uses at least one worker.
  const workers = Math.max(1, (os.availableParallelism?.() ?? os.cpus().length) - 1);
  // Rounded up so that no position is left over: 9,000 positions on 7 workers give six chunks of
  // 1,286 and a last one of 1,284.
  const chunk = Math.ceil((QUERIES - first) / workers);
  const jobs = [];
  for (let from = first; from < QUERIES; from += chunk) {
    const to = Math.min(QUERIES, from + chunk);
    jobs.push(
      new Promise((resolve, reject) => {
        // Starts this same file again; there isMainThread is false, so it goes to runWorker.
        const worker = new Worker(__filename, { workerData: { from, to } });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
    );
  }
  // Promise.all keeps the order of the jobs, not of their completion, so the joined results run
  // from position `first` onwards without gaps.
  return Promise.all(jobs).then((parts) => ({ results: parts.flat(), workers: jobs.length }));
}

async function main() {
  const serial = process.argv.includes('--serial');
  // Loaded here and not at the top, so workers, which need only turf, skip it. It must precede the
  // requires of the app's sources.
  require('./lib/registerTs');
  const { createPolygonGeoJSON, pointInPolygon } = require('../src/utils/geometry');
  const { createPolygonList } = require('../src/utils/geometry/polygonIndex');

  const { geometries, positions } = makeFarm();
  const mapData = geometries.map((geometry, i) => ({
    Id: i + 1,
    CellId: i + 1,
    OriginGeometry: { type: geometry.type, coordinates: JSON.stringify(geometry.coordinates) },
  }));
  const parsed = createPolygonGeoJSON(mapData);
  // A plain copy a caller may still change: its index is checked against the list at every query.
  const plainList = parsed.map((feature) => ({ ...feature }));
  // Looks features up by object identity, so it relies on the indexed search returning the very
  // objects held in `parsed`.
  const indexOf = new Map(parsed.map((feature, i) => [feature, i]));
  // Wraps a polygon's rings once more so both geometry types have the same depth; holes and
  // closing positions are counted too.
  const positionsOf = (geometry) =>
    (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates)
      .flat()
      .reduce((n, r) => n + r.length, 0);
  const vertices = geometries.reduce((sum, geometry) => sum + positionsOf(geometry), 0);
  console.log(
    `${POLYGONS} polygons (${(vertices / POLYGONS).toFixed(1)} positions each on average), ${QUERIES} positions`,
  );

  // The list the app queries: made once when the work location's polygons are read, index included.
  let start = process.hrtime.bigint();
  const features = createPolygonList(parsed);
  const buildMs = elapsedMs(start);

  // Untimed queries first, so the engine has warmed up before the measured ones.
  for (let i = 0; i < 200; i++) pointInPolygon(positions[i], features);
  const indexed = new Int32Array(QUERIES);
  const indexedTimes = [];
  for (let i = 0; i < QUERIES; i++) {
    start = process.hrtime.bigint();
    const found = pointInPolygon(positions[i], features);
    indexedTimes.push(elapsedMs(start));
    // Translated to an index after the time is taken, so the map lookup is not measured.
    indexed[i] = found ? indexOf.get(found) : -1;
  }
  const plainTimes = [];
  let plainMismatches = 0;
  for (let i = 0; i < 200; i++) pointInPolygon(positions[i], plainList);
  for (let i = 0; i < NAIVE_TIMING_SAMPLE; i++) {
    start = process.hrtime.bigint();
    const found = pointInPolygon(positions[i], plainList);
    plainTimes.push(elapsedMs(start));
    // The copies are not keys of `indexOf`, so their place is found in the list itself, again
    // outside the timed span.
    if ((found ? plainList.indexOf(found) : -1) !== indexed[i]) plainMismatches++;
  }

  // Built straight from the generated geometries, so the reference answers do not depend on the
  // app's parsing or index.
  const plain = geometries.map((geometry) => ({ type: 'Feature', properties: {}, geometry }));
  const timed = serial ? QUERIES : NAIVE_TIMING_SAMPLE;
  const naiveTimes = [];
  const naiveSerial = [];
  for (let i = 0; i < timed; i++) {
    start = process.hrtime.bigint();
    naiveSerial.push(naiveScan(plain, positions[i]));
    naiveTimes.push(elapsedMs(start));
  }
  let naive = naiveSerial;
  let naiveNote = 'serial';
  if (timed < QUERIES) {
    const { results, workers } = await naiveInWorkers(timed);
    // The serial results cover positions 0 to `timed` - 1 and the workers' the rest, so naive[i]
    // and indexed[i] speak of the same position.
    naive = naiveSerial.concat(results);
    naiveNote = `median of ${timed} serial queries; the other ${QUERIES - timed} checked on ${workers} worker threads`;
  }

  let mismatches = 0;
  let hits = 0;
  for (let i = 0; i < QUERIES; i++) {
    if (naive[i] !== indexed[i]) {
      mismatches++;
      if (mismatches <= 5)
        console.log(`  mismatch at ${positions[i]}: naive ${naive[i]}, indexed ${indexed[i]}`);
    }
    if (naive[i] >= 0) hits++;
  }

  const indexedMedian = median(indexedTimes);
  const naiveMedian = median(naiveTimes);
  // Both medians are in milliseconds: 2 ms against 0.004 ms would be 500x.
  const speedUp = naiveMedian / indexedMedian;
  const indexedUs = indexedMedian * 1000;
  console.log(`indexed list build:     ${buildMs.toFixed(1)} ms (once per reading of the polygons)`);
  console.log(`indexed, median/query:  ${indexedUs.toFixed(1)} µs (target <= ${TARGET_QUERY_US} µs)`);
  console.log(
    `plain list, median/query: ${(median(plainTimes) * 1000).toFixed(1)} µs (index checked against the list each query; ` +
      `${NAIVE_TIMING_SAMPLE - plainMismatches}/${NAIVE_TIMING_SAMPLE} as the indexed list)`,
  );
  console.log(`naive, median/query:    ${(naiveMedian * 1000).toFixed(1)} µs (${naiveNote})`);
  console.log(`speed-up:               ${speedUp.toFixed(0)}x (target ${TARGET_SPEED_UP}x)`);
  console.log(`identical results:      ${QUERIES - mismatches}/${QUERIES} (${hits} inside a polygon)`);
  // Wrong answers fail the run just as missed speed targets do.
  if (mismatches || plainMismatches || speedUp < TARGET_SPEED_UP || indexedUs > TARGET_QUERY_US)
    process.exitCode = 1;
}

if (isMainThread) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  runWorker();
}
