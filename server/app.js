const { readBody, parseBody, BodyTooLargeError } = require('./body');
const { handleControl } = require('./control');
const { findRoute } = require('./endpoints');
const { refused } = require('./envelope');
const { HttpError } = require('./httpError');
const { maskHeaders, maskValue } = require('./mask');
const { takeRules } = require('./rules');
const { requireToken, tokenStatus } = require('./session');

const LOGGED_TEXT_LIMIT = 4000;
// Larger JSON bodies are logged as a short masked preview: a few big uploads must not fill the heap.
const LOGGED_JSON_LIMIT = 16000;
const loopbackHost = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

// The web build runs on another port of 127.0.0.1, so every answer allows cross-origin calls.
function setCorsHeaders(req, res) {
  const requested = req.headers['access-control-request-headers'];
  // The set drops only exact repeats, so "content-type" may stand beside "Content-Type"; header
  // names ignore case, so this does no harm.
  const headers = new Set([
    'Authorization',
    'Content-Type',
    ...(requested
      ? requested
          .split(',')
          .map((h) => h.trim())
          .filter(Boolean)
      : []),
  ]);
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', [...headers].join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  // The web build runs cross-origin isolated (COEP require-corp); it may still load what we serve.
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function send(res, status, payload) {
  // After a delay the client may be gone or an answer already out, and writing the headers a
  // second time would throw.
  if (res.headersSent || res.destroyed) return;
  if (payload.raw !== undefined) {
    res.writeHead(status, { 'Content-Type': payload.contentType || 'text/plain; charset=utf-8' });
    res.end(payload.raw);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(payload.json));
}

// A slice of a string may keep the whole string alive in V8; the log must hold only its own copy.
function flatPreview(text) {
  if (text.length <= LOGGED_TEXT_LIMIT) return Buffer.from(text, 'utf8').toString('utf8');
  return `${Buffer.from(text.slice(0, LOGGED_TEXT_LIMIT), 'utf8').toString('utf8')}…`;
}

/**
 * Both the received size and the length of the masked text must be within the limit for the value
 * to be logged whole. Multipart fields pass 0 as size, so for them the text length alone decides.
 */
function capped(value, size) {
  const text = JSON.stringify(value) ?? '';
  if (size <= LOGGED_JSON_LIMIT && text.length <= LOGGED_JSON_LIMIT) return value;
  return { truncated: true, bytes: size, preview: flatPreview(text) };
}

function loggedBody(parsed, size) {
  switch (parsed.kind) {
    case 'json':
      return capped(maskValue(parsed.value), size);
    case 'multipart':
      return parsed.value
        ? {
            fields: capped(maskValue(parsed.value.fields), 0),
            files: parsed.value.files.map((file) => file.summary),
          }
        : undefined;
    case 'text':
      return parsed.value.length > LOGGED_TEXT_LIMIT ? flatPreview(parsed.value) : parsed.value;
    default:
      return undefined;
  }
}

/** The path and query of the log as sent, with only the values of secret query keys masked. */
function loggedPath(url) {
  // The query is split by hand because searchParams would lose the original encoding. For a key k
  // that counts as secret, k=abc becomes k=***, while k= and a bare k stay as they are.
  const pairs = url.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let key;
      try {
        // A plus sign stands for a space in a query. A key that cannot be decoded is checked as
        // written.
        key = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        key = pair.slice(0, at);
      }
      // A dummy value is passed through maskValue, so the path follows the same rule for secret
      // keys as the logged query and bodies: if 'x' comes back changed, the key is secret.
      const masked = maskValue({ [key]: 'x' })[key] !== 'x';
      return masked && pair.length > at + 1 ? `${pair.slice(0, at)}=***` : pair;
    });
  return `${url.pathname}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** The request target as a URL, or null when it is not one this server can answer. */
function targetUrl(target) {
  try {
    // A normal target is a path; the next line also takes the absolute form with http or https. A
    // target that starts with two slashes matches neither and is refused.
    if (target.startsWith('/') && !target.startsWith('//')) return new URL(`http://127.0.0.1${target}`);
    if (/^https?:\/\//i.test(target)) return new URL(target);
  } catch {
    // a malformed target is refused below
  }
  return null;
}

// Only the stack goes to stderr: request bodies may hold credentials.
function reportFault(error) {
  process.stderr.write(`stand-in server: ${error && error.stack ? error.stack : error}\n`);
}

function injectedAnswer(rule) {
  // The first part present wins: raw text, then a JSON body, then an error list, with
  // injectedFailure when the rule gives none.
  if (rule.rawBody !== undefined) return { raw: rule.rawBody };
  if (rule.body !== undefined) return { json: rule.body };
  return { json: refused(rule.errors ?? ['injectedFailure']) };
}

