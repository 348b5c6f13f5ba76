/**
 * Answers the control requests with which a test or a developer inspects and changes the running
 * server. handleControl picks a branch from the method and the first path segment, then reads or
 * changes the state object it is given, which the API side of the server shares. Input is checked
 * before state is changed, and the checks report bad input by throwing. handleControl catches
 * those errors and turns them into JSON answers.
 */
const { TABLES } = require('./loadFixtures');
const { buildFailRule, buildDelayRule, addRule, normalizePath, RuleError } = require('./rules');
const { formatDateText } = require('./dates');
const { CHANGE_FIELD } = require('./endpoints/sync');

const { emptyUploads, FARMS } = require('./state');

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Maps a table name to the field holding its row id; the touch route uses it both to check the
 * table and to find the row.
 */
const TOUCHABLE = { cards: 'Id', baseMobs: 'Id' };

/**
 * Sent for the control root and along with the 404 answer. The switch in handleControl does not
 * read it, so a new route has to be entered in both places.
 */
const HELP = {
  'POST /__control/reset': 'tables back to the fixtures; sessions, log, uploads, rules and config cleared',
  'GET /__control/log?path=': 'request log (secrets masked), optionally of one API path',
  'DELETE /__control/log': 'empty the request log',
  'POST /__control/fail':
    '{ path, method?, after?, times? | always?, status?, errors?, body?, rawBody?, drop? }',
  'POST /__control/delay': '{ path, method?, after?, ms, times? | always? }',
  'GET /__control/rules': 'pending fail and delay rules',
  'DELETE /__control/rules': 'drop every pending rule',
  'GET /__control/tables': 'table names and row counts',
  'GET /__control/tables/:name': 'the rows of one table',
  'PUT /__control/tables/:name': 'replace a table: a list of rows, or { rows }',
  'GET /__control/uploads': '{ entries, observations } received',
  'GET /__control/uploads/photo?IdMobile=': 'the photo bytes of one observation as received, base64',
  'DELETE /__control/uploads': 'forget every upload',
  'GET /__control/sessions': 'issued sessions (user and time, never the token)',
  'POST /__control/sessions/revoke': 'invalidate every issued token',
  'GET /__control/config': 'server settings',
  'POST /__control/config': '{ BaseUrl }: what GetBaseUrl answers (null: the listening address)',
  'GET /__control/farm': 'the farm served: { name, seed }',
  'POST /__control/farm': '{ name: "small" | "large", seed? }: serve that farm; resets like POST reset',
  'POST /__control/touch':
    '{ table: "cards" | "baseMobs", id, LastChangeDate? }: mark a record changed (update notices); default a minute from now',
};

/**
 * Carries the HTTP status the answer should have; its message becomes the answer's error text.
 */
class ControlError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Both paths are normalized the same way before they are compared. Without a path in the query,
 * the whole log matches.
 */
function logMatches(entry, path) {
  return !path || normalizePath(entry.endpoint) === normalizePath(path);
}

/**
 * Checking against TABLES keeps a request from reading or creating other properties of
 * state.tables. A missing name arrives as undefined and is refused with 404 as well.
 */
function tableName(name) {
  if (!TABLES.includes(name))
    throw new ControlError(404, `unknown table "${name}"; tables: ${TABLES.join(', ')}`);
  return name;
}

/**
 * Takes a bare list or { rows }. [1, 2] fails because its items are not records, and { users: [] }
 * fails because it has no rows; an empty list passes and empties the table.
 */
function readRows(body) {
  const rows = Array.isArray(body) ? body : isRecord(body) ? body.rows : undefined;
  if (!Array.isArray(rows) || !rows.every(isRecord))
    throw new ControlError(400, 'send a list of row objects, or { rows: [...] }');
  return rows;
}

function requireRecord(body) {
  if (!isRecord(body)) throw new ControlError(400, 'send a JSON object');
  return body;
}

/**
 * Joins two stores by IdMobile: the bytes come from the photos map, the file name and type from
 * the observation. Every stored photo therefore needs an observation with an image under the same
 * id.
 */
function photoOf(state, idMobile) {
  const bytes = state.uploads.photos.get(idMobile ?? '');
  if (!bytes) throw new ControlError(404, `no photo received for observation ${JSON.stringify(idMobile)}`);
  const observation = state.uploads.observations.find((kept) => kept.IdMobile === idMobile);
  return {
    status: 200,
    json: {
      IdMobile: idMobile,
      fileName: observation.image.fileName,
      contentType: observation.image.contentType,
      base64: bytes.toString('base64'),
    },
  };
}

