const { ok, refused } = require('../envelope');
const { withoutServerFields } = require('../session');
const { readEnvelope } = require('./request');

function deviceUsers(state) {
  return state.tables.users.map(withoutServerFields);
}

/** The users allowed on the device, with their password digests for the offline sign-in. */
function syncUser(ctx) {
  readEnvelope(ctx);
  return { json: ok(deviceUsers(ctx.state)) };
}

/** The older GET form of the user download, by device id in the query. */
function syncUserByUniqueId(ctx) {
  const uniqueId = ctx.query.get('uniqueId');
  if (!uniqueId) return { json: refused(['uniqueIdRequired']) };
  return { json: ok(deviceUsers(ctx.state)) };
}

module.exports = { syncUser, syncUserByUniqueId };
