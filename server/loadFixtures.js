const fs = require('node:fs');
const path = require('node:path');

const FIXTURE_DIR = path.join(__dirname, 'fixtures');

/** The fixture tables of the stand-in server, one JSON file each, named after the file. */
const TABLES = [
  'users',
  'parameters',
  'unitMeasurements',
  'monitoringTypes',
  'cards',
  'fieldReferences',
  'globalCalculations',
  'baseMobs',
  'patrimonies',
  'devices',
];

function loadFixtures(dir = FIXTURE_DIR) {
  const tables = {};
  for (const name of TABLES) {
    const rows = JSON.parse(fs.readFileSync(path.join(dir, `${name}.json`), 'utf8'));
    if (!Array.isArray(rows)) throw new Error(`fixture ${name}.json must hold a list`);
    tables[name] = rows;
  }
  return tables;
}

module.exports = { loadFixtures, TABLES, FIXTURE_DIR };
