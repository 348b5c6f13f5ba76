const { loadFixtures, TABLES } = require('./loadFixtures');

// Older entries are dropped so a long demo session does not grow without bound.
const LOG_LIMIT = 2000;

const clone = (value) => structuredClone(value);

/**
 * Everything the server keeps in memory: the tables (fixtures plus what tests seed), issued
 * session tokens, registered devices, the request log, uploads and the injected failures.
 */
function createState({ fixtures } = {}) {
  const base = { ...loadFixtures(), ...(fixtures ? clone(fixtures) : {}) };
  for (const name of Object.keys(base)) {
    if (!Array.isArray(base[name])) throw new Error(`fixture table ${name} must be a list`);
  }

  const state = {
    ownBaseUrl: '',
    tables: {},
    tokens: new Map(),
    log: [],
    uploads: { entries: [], observations: [] },
    rules: [],
    config: { BaseUrl: null },
    nextLogId: 1,
    nextRuleId: 1,

    reset() {
      state.tables = clone(base);
      state.tokens.clear();
      state.log = [];
      state.uploads = { entries: [], observations: [] };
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

module.exports = { createState, TABLES, LOG_LIMIT };
