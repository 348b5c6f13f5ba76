// Injected failures and delays: each rule applies to the next requests of one API path.
class RuleError extends Error {}

/** "User/AuthenticateUserForMob", "/api/User/AuthenticateUserForMob?x=1" and other spellings name one path. */
function normalizePath(path) {
  if (typeof path !== 'string' || path.trim() === '') throw new RuleError('path must be a non-empty text');
  return path
    .trim()
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//i, '')
    .toLowerCase();
}

function readTimes(options) {
  if (options.always === true) return null;
  const times = options.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw new RuleError('times must be a whole number of at least 1');
  return times;
}

// How many matching requests go through untouched before the rule applies (default none).
function readAfter(options) {
  const after = options.after ?? 0;
  if (!Number.isInteger(after) || after < 0)
    throw new RuleError('after must be a whole number of at least 0');
  return after;
}

function readMethod(options) {
  if (options.method === undefined) return null;
  if (typeof options.method !== 'string' || options.method === '')
    throw new RuleError('method must be a text');
  return options.method.toUpperCase();
}

function buildFailRule(options) {
  const rule = {
    kind: 'fail',
    path: normalizePath(options.path),
    method: readMethod(options),
    times: readTimes(options),
    after: readAfter(options),
  };
  if (options.drop === true) return { ...rule, drop: true };
  const status = options.status ?? 200;
  if (!Number.isInteger(status) || status < 200 || status > 599)
    throw new RuleError('status must be an HTTP status code');
  if (
    options.errors !== undefined &&
    (!Array.isArray(options.errors) || !options.errors.every((e) => typeof e === 'string'))
  ) {
    throw new RuleError('errors must be a list of texts');
  }
  if (options.rawBody !== undefined && typeof options.rawBody !== 'string')
    throw new RuleError('rawBody must be a text');
  if (
    status < 300 &&
    options.errors === undefined &&
    options.body === undefined &&
    options.rawBody === undefined
  ) {
    throw new RuleError('give a failing status, errors, body or rawBody');
  }
  return { ...rule, status, errors: options.errors, body: options.body, rawBody: options.rawBody };
}

function buildDelayRule(options) {
  const rule = {
    kind: 'delay',
    path: normalizePath(options.path),
    method: readMethod(options),
    times: readTimes(options),
    after: readAfter(options),
  };
  if (!Number.isInteger(options.ms) || options.ms < 0 || options.ms > 600000)
    throw new RuleError('ms must be 0 to 600000');
  return { ...rule, ms: options.ms };
}

function addRule(state, rule) {
  const stored = { id: state.nextRuleId++, ...rule };
  state.rules.push(stored);
  return stored;
}

/** Takes the first matching delay rule and the first matching fail rule, using up one of their turns. */
function takeRules(state, endpoint, method) {
  const taken = {};
  // No rule can name a blank path; such a request goes on to be answered as unknown.
  if (endpoint.trim() === '') return taken;
  const path = normalizePath(endpoint);
  for (const kind of ['delay', 'fail']) {
    const rule = state.rules.find(
      (r) => r.kind === kind && r.path === path && (r.method === null || r.method === method),
    );
    if (!rule) continue;
    if (rule.after > 0) {
      rule.after -= 1;
      continue;
    }
    taken[kind] = rule;
    if (rule.times !== null) {
      rule.times -= 1;
      if (rule.times === 0) state.rules.splice(state.rules.indexOf(rule), 1);
    }
  }
  return taken;
}

module.exports = { buildFailRule, buildDelayRule, addRule, takeRules, normalizePath, RuleError };
