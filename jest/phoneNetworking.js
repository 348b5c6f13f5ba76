// The phone's native networking module (what OkHttp does on Android), scripted for tests run under React
// Native's own fetch and XMLHttpRequest. Answers travel back through the same device events as on a phone.
const { default: DeviceEvents } = jest.requireActual(
  'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
);

function createPhoneNetworking() {
  let answer = null;
  const networking = {
    /** Requests as the native side received them: headers as pairs, the body as converted by React Native. */
    requests: [],
    /** Every later request is answered by `reply(request)` (a promise or value), unless it returns undefined. */
    answerWith(reply) {
      answer = reply;
    },
    /**
     * Answers one request as Android reports it: `url` is the response address (OkHttp's canonical form),
     * `body` the text of the answer.
     */
    respond(requestId, { status = 200, headers = {}, url, body = '' }) {
      const request = networking.requests.find((each) => each.requestId === requestId);
      // Binary answers cross the bridge as base64, as the native module sends them.
      const data = request?.responseType === 'base64' ? Buffer.from(body).toString('base64') : body;
      DeviceEvents.emit('didReceiveNetworkResponse', [requestId, status, headers, url]);
      DeviceEvents.emit('didReceiveNetworkData', [requestId, data]);
      DeviceEvents.emit('didCompleteNetworkResponse', [requestId, '', false]);
    },
    /** The connection failed before any answer. */
    fail(requestId, message = 'Unable to resolve host') {
      DeviceEvents.emit('didCompleteNetworkResponse', [requestId, message, false]);
    },
    reset() {
      networking.requests.length = 0;
      answer = null;
    },
    sendRequest(method, url, requestId, headers, data, responseType, incrementalUpdates, timeout) {
      const request = { requestId, method, url, headers, data, responseType, timeout, aborted: false };
      networking.requests.push(request);
      if (!answer) return;
      // The native module answers later, never inside the call.
      void Promise.resolve()
        .then(() => answer(request))
        .then((reply) => {
          if (reply && !request.aborted) networking.respond(requestId, reply);
        });
    },
    abortRequest(requestId) {
      const request = networking.requests.find((each) => each.requestId === requestId);
      if (request) request.aborted = true;
    },
    clearCookies(callback) {
      callback(true);
    },
    addListener() {},
    removeListeners() {},
  };
  return networking;
}

module.exports = { __esModule: true, default: createPhoneNetworking() };
