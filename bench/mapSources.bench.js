// The scouting map's shape sources on a large farm: building them for 5,000 fields, then the
// update after one new recorded point, and the recolouring when the user walks into another field.
// Target: the update after a new point replaces only the sources made from the pins (pins and their
// lines), never the fields, and takes at most 5 ms (median). Run: node bench/mapSources.bench.js
require('./lib/registerTs');
const { performance } = require('node:perf_hooks');

const { createMapSourceBuilder, SOURCE_IDS } = require('../src/views/ScoutingMap/Map/mapSources');
const { polygonRoles } = require('../src/views/ScoutingMap/Map/mapDerivations');

const POLYGONS = 5000;
const VERTICES = 24;
const RUNS = 200;
const TARGET_UPDATE_MS = 5;

function field(i, side) {
  const cx = -48 + (i % side) * 0.004;
  const cy = -23 + Math.floor(i / side) * 0.004;
  const ring = [];
  for (let k = 0; k < VERTICES - 1; k++) {
    const a = (2 * Math.PI * k) / (VERTICES - 1);
    ring.push([cx + 0.0018 * Math.cos(a), cy + 0.0018 * Math.sin(a)]);
  }
  ring.push(ring[0]);
  return {
    Id: i + 1,
    CellId: 100000 + i,
    Value: `Fazenda>Seção ${Math.floor(i / 100)}>Talhão ${i}`,
    AreaLabel: '4,20 ha',
    UseLabelRotation: i % 3 === 0,
    Rotation: (i % 7) / 10,
    CultureStage: [],
    properties: {},
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [ring] },
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const colors = {
  primary: '#1A317D',
  error: '#D32F2F',
  onDisabled: '#9E9E9E',
  secondary: '#0E1F57',
  info: '#2196F3',
};
const side = Math.ceil(Math.sqrt(POLYGONS));
const polygons = Array.from({ length: POLYGONS }, (_, i) => field(i, side));
const NO_MARKS = [];

function input(markers, roles) {
  return {
    polygons,
    roles,
    colors,
    layerInfo: true,
    markers,
    referenceMarks: NO_MARKS,
    showReference: false,
    manualCoords: null,
  };
}

// First build (the map opens on the farm).
const builds = [];
let sources;
for (let r = 0; r < 20; r++) {
  const build = createMapSourceBuilder();
  const t0 = performance.now();
  sources = build(input([], new Map()));
  builds.push(performance.now() - t0);
}

// One new point after another, on one builder, as the map sees them.
const build = createMapSourceBuilder();
let markers = [];
let before = build(input(markers, new Map()));
const updates = [];
const touched = new Set();
for (let r = 0; r < RUNS; r++) {
  markers = [
    ...markers,
    { Id: `p${r}`, title: String(r + 1), coordinates: [-48 + r * 0.0001, -23 + r * 0.0001] },
  ];
  const t0 = performance.now();
  const after = build(input(markers, new Map()));
  updates.push(performance.now() - t0);
  after.forEach((source, i) => source !== before[i] && touched.add(source.id));
  before = after;
}

// The user walks from field to field: roles are worked out and the fill restyled.
const walks = [];
let fieldsSent = 0;
let last = build(input(markers, new Map()));
for (let r = 0; r < RUNS; r++) {
  const target = polygons[(r * 37) % POLYGONS];
  const position = target.geometry.coordinates[0][0].map((v, k) => (k === 0 ? v - 0.0017 : v));
  const t0 = performance.now();
  const roles = polygonRoles(polygons, position, null);
  const next = build(input(markers, roles));
  walks.push(performance.now() - t0);
  if (next[0].data !== last[0].data) fieldsSent++;
  last = next;
}

const updateMs = median(updates);
const onlyPins = [...touched].every((id) => id === SOURCE_IDS.pins || id === SOURCE_IDS.pinLines);
console.log(
  `fields: ${POLYGONS} polygons of ${VERTICES} vertices; ${sources[0].data.features.length} features built`,
);
console.log(`first build of the sources: median ${median(builds).toFixed(2)} ms`);
console.log(
  `update after one new point: median ${updateMs.toFixed(3)} ms, max ${Math.max(...updates).toFixed(3)} ms (target <= ${TARGET_UPDATE_MS} ms)`,
);
console.log(`sources replaced by new points: ${[...touched].join(', ')} (target: only the pins' sources)`);
console.log(
  `walking into another field: median ${median(walks).toFixed(3)} ms; fields sent again ${fieldsSent} times (target 0)`,
);
const ok = updateMs <= TARGET_UPDATE_MS && onlyPins && fieldsSent === 0;
console.log(ok ? 'PASS' : 'FAIL');
process.exit(ok ? 0 : 1);