function createApp(state) {
  const timers = new Set();

  function sleep(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function handleApi(req, res, url) {
    const method = req.method;
    let endpoint;
    try {
      endpoint = decodeURIComponent(url.pathname.slice('/api/'.length));
    } catch {
      endpoint = url.pathname.slice('/api/'.length);
    }
    // The entry is added before the body is read, so a request whose body never arrives still
    // shows in the log, with status null. The steps below write into this same object.
    const entry = state.addLogEntry({
      time: new Date().toISOString(),
      method,
      path: loggedPath(url),
      endpoint,
      query: maskValue(Object.fromEntries(url.searchParams)),
      headers: maskHeaders(req.headers),
      token: tokenStatus(state, req.headers.authorization).status,
      body: undefined,
      status: null,
    });
    // Sets the logged status together with the sent one, so API branches should answer through
    // this and not call send directly.
    const answer = (status, payload) => {
      entry.status = status;
      send(res, status, payload);
    };

    let buffer;
    try {
      buffer = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        answer(413, { json: refused(['bodyTooLarge']) });
        return;
      }
      throw error;
    }
    const parsed = parseBody(buffer, req.headers['content-type']);
    entry.body = loggedBody(parsed, buffer.length);
    if (parsed.error) entry.bodyError = parsed.error;

    // Rules are taken once the body is logged but before the route look-up, so they can also act
    // on an endpoint that has no route. The delay comes first, so a request can wait and then
    // fail.
    const rules = takeRules(state, endpoint, method);
    if (rules.delay) {
      entry.delayMs = rules.delay.ms;
      await sleep(rules.delay.ms);
    }
    if (rules.fail) {
      entry.injected = rules.fail.id;
      if (rules.fail.drop) {
        entry.status = 'dropped';
        // Closing the socket without a response makes the client see a broken connection instead
        // of an HTTP error.
        req.socket.destroy();
        return;
      }
      answer(rules.fail.status, injectedAnswer(rules.fail));
      return;
    }

    const route = findRoute(endpoint);
    if (!route) {
      answer(404, { json: refused(['notFound']) });
      return;
    }
    if (!route.methods.includes(method)) {
      res.setHeader('Allow', route.methods.join(', '));
      answer(405, { json: refused(['methodNotAllowed']) });
      return;
    }
    // The Host header comes from the client, so it shapes apiUrl only when it is a loopback name;
    // otherwise the state's own base address is used.
    const host = req.headers.host;
    const ctx = {
      state,
      req,
      method,
      endpoint,
      query: url.searchParams,
      body: parsed.value,
      bodyKind: parsed.kind,
      apiUrl: host && loopbackHost.test(host) ? `http://${host}/api/` : `${state.ownBaseUrl}/api/`,
      session: null,
    };
    try {
      // The token is checked before the body error is raised, so a request with both faults gets
      // the token's refusal. The handler runs only when neither applies.
      if (route.token) ctx.session = requireToken(state, req);
      if (parsed.error) throw new HttpError(400, [parsed.error]);
      const result = await route.handler(ctx);
      answer(result.status ?? 200, result);
    } catch (error) {
      // An HttpError is an expected refusal and carries its own status; anything else goes to
      // stderr and becomes a 500.
      if (error instanceof HttpError) {
        answer(error.status, { json: refused(error.errors) });
        return;
      }
      reportFault(error);
      answer(500, { json: refused(['internalError']) });
    }
  }

  async function handleControlRequest(req, res, url) {
    const buffer = await readBody(req);
    // The content type is fixed, so the body is parsed as JSON whatever header the caller sent.
    const parsed = parseBody(buffer, 'application/json');
    if (parsed.error) {
      send(res, 400, { json: { error: 'control requests take JSON' } });
      return;
    }
    // "/__control/rules" becomes "rules", and a bare "/__control" becomes an empty string.
    const subPath = url.pathname.replace(/^\/__control\/?/, '');
    const { status, json } = handleControl(state, req.method, subPath, url.searchParams, parsed.value);
    send(res, status, { json });
  }

  async function handle(req, res) {
    setCorsHeaders(req, res);
    // Preflight requests end here, so they leave no log entry and use up no rule.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = targetUrl(String(req.url ?? ''));
    if (!url) {
      send(res, 400, { json: refused(['badRequestTarget']) });
      return;
    }
    try {
      // The exact path or the slash is required, so a path such as /__controls does not count as a
      // control request.
      if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
        await handleControlRequest(req, res, url);
      } else if (url.pathname.startsWith('/api/')) {
        await handleApi(req, res, url);
      } else {
        send(res, 404, {
          json: { error: 'not found: the API lives under /api/, the test controls under /__control/' },
        });
      }
    } catch (error) {
      reportFault(error);
      send(res, 500, { json: refused(['internalError']) });
    }
  }

  // Clears the waiting delays so that they cannot keep the process alive. A cleared sleep never
  // resolves, so the request behind it gets no answer from here.
  handle.cancelTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  return handle;
}

module.exports = { createApp };
