// The records the browser tests and the browser benchmarks store, built with the app's own test
// builders. Under Jest the e2e config compiles those; under plain node (benchmarks) the require hook does.
if (typeof jest === 'undefined') require('../../bench/lib/registerTs');
const records = require('../../src/database/testing/records.ts');

const { entryCell, entryHeader, entryPoint, linkCells, placedPoint } = records;

// Where the stand-in farm's fields lie; the fixed position of the storage tests.
const FARM_PLACE = { Lat: '-22.7', Long: '-47.6' };

/** A point stored alone, with nothing but its place. */
const barePoint = (IdMobile, n, extra = {}) => placedPoint(IdMobile, n, { ...FARM_PLACE, ...extra });

// The stand-in server's technician and card, as the app stores references to them.
const TECNICO_REF = { Id: 2, Value: 'tecnico', Label: null };
const farmRef = (Id, Value) => ({ Id, Value, Label: null });

/**
 * A closed entry of the stand-in farm's card, `entry-<n>`, with one cell of `points` points, as the
 * upload sends it; `extra` lays over the header.
 */
function closedEntry(n, { points = 1, ...extra } = {}) {
  const id = `entry-${n}`;
  const cells = linkCells(id, [
    entryCell(
      `${id}-cell`,
      Array.from({ length: points }, (_, i) =>
        entryPoint(`${id}-p${i + 1}`, i + 1, {
          User: TECNICO_REF,
          ...FARM_PLACE,
          Accuracy: 4.5,
          PointItems: [],
          PointEvaluations: [],
        }),
      ),
      { WorkOrderCell: farmRef(1001, 'Talhão 01'), TotalArea: 3.95, PercentArea: 100 },
    ),
  ]);
  return entryHeader(id, {
    Card: farmRef(101, 'MIP Soja'),
    Type: 1,
    Code: n,
    Layer: undefined,
    User: TECNICO_REF,
    HeaderItems: [],
    FormulasItems: [],
    WorkOrderEntryCells: cells,
    PendingSync: true,
    ReferenceDate: '28/12/2026 08:00',
    MobUserNameCreator: 'tecnico',
    MobileCreationDate: `28/12/2026 07:0${n}`,
    MobileLastChangeDate: '28/12/2026 07:30',
    RecommendedPoints: 1,
    History: false,
    ...extra,
  });
}

module.exports = { ...records, FARM_PLACE, barePoint, closedEntry };
