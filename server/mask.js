// Secrets never reach the request log: session tokens and passwords are replaced by "***".
const MASK = '***';
const secretKey = /password|token|secret|ssokey/i;
// Placeholders the app sends while it has no token; they are not secrets and tests look at them.
const noToken = new Set(['', 'null', 'undefined']);

function maskAuthorization(value) {
  const match = /^mobile ?(.*)$/i.exec(value);
  if (!match) return MASK;
  const token = match[1];
  return noToken.has(token) ? value : `${value.slice(0, value.length - token.length)}${MASK}`;
}

function maskHeaders(headers) {
  const masked = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization') masked[name] = maskAuthorization(String(value));
    else if (name === 'cookie') masked[name] = MASK;
    else masked[name] = value;
  }
  return masked;
}

function maskValue(value) {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const masked = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] =
        secretKey.test(key) && typeof inner === 'string' && inner !== '' ? MASK : maskValue(inner);
    }
    return masked;
  }
  return value;
}

module.exports = { maskHeaders, maskValue, maskAuthorization, MASK };
