// The records the browser tests and the browser benchmarks store, built with the app's own test
// builders. Under Jest the e2e config compiles those; under plain node (benchmarks) the require hook does.
if (typeof jest === 'undefined') require('../../bench/lib/registerTs');
const records = require('../../src/database/testing/records.ts');

const { placedPoint } = records;

// Where the stand-in farm's fields lie; the fixed position of the storage tests.
const FARM_PLACE = { Lat: '-22.7', Long: '-47.6' };

/** A point stored alone, with nothing but its place. */
const barePoint = (IdMobile, n, extra = {}) => placedPoint(IdMobile, n, { ...FARM_PLACE, ...extra });

module.exports = { ...records, FARM_PLACE, barePoint };
