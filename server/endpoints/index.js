const auth = require('./auth');
const users = require('./users');
const device = require('./device');
const sync = require('./sync');
const forms = require('./forms');
const uploads = require('./uploads');

/**
 * The API, by path under "/api/". `token`: the request must carry "mobile <token>" with a token
 * from the sign-in; the sign-in itself, the set-up calls made before it, the sign-in menu's calls
 * (made without a session) and the style that the map SDK loads on its own need none.
 */
const ROUTES = [
  {
    path: 'User/AuthenticateUserForMob',
    methods: ['POST'],
    token: false,
    handler: auth.authenticateUserForMob,
  },
  { path: 'MobileConfig/GetBaseUrl', methods: ['GET', 'POST'], token: false, handler: auth.getBaseUrl },
  { path: 'UserMobile/SyncUser', methods: ['POST'], token: false, handler: users.syncUser },
  { path: 'UserMobile/Sync', methods: ['GET'], token: false, handler: users.syncUserByUniqueId },
  {
    path: 'MobileDevice/GetRandomPatrimonyNumber',
    methods: ['GET', 'POST'],
    token: false,
    handler: device.getRandomPatrimonyNumber,
  },
  {
    path: 'MobileDevice/AuthenticateWithLicenses',
    methods: ['POST'],
    token: true,
    handler: device.authenticateWithLicenses,
  },
  { path: 'MobileSync/MobileParameter', methods: ['POST'], token: true, handler: sync.mobileParameter },
  { path: 'MobileSync/UnitMeasurement', methods: ['POST'], token: true, handler: sync.unitMeasurement },
  { path: 'MobileSync/SyncMobilePlus', methods: ['POST'], token: true, handler: sync.syncMobilePlus },
  { path: 'MobileSync/GetNotifications', methods: ['POST'], token: true, handler: sync.getNotifications },
  { path: 'MobileSync/GetBasemap', methods: ['GET', 'POST'], token: false, handler: sync.getBasemap },
  { path: 'MobileSync/GetBasemap/glyphs/*', methods: ['GET'], token: false, handler: sync.getBasemapGlyphs },
  { path: 'MobileSync/GetBasemap/tiles/*', methods: ['GET'], token: false, handler: sync.getBasemapTile },
  { path: 'MobileForm/SyncCard', methods: ['POST'], token: true, handler: forms.syncCard },
  { path: 'MobileForm/SyncReference', methods: ['POST'], token: true, handler: forms.syncReference },
  {
    path: 'MobileForm/SyncGlobalCalculations',
    methods: ['POST'],
    token: true,
    handler: forms.syncGlobalCalculations,
  },
  { path: 'MobileForm/SyncFilterCard', methods: ['POST'], token: true, handler: forms.syncFilterCard },
  {
    path: 'MobileForm/SyncFilterMonitoringType',
    methods: ['POST'],
    token: true,
    handler: forms.syncFilterMonitoringType,
  },
  {
    path: 'MobileForm/SyncFilterProductionUnit',
    methods: ['POST'],
    token: true,
    handler: forms.syncFilterProductionUnit,
  },
  { path: 'MobileForm/SyncFilterProject', methods: ['POST'], token: true, handler: forms.syncFilterProject },
  {
    path: 'MobileForm/SyncWorkOrderEntry',
    methods: ['POST'],
    token: true,
    handler: uploads.syncWorkOrderEntry,
  },
  {
    path: 'MobileForm/SyncObservationEntry',
    methods: ['POST'],
    token: true,
    handler: uploads.syncObservationEntry,
  },
];

/** Paths compare ignoring letter case, as the organisation's server routes them. */
function findRoute(endpoint) {
  // `endpoint` is the part after "/api/". For an exact entry it must carry no query string and no
  // trailing slash, or nothing matches.
  const wanted = endpoint.toLowerCase();
  // The first match wins, and null tells the caller that there is no such path.
  return (
    ROUTES.find((route) => {
      // Both sides are lowered, so the table can keep its readable spelling.
      const path = route.path.toLowerCase();
      // Only the star is cut off and the slash stays: "mobilesync/getbasemap/tiles/2/1/1.png"
      // matches the tiles entry, while "mobilesync/getbasemap/tiles" does not. The plain
      // GetBasemap entry is compared as a whole, so it does not catch tile paths although it
      // stands before them.
      return path.endsWith('/*') ? wanted.startsWith(path.slice(0, -1)) : wanted === path;
    }) || null
  );
}

// `ROUTES` is the array itself and not a copy, so a change made by an importer would also change
// what `findRoute` finds.
module.exports = { ROUTES, findRoute };
