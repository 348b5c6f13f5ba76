// Node's own UUID generator standing in for the app's native one in benchmarks.
const { randomUUID } = require('node:crypto');

module.exports = { randomUUID: () => randomUUID() };
