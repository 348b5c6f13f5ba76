const crypto = require('node:crypto');
const { HttpError } = require('./httpError');

// Server-side fields of a user that never leave the server.
const SERVER_ONLY_USER_FIELDS = ['Role'];

function sameText(a, b) {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** User names and MD5 digests compare ignoring letter case, as the devices compare them. */
function findUserByCredentials(users, userName, passwordDigest) {
  return (
    users.find((user) => sameText(user.UserName, userName) && sameText(user.Password, passwordDigest)) || null
  );
}

function withoutServerFields(user) {
  const copy = { ...user };
  for (const field of SERVER_ONLY_USER_FIELDS) delete copy[field];
  return copy;
}

function issueToken(state, user) {
  const token = crypto.randomBytes(32).toString('hex');
  state.tokens.set(token, { userId: user.Id, userName: user.UserName, issuedAt: new Date().toISOString() });
  return token;
}

/** How the request's Authorization header stands, for the log and for the token check. */
function tokenStatus(state, authorization) {
  if (authorization === undefined) return { status: 'absent' };
  const match = /^mobile ?(.*)$/i.exec(authorization);
  if (!match) return { status: 'malformed' };
  const token = match[1];
  if (token === '') return { status: 'empty' };
  if (token === 'null' || token === 'undefined') return { status: 'null' };
  const session = state.tokens.get(token);
  return session ? { status: 'valid', session } : { status: 'unknown' };
}

/** The session of a request that must carry "mobile <token>" with a token this server issued. */
function requireToken(state, req) {
  const { status, session } = tokenStatus(state, req.headers.authorization);
  if (status !== 'valid') throw new HttpError(401, ['invalidToken']);
  return session;
}

module.exports = {
  findUserByCredentials,
  withoutServerFields,
  issueToken,
  tokenStatus,
  requireToken,
  sameText,
};
