// Runs the code under React Native's own web globals instead of Node's: they differ in what they normalise
// (URL), in how they carry files (FormData parts by address) and in how fetch reaches the network
// (XMLHttpRequest over the native networking module, scripted in ./phoneNetworking).
jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () =>
  jest.requireActual('./phoneNetworking'),
);

const { URL, URLSearchParams } = require('react-native/Libraries/Blob/URL');
const { AbortController, AbortSignal } = require('abort-controller/dist/abort-controller');

Object.assign(globalThis, {
  URL,
  URLSearchParams,
  FormData: require('react-native/Libraries/Network/FormData').default,
  AbortController,
  AbortSignal,
  XMLHttpRequest: require('react-native/Libraries/Network/XMLHttpRequest').default,
});
// Expo's runtime patches these two on the phone. Its URL, which also replaces React Native's there, is left out
// on purpose: code that holds under React Native's URL, which never normalises, holds under any.
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(globalThis.FormData);
jest.requireActual('expo/src/winter/AbortSignal').installAbortSignalPatch(AbortSignal);
// fetch, Headers, Request and Response as React Native installs them (the phone build keeps them, see
// metro.config.js), over the XMLHttpRequest above.
const whatwgFetch = require('whatwg-fetch');
Object.assign(globalThis, {
  fetch: whatwgFetch.fetch,
  Headers: whatwgFetch.Headers,
  Request: whatwgFetch.Request,
  Response: whatwgFetch.Response,
});
