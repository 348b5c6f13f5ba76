// The stand-in server's control routes (/__control/...), which tests use to reset it, set faults
// and read what it received.
const { urls } = require('./browser');

/**
 * Calls one control route and answers its JSON. A non-2xx answer throws with the route and the
 * server's own text, so a mistyped route or a refused rule fails the test where it was asked.
 * `server` is the base address of another stand-in than the shared one.
 */
async function control(method, route, { body, server = urls().apiUrl } = {}) {
  const base = server.replace(/\/$/, '');
  const answer = await fetch(`${base}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} /__control/${route}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

module.exports = { control };