/** Answers a request under /__control/; returns { status, json }. */
function handleControl(state, method, subPath, query, body) {
  // Empty segments are dropped, so "tables//users/" and "tables/users" both give ["tables",
  // "users"]. Only the first segment enters the route; branches read the second from parts[1].
  const parts = subPath.split('/').filter(Boolean);
  const route = `${method} ${parts[0] ?? ''}`;
  try {
    switch (route) {
      // An empty sub-path leaves nothing after the method, so the trailing space in this label is
      // needed for the match.
      case 'GET ':
        return { status: 200, json: HELP };
      case 'POST reset':
        state.reset();
        return { status: 200, json: { reset: true } };
      case 'GET log':
        return {
          status: 200,
          json: { requests: state.log.filter((entry) => logMatches(entry, query.get('path'))) },
        };
      case 'DELETE log':
        // Assigns a new array instead of emptying the old one, so other code must read the log
        // through state and not hold on to the array. The same goes for rules and uploads below.
        state.log = [];
        return { status: 200, json: { cleared: true } };
      case 'POST fail':
        // The rule is built first, so options that the builder refuses with an error never reach
        // addRule.
        return { status: 201, json: addRule(state, buildFailRule(requireRecord(body))) };
      case 'POST delay':
        return { status: 201, json: addRule(state, buildDelayRule(requireRecord(body))) };
      case 'GET rules':
        return { status: 200, json: { rules: state.rules } };
      case 'DELETE rules':
        state.rules = [];
        return { status: 200, json: { cleared: true } };
      case 'GET tables':
        if (parts.length === 1) {
          return {
            status: 200,
            json: Object.fromEntries(TABLES.map((name) => [name, state.tables[name].length])),
          };
        }
        return { status: 200, json: { rows: state.tables[tableName(parts[1])] } };
      case 'PUT tables':
      case 'POST tables': {
        const name = tableName(parts[1]);
        // The clone gives the table its own row objects, so a later touch does not change the
        // request body they came from.
        state.tables[name] = structuredClone(readRows(body));
        return { status: 200, json: { table: name, rows: state.tables[name].length } };
      }
      case 'GET uploads': {
        if (parts[1] === 'photo') return photoOf(state, query.get('IdMobile'));
        // Photos are left out here; their bytes are served one observation at a time by the branch
        // above.
        const { entries, observations } = state.uploads;
        return { status: 200, json: { entries, observations } };
      }
      case 'DELETE uploads':
        state.uploads = emptyUploads();
        return { status: 200, json: { cleared: true } };
      case 'GET sessions':
        // Only the map's values are sent; its keys stay out of the answer.
        return { status: 200, json: { sessions: [...state.tokens.values()] } };
      case 'POST sessions':
        // Leaves the switch for the 404 answer below, so a POST to sessions without "revoke"
        // clears nothing.
        if (parts[1] !== 'revoke') break;
        state.tokens.clear();
        return { status: 200, json: { revoked: true } };
      case 'GET config':
        return { status: 200, json: { ...state.config, listening: state.ownBaseUrl } };
      case 'POST config': {
        const { BaseUrl } = requireRecord(body);
        // A missing BaseUrl is undefined and is refused too; going back to the listening address
        // takes an explicit null.
        if (BaseUrl !== null && typeof BaseUrl !== 'string')
          throw new ControlError(400, 'BaseUrl must be a text or null');
        state.config.BaseUrl = BaseUrl;
        return { status: 200, json: state.config };
      }
      case 'GET farm':
        return { status: 200, json: state.farm };
      case 'POST farm': {
        // The default seed applies only when the field is absent: a null seed fails the integer
        // check.
        const { name, seed = 1 } = requireRecord(body);
        if (!FARMS.includes(name)) throw new ControlError(400, `name must be one of ${FARMS.join(', ')}`);
        if (!Number.isInteger(seed)) throw new ControlError(400, 'seed must be an integer');
        state.selectFarm(name, seed);
        return { status: 200, json: state.farm };
      }
      case 'POST touch': {
        const { table, id, LastChangeDate } = requireRecord(body);
        if (!TOUCHABLE[table]) throw new ControlError(400, 'table must be "cards" or "baseMobs"');
        // The comparison is strict, so id must have the stored type: "5" does not find a row whose
        // Id is 5. The row found is changed in place, so later reads of the table see the new
        // date.
        const row = state.tables[table].find((record) => record[TOUCHABLE[table]] === id);
        if (!row) throw new ControlError(404, `no ${table} row with id ${JSON.stringify(id)}`);
        if (LastChangeDate !== undefined && typeof LastChangeDate !== 'string') {
          throw new ControlError(400, 'LastChangeDate must be a "dd/MM/yyyy HH:mm" text');
        }
        // Dates have minutes only: one minute ahead keeps a download made this minute older than the change.
        row[CHANGE_FIELD] = LastChangeDate ?? formatDateText(new Date(Date.now() + 60000));
        return { status: 200, json: row };
      }
      default:
        break;
    }
    // Reached by unknown routes and by branches that break out of the switch.
    return {
      status: 404,
      json: { error: `no control route ${method} /__control/${parts.join('/')}`, routes: HELP },
    };
  } catch (error) {
    if (error instanceof ControlError) return { status: error.status, json: { error: error.message } };
    if (error instanceof RuleError) return { status: 400, json: { error: error.message } };
    // Anything else is an unexpected failure and goes on to the caller instead of being reported
    // as bad input.
    throw error;
  }
}

module.exports = { handleControl };
