const { HttpError } = require('../httpError');
const { findUserByCredentials, issueToken, withoutServerFields } = require('../session');
const { isRecord } = require('./request');

const MOBILE_APPLICATION = 4;

/** Online sign-in: the user record without its digest, with a new session token. */
function authenticateUserForMob(ctx) {
  const body = ctx.body;
  if (!isRecord(body) || typeof body.UserName !== 'string' || typeof body.Password !== 'string') {
    throw new HttpError(400, ['invalidRequest']);
  }
  if (body.ApplicationType !== MOBILE_APPLICATION) throw new HttpError(400, ['invalidApplicationType']);
  const user = findUserByCredentials(ctx.state.tables.users, body.UserName, body.Password);
  if (!user) throw new HttpError(400, ['invalidUserOrPassword']);
  const { Password, ...record } = withoutServerFields(user);
  return { json: { ...record, MobileToken: issueToken(ctx.state, user) } };
}

/** The server's own base address, as a JSON text; the app stores it as its server address. */
function getBaseUrl(ctx) {
  return { json: ctx.state.baseUrl() };
}

module.exports = { authenticateUserForMob, getBaseUrl };
