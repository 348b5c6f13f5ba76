/*
 * Drives the pack store and loadMapResource against in-memory replacements for fetch, caches and
 * localStorage. Each fetch is logged in requested, waits on tilesHeld if it is for a tile, may
 * fail through failing, and is otherwise answered by respond; what the code stores lands in
 * buckets, where the tests look for it. The store's limit and throttle live in its module and
 * outlast a test, so beforeEach resets them along with the scripted state.
 */
import type { OfflinePackStatus } from './MapModule';
import { countTiles } from './tileRange';
import { OFFLINE_LIST_KEY, webOfflinePacks } from './webOfflinePacks';
import { AMBIENT_CACHE, loadMapResource, OFFLINE_CACHE } from './webTileStore';

// The browser's tile store over a scripted network, Cache Storage and localStorage.
const STYLE_URL = 'http://server.test/api/MobileSync/GetBasemap';
const style = {
  version: 8,
  sources: {
    ground: { type: 'raster', tiles: ['http://server.test/api/MobileSync/GetBasemap/tiles/{z}/{x}/{y}.png'] },
  },
  layers: [],
};
const bounds = { ne: [-47.59, -22.69] as [number, number], sw: [-47.61, -22.71] as [number, number] };

const requested: string[] = [];
let failing: (url: string) => boolean = () => false;
// Tile requests wait here; a test can hold them at the network.
let tilesHeld: Promise<void> = Promise.resolve();
const buckets = new Map<string, Map<string, Response>>();

function respond(url: string): Response {
  if (url === STYLE_URL)
    return new Response(JSON.stringify(style), { headers: { 'Content-Type': 'application/json' } });
  if (url.includes('/tiles/'))
    return new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
  return new Response('', { status: 404 });
}

beforeAll(() => {
  const storage = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      // Web Storage answers null for a missing key, which the pack store then reads as an empty
      // list.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
      removeItem: (key: string) => storage.delete(key),
      clear: () => storage.clear(),
    },
  });
  Object.defineProperty(globalThis, 'caches', {
    configurable: true,
    value: {
      async open(name: string) {
        if (!buckets.has(name)) buckets.set(name, new Map());
        const bucket = buckets.get(name)!;
        return {
          // A response body can be read only once, so put and match both clone and the stored copy
          // stays unread.
          put: async (url: string, response: Response) => void bucket.set(url, response.clone()),
          match: async (url: string) => bucket.get(url)?.clone(),
          delete: async (url: string) => bucket.delete(url),
        };
      },
      delete: async (name: string) => buckets.delete(name),
    },
  });
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (url: string) => {
      requested.push(url);
      // The request is logged before this wait, so a held tile already counts as asked for. The
      // style is not held.
      if (url.includes('/tiles/')) await tilesHeld;
      // A failed network makes fetch reject with a TypeError, whereas a bad status still resolves
      // with a response.
      if (failing(url)) throw new TypeError('Failed to fetch');
      return respond(url);
    },
  });
});

beforeEach(() => {
  requested.length = 0;
  failing = () => false;
  tilesHeld = Promise.resolve();
  buckets.clear();
  localStorage.clear();
  // Without this reset, the limit of 10 set by one test would refuse the packs of the next.
  webOfflinePacks.setTileCountLimit(50000000000);
  webOfflinePacks.setProgressEventThrottle(2000);
});

// The scripted network and storage answer at once, so a turn of the event loop lets all pending work run.
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
async function until(condition: () => boolean) {
  while (!condition()) await nextTurn();
}

/**
 * createPack resolves before the tiles are fetched, so the end is taken from the callbacks: the
 * 100 percent report or the first error. The pack must fit the tile limit, because a refusal calls
 * neither and this promise would stay pending.
 */
function download(name: string, zoom = 14) {
  const reports: OfflinePackStatus[] = [];
  const errors: string[] = [];
  return new Promise<{ reports: OfflinePackStatus[]; errors: string[] }>((resolve) => {
    void webOfflinePacks.createPack(
      { name, styleURL: STYLE_URL, bounds, minZoom: 0, maxZoom: zoom },
      (status) => {
        reports.push(status);
        if (status.percentage === 100) resolve({ reports, errors });
      },
      (error) => {
        errors.push(error.message);
        resolve({ reports, errors });
      },
    );
  });
}

