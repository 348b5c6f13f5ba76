/*
 * Keeps offline map packs through the SDK's offline manager while callers know them by name only.
 * Creating a pack writes the name into its metadata, and later calls find the pack by reading it
 * back from the SDK's list. Cache and limit settings go straight to the SDK.
 */
import { OfflineManager, type OfflinePack } from '@maplibre/maplibre-react-native';

import type { MapBounds, OfflinePackInfo, OfflinePackStatus, OfflinePackStore } from './MapModule';

// Our packs are known by name; the SDK knows them by its own id, so the name travels in the metadata.
const nameOf = (pack: OfflinePack) => String(pack.metadata?.name ?? pack.id);

function toInfo(pack: OfflinePack): OfflinePackInfo {
  // The SDK's flat box becomes two corners: [-47.6, -22.7, -47.59, -22.69] gives sw [-47.6, -22.7]
  // and ne [-47.59, -22.69].
  const [west, south, east, north] = pack.bounds;
  const bounds: MapBounds = { sw: [west, south], ne: [east, north] };
  // The name was added on creation, so it is taken out again and callers get back only their own
  // metadata.
  const { name: _name, ...metadata } = pack.metadata ?? {};
  return { name: nameOf(pack), bounds, metadata };
}

async function findPack(name: string): Promise<OfflinePack | undefined> {
  const packs = await OfflineManager.getPacks();
  // With two packs of one name the first in the SDK's list wins; an unknown name gives undefined,
  // which makes deleting or pausing it do nothing.
  return packs.find((pack) => nameOf(pack) === name);
}

export const nativeOfflinePacks: OfflinePackStore = {
  async createPack(options, onProgress, onError) {
    // The name is spread last into the metadata, so it wins over a name key the caller put there;
    // otherwise the lookup would miss the pack.
    const pack = await OfflineManager.createPack(
      {
        mapStyle: options.styleURL,
        bounds: [options.bounds.sw[0], options.bounds.sw[1], options.bounds.ne[0], options.bounds.ne[1]],
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        metadata: { ...options.metadata, name: options.name },
      },
      (_pack, status) => {
        const report: OfflinePackStatus = {
          name: options.name,
          state: status.state,
          percentage: status.percentage,
          completedTileCount: status.completedTileCount,
          completedResourceCount: status.completedResourceCount,
          requiredResourceCount: status.requiredResourceCount,
          completedResourceSize: status.completedResourceSize,
        };
        onProgress(report);
      },
      (_pack, error) => onError({ name: options.name, message: error.message }),
    );
    return toInfo(pack);
  },
  async getPacks() {
    return (await OfflineManager.getPacks()).map(toInfo);
  },
  async deletePack(name) {
    const pack = await findPack(name);
    if (pack) await OfflineManager.deletePack(pack.id);
  },
  removeListeners(name) {
    // Returns before the lookup ends, so a report may still arrive shortly after this call.
    void findPack(name).then((pack) => pack && OfflineManager.removeListener(pack.id));
  },
  async pausePack(name) {
    const pack = await findPack(name);
    if (pack) await pack.pause();
  },
  setMaximumAmbientCacheSize(bytes) {
    return OfflineManager.setMaximumAmbientCacheSize(bytes);
  },
  setTileCountLimit(limit) {
    OfflineManager.setTileCountLimit(limit);
  },
  setProgressEventThrottle(ms) {
    OfflineManager.setProgressEventThrottle(ms);
  },
  invalidateAmbientCache() {
    return OfflineManager.invalidateAmbientCache();
  },
};
