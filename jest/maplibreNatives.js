// The map library ships no Jest mock, and its native side is TurboModules that Jest has not got: load the
// library's own JavaScript over scripted native modules, so a call we make that the library no longer has
// fails here. Each module records its calls in `natives[name].calls` as [method, ...arguments].
const natives = {};

// Calls the SDK answers at once; every other call answers with a promise.
const SYNC = new Set(['setConnected', 'setTileCountLimit', 'setProgressEventThrottle']);
const ANSWERS = {
  getPacks: () => [],
  createPack: (options) => ({ id: 'pack-1', bounds: options.bounds, metadata: options.metadata }),
  getPackStatus: (id) => ({ id, state: 'inactive', percentage: 0 }),
  setPackObserver: () => true,
};

function nativeModule(name) {
  if (natives[name]) return natives[name].module;
  const calls = [];
  const module = new Proxy(
    {},
    {
      get(_target, method) {
        if (method === 'getConstants') return () => ({});
        if (typeof method !== 'string' || method === 'then') return undefined;
        return (...args) => {
          calls.push([method, ...args]);
          // Native event emitters (onProgress, onLog, …) hand back a subscription.
          if (/^on[A-Z]/.test(method)) return { remove() {} };
          const answer = ANSWERS[method]?.(...args);
          return SYNC.has(method) ? answer : Promise.resolve(answer);
        };
      },
    },
  );
  natives[name] = { module, calls };
  return module;
}

function loadMaplibre() {
  const { TurboModuleRegistry } = jest.requireActual('react-native');
  const getEnforcing = TurboModuleRegistry.getEnforcing;
  TurboModuleRegistry.getEnforcing = (name) =>
    name.startsWith('MLRN') ? nativeModule(name) : getEnforcing(name);
  return jest.requireActual('@maplibre/maplibre-react-native');
}

module.exports = { loadMaplibre, natives };