describe('the browser tile store', () => {
  it('keeps the style and every tile of the area and zoom range, and lists the pack', async () => {
    const { reports, errors } = await download('Area Download:1');
    const tiles = countTiles(bounds, 0, 14);
    expect(errors).toEqual([]);
    expect(reports.at(-1)).toMatchObject({ percentage: 100, state: 'complete', completedTileCount: tiles });
    // One entry more than the tiles, because the style is kept too.
    expect(buckets.get(OFFLINE_CACHE)?.size).toBe(tiles + 1);
    // Resolving a template as an address escapes its opening brace to %7B; either form left in a
    // key means a placeholder was not filled in.
    expect([...buckets.get(OFFLINE_CACHE)!.keys()].every((url) => !/%7B|\{/i.test(url))).toBe(true);
    expect((await webOfflinePacks.getPacks()).map((pack) => pack.name)).toEqual(['Area Download:1']);
  });

  it('reports progress at most once per throttle period, the end always', async () => {
    // The whole download within one instant: the first report and the last.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { reports } = await download('Area Download:1', 16);
      // The forced first report sets the last report time to 1,000,000. Later ones find 0 ms
      // elapsed, less than the throttle of 2000, and are dropped until the forced final one.
      expect(reports.map((report) => report.percentage)).toEqual([expect.any(Number), 100]);
    } finally {
      clock.mockRestore();
    }
  });

  it('refuses a pack of more tiles than the limit', async () => {
    // Zooms 0 to 18 need at least one tile each, so 19 or more against a limit of 10.
    webOfflinePacks.setTileCountLimit(10);
    await expect(
      webOfflinePacks.createPack(
        { name: 'Big', styleURL: STYLE_URL, bounds, minZoom: 0, maxZoom: 18 },
        jest.fn(),
        jest.fn(),
      ),
    ).rejects.toThrow(/tiles/);
  });

  it('a tile that cannot be fetched fails the pack, which is not listed', async () => {
    failing = (url) => url.includes('/tiles/12/');
    const { errors } = await download('Area Download:1');
    expect(errors).toHaveLength(1);
    // The pack list is written only after all fetches succeed, so a failure leaves nothing to
    // list.
    expect(await webOfflinePacks.getPacks()).toEqual([]);
  });

  it('a failed pack asks for no further tile', async () => {
    // Addresses are queued from zoom 0 upwards and six are fetched at once. The first six are
    // zooms 0 to 5, one tile each for this box, so zoom 3 fails long before zoom 14 comes up.
    failing = (url) => url.includes('/tiles/3/');
    const { errors } = await download('Area Download:1');
    await nextTurn();
    expect(errors).toHaveLength(1);
    // Only the requests already under way when the tile failed were made.
    expect(requested.filter((url) => url.includes('/tiles/14/'))).toEqual([]);
  });

  it('a paused pack stops fetching and reports nothing more', async () => {
    let letThrough!: () => void;
    tilesHeld = new Promise((resolve) => (letThrough = resolve));
    const onProgress = jest.fn();
    await webOfflinePacks.createPack(
      { name: 'P', styleURL: STYLE_URL, bounds, minZoom: 0, maxZoom: 16 },
      onProgress,
      jest.fn(),
    );
    // Paused while its first tiles are under way: those finish, no further one is asked for.
    await until(() => requested.length > 1);
    await webOfflinePacks.pausePack('P');
    // Seven by now: the style and one tile for each of the six workers. A worker looks for the
    // pause only before it takes its next address.
    const underWay = requested.length;
    letThrough();
    // The style is already in the bucket, so seven entries mean that all six held tiles were
    // stored.
    await until(() => (buckets.get(OFFLINE_CACHE)?.size ?? 0) >= underWay);
    await nextTurn();
    expect(requested.length).toBe(underWay);
    expect(underWay).toBeLessThan(countTiles(bounds, 0, 16));
    // The report made at the start is allowed; only a completed pack is ruled out.
    expect(onProgress).not.toHaveBeenCalledWith(expect.objectContaining({ percentage: 100 }));
  });

  it('deleting a pack drops its tiles but keeps those another pack holds', async () => {
    await download('A Download:1', 12);
    await download('B Download:1', 12);
    await webOfflinePacks.deletePack('A Download:1');
    expect((await webOfflinePacks.getPacks()).map((pack) => pack.name)).toEqual(['B Download:1']);
    // Both packs hold the same addresses, so deleting the first removes none of them, the shared
    // style included.
    expect(buckets.get(OFFLINE_CACHE)?.size).toBe(countTiles(bounds, 0, 12) + 1);
    await webOfflinePacks.deletePack('B Download:1');
    expect(buckets.get(OFFLINE_CACHE)?.size).toBe(0);
    expect(JSON.parse(localStorage.getItem(OFFLINE_LIST_KEY)!)).toEqual([]);
  });

  it('the map reads from the network, and from the packs or the ambient cache when the network fails', async () => {
    await download('A Download:1', 10);
    const packed = 'http://server.test/api/MobileSync/GetBasemap/tiles/10/376/577.png';
    const browsed = 'http://server.test/api/MobileSync/GetBasemap/tiles/17/1/1.png';
    expect(new Uint8Array(await loadMapResource(browsed))).toEqual(new Uint8Array([1, 2, 3]));
    // loadMapResource hands over the body without waiting for the ambient write, so the test has
    // to wait for it.
    await until(() => buckets.get(AMBIENT_CACHE)?.has(browsed) === true);

    failing = () => true;
    // Looked up in the bucket, so that the address is one the download stored.
    const tile = [...buckets.get(OFFLINE_CACHE)!.keys()].find((url) => url.includes('/tiles/10/')) ?? packed;
    expect((await loadMapResource(tile)).byteLength).toBe(3);
    expect((await loadMapResource(browsed)).byteLength).toBe(3);
    await expect(loadMapResource('http://server.test/api/other')).rejects.toThrow('Failed to fetch');

    // Only the ambient bucket goes. The browsed tile is at zoom 17, outside the pack's 0 to 10, so
    // with the network still failing nothing can answer for it.
    await webOfflinePacks.invalidateAmbientCache();
    await expect(loadMapResource(browsed)).rejects.toThrow('Failed to fetch');
  });
});
