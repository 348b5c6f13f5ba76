// The browser's tile store: offline packs and the ambient cache live in Cache Storage, and the map
// reads every style, tile and glyph through `loadMapResource`, which falls back on them when the
// network does not answer.

/** Cache Storage bucket of the packs' styles and tiles (the pack list lives in localStorage). */
export const OFFLINE_CACHE = 'vt-offline-packs';
/** Cache Storage bucket of what the map fetched while browsing. */
export const AMBIENT_CACHE = 'vt-ambient';
const AMBIENT_SIZE_KEY = 'vt:ambientCacheBytes';
const DEFAULT_AMBIENT_LIMIT = 50 * 1024 * 1024;

let ambientLimit = DEFAULT_AMBIENT_LIMIT;

const openCache = (name: string) =>
  typeof caches === 'undefined' ? Promise.resolve(undefined) : caches.open(name);

export function setAmbientLimit(bytes: number): void {
  ambientLimit = Math.max(0, bytes);
}

function ambientBytes(): number {
  const stored = Number(localStorage.getItem(AMBIENT_SIZE_KEY));
  return Number.isFinite(stored) ? stored : 0;
}

/** Keeps a fetched resource for offline use; past the size limit the ambient cache starts again empty. */
async function keepAmbient(url: string, body: ArrayBuffer, contentType: string | null) {
  if (ambientLimit === 0 || body.byteLength > ambientLimit) return;
  try {
    let used = ambientBytes();
    if (used + body.byteLength > ambientLimit) {
      await clearAmbient();
      used = 0;
    }
    const cache = await openCache(AMBIENT_CACHE);
    await cache?.put(
      url,
      new Response(body, { headers: contentType ? { 'Content-Type': contentType } : {} }),
    );
    localStorage.setItem(AMBIENT_SIZE_KEY, String(used + body.byteLength));
  } catch {
    // A full browser storage only means this resource is not kept.
  }
}

export async function clearAmbient(): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(AMBIENT_CACHE);
  localStorage.removeItem(AMBIENT_SIZE_KEY);
}

async function stored(url: string): Promise<Response | undefined> {
  for (const name of [OFFLINE_CACHE, AMBIENT_CACHE]) {
    const hit = await (await openCache(name))?.match(url);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * A map resource: from the network when it answers (kept in the ambient cache), else from the
 * packs or the ambient cache. Fails when neither has it.
 */
export async function loadMapResource(url: string, signal?: AbortSignal): Promise<ArrayBuffer> {
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${response.status} ${url}`);
    const body = await response.arrayBuffer();
    void keepAmbient(url, body, response.headers.get('content-type'));
    return body;
  } catch (error) {
    if (signal?.aborted) throw error;
    const hit = await stored(url);
    if (!hit) throw error;
    return hit.arrayBuffer();
  }
}

/** The scheme the map's requests are routed through (see `routeMapRequest`). */
export const STORE_PROTOCOL = 'vtstore';

/** Sends the map's web requests through the store; other addresses (data:, blob:) go as they are. */
export function routeMapRequest(url: string): { url: string } | undefined {
  return /^https?:\/\//.test(url) ? { url: `${STORE_PROTOCOL}://${url}` } : undefined;
}

export const storedAddress = (url: string) => url.slice(`${STORE_PROTOCOL}://`.length);
