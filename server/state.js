const { loadFixtures, TABLES } = require('./loadFixtures');
const { generateLargeFarm } = require('./largeFarm');

const FARMS = ['small', 'large'];

function farmTables(farm, seed) {
  if (!FARMS.includes(farm)) throw new Error(`farm must be one of ${FARMS.join(', ')}, not "${farm}"`);
  if (!Number.isInteger(seed)) throw new Error('the farm seed must be an integer');
  return farm === 'large' ? generateLargeFarm(seed) : loadFixtures();
}

// Older entries are dropped so a long demo session does not grow without bound.
const LOG_LIMIT = 2000;

const clone = (value) => structuredClone(value);

/** What the app uploaded: entries and observations one per IdMobile, photo bytes by observation. */
const emptyUploads = () => ({ entries: [], observations: [], photos: new Map() });

/**
 * Everything the server keeps in memory: the tables (fixtures plus what tests seed), issued
 * session tokens, registered devices, the request log, uploads and the injected failures.
 */
function createState({ fixtures, farm = 'small', seed = 1 } = {}) {
  let base;
  const loadFarm = (name, farmSeed) => {
    const tables = { ...farmTables(name, farmSeed), ...(fixtures ? clone(fixtures) : {}) };
    for (const table of Object.keys(tables)) {
      if (!Array.isArray(tables[table])) throw new Error(`fixture table ${table} must be a list`);
    }
    base = tables;
  };
  loadFarm(farm, seed);

  const state = {
    ownBaseUrl: '',
    tables: {},
    tokens: new Map(),
    log: [],
    uploads: emptyUploads(),
    rules: [],
    config: { BaseUrl: null },
    nextLogId: 1,
    nextRuleId: 1,

    farm: { name: farm, seed },

    /** Serves another farm ("small" or "large" from `seed`) and resets everything else. */
    selectFarm(name, farmSeed = 1) {
      loadFarm(name, farmSeed);
      state.farm = { name, seed: farmSeed };
      state.reset();
    },

    reset() {
      state.tables = clone(base);
      state.tokens.clear();
      state.log = [];
      state.uploads = emptyUploads();
      state.rules = [];
      state.config = { BaseUrl: null };
      state.nextLogId = 1;
      state.nextRuleId = 1;
    },

    addLogEntry(entry) {
      const stored = { id: state.nextLogId++, ...entry };
      state.log.push(stored);
      if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
      return stored;
    },

    /** The API's own address: the configured one when a test set it, else where it listens. */
    baseUrl() {
      return state.config.BaseUrl ?? state.ownBaseUrl;
    },
  };
  state.reset();
  return state;
}

module.exports = { createState, emptyUploads, TABLES, LOG_LIMIT, FARMS };
