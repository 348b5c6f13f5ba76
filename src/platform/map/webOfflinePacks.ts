import type { OfflinePackInfo, OfflinePackOptions, OfflinePackStatus, OfflinePackStore } from './MapModule';
import { countTiles, tilesOf } from './tileRange';
import { clearAmbient, OFFLINE_CACHE, setAmbientLimit } from './webTileStore';

export { OFFLINE_CACHE } from './webTileStore';
export const OFFLINE_LIST_KEY = 'vt:offlinePacks';
// Tiles fetched at once: enough to keep the connection busy without flooding the server.
const PARALLEL_FETCHES = 6;

interface StoredPack extends OfflinePackInfo {
  urls: string[];
}

function readList(): StoredPack[] {
  try {
    const parsed = JSON.parse(localStorage.getItem(OFFLINE_LIST_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // A damaged list only means no packs are known.
    return [];
  }
}

function writeList(list: StoredPack[]) {
  localStorage.setItem(OFFLINE_LIST_KEY, JSON.stringify(list));
}

const openCache = () =>
  typeof caches === 'undefined' ? Promise.resolve(undefined) : caches.open(OFFLINE_CACHE);

class PackPaused extends Error {}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${url}`);
  return response;
}

// Resolving a template as an address escapes its "{z}"-style placeholders; they are put back.
const templateAt = (template: string, base: string) =>
  new URL(template, base).href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');

/** The tile address templates of the style's tiled sources (TileJSON addresses are read for theirs). */
async function tileTemplates(
  style: { sources?: Record<string, { tiles?: string[]; url?: string }> },
  base: string,
) {
  const templates: string[] = [];
  for (const source of Object.values(style.sources ?? {})) {
    if (source.tiles) templates.push(...source.tiles.map((tile) => templateAt(tile, base)));
    else if (source.url) {
      const url = new URL(source.url, base).href;
      const tileJson = await (await fetchOk(url)).json();
      templates.push(...((tileJson.tiles ?? []) as string[]).map((tile) => templateAt(tile, url)));
    }
  }
  return templates;
}

const tileUrl = (template: string, z: number, x: number, y: number) =>
  template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));

let tileCountLimit = 6000;
let throttleMs = 2000;
const listening = new Set<string>();
const paused = new Set<string>();

async function download(
  options: OfflinePackOptions,
  onProgress: (status: OfflinePackStatus) => void,
  onError: (error: { name: string; message: string }) => void,
) {
  const cache = await openCache();
  const urls: string[] = [options.styleURL];
  let lastReport = 0;
  let size = 0;
  const report = (done: number, required: number, force = false) => {
    const now = Date.now();
    if (!listening.has(options.name) || (!force && now - lastReport < throttleMs)) return;
    lastReport = now;
    onProgress({
      name: options.name,
      state: done >= required ? 'complete' : 'active',
      percentage: required === 0 ? 100 : (done / required) * 100,
      completedTileCount: Math.max(0, done - 1),
      completedResourceCount: done,
      requiredResourceCount: required,
      completedResourceSize: size,
    });
  };
  try {
    const styleResponse = await fetchOk(options.styleURL);
    const style = await styleResponse.clone().json();
    await cache?.put(options.styleURL, styleResponse);
    const templates = await tileTemplates(style, options.styleURL);
    const tiles = tilesOf(options.bounds, options.minZoom, options.maxZoom);
    for (const template of templates) for (const { z, x, y } of tiles) urls.push(tileUrl(template, z, x, y));
    let done = 1;
    report(done, urls.length, true);
    let next = 1;
    // Once one tile fails the pack has failed: the other fetches end with the request they have under way.
    let failed = false;
    const worker = async () => {
      while (next < urls.length && !failed) {
        if (paused.has(options.name)) throw new PackPaused();
        const url = urls[next++];
        try {
          const response = await fetchOk(url);
          const body = await response.clone().arrayBuffer();
          size += body.byteLength;
          await cache?.put(url, response);
        } catch (error) {
          failed = true;
          throw error;
        }
        done++;
        if (done < urls.length && !failed) report(done, urls.length);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_FETCHES }, worker));
    const list = readList().filter((pack) => pack.name !== options.name);
    list.push({ name: options.name, bounds: options.bounds, metadata: options.metadata ?? {}, urls });
    writeList(list);
    // Complete only once the pack is listed: a reload right after the report still finds it.
    report(done, urls.length, true);
  } catch (error) {
    // A paused pack keeps what it fetched; it is not an error of the pack.
    if (error instanceof PackPaused) return;
    if (listening.has(options.name))
      onError({ name: options.name, message: String((error as Error)?.message ?? error) });
  }
}

export const webOfflinePacks: OfflinePackStore = {
  async createPack(options, onProgress, onError) {
    const tiles = countTiles(options.bounds, options.minZoom, options.maxZoom);
    if (tiles > tileCountLimit) throw new Error(`The area needs ${tiles} tiles, more than ${tileCountLimit}`);
    listening.add(options.name);
    paused.delete(options.name);
    void download(options, onProgress, onError);
    return { name: options.name, bounds: options.bounds, metadata: options.metadata ?? {} };
  },
  async getPacks() {
    return readList().map(({ name, bounds, metadata }) => ({ name, bounds, metadata }));
  },
  async deletePack(name) {
    const list = readList();
    const pack = list.find((entry) => entry.name === name);
    if (!pack) return;
    const cache = await openCache();
    // Tiles shared with another pack stay.
    const kept = new Set(list.filter((entry) => entry.name !== name).flatMap((entry) => entry.urls));
    await Promise.all(pack.urls.filter((url) => !kept.has(url)).map((url) => cache?.delete(url)));
    writeList(list.filter((entry) => entry.name !== name));
  },
  removeListeners(name) {
    listening.delete(name);
  },
  async pausePack(name) {
    paused.add(name);
  },
  async setMaximumAmbientCacheSize(bytes) {
    setAmbientLimit(bytes);
  },
  setTileCountLimit(limit) {
    tileCountLimit = limit;
  },
  setProgressEventThrottle(ms) {
    throttleMs = ms;
  },
  async invalidateAmbientCache() {
    // Our ambient cache only serves the map when the network fails; dropping it makes it fetch anew.
    await clearAmbient();
  },
};
