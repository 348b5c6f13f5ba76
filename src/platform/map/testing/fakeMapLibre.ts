// A stand-in for maplibre-gl's map under Jest: a style holds sources, layers and images until the next
// style replaces it, and nothing may be added to a style that has not finished loading.
type Listener = (event?: unknown) => void;

export const maps: FakeMap[] = [];

export class FakeMap {
  listeners = new Map<string, Listener[]>();
  sources = new Map<string, unknown>();
  layers = new Map<string, unknown>();
  images = new Set<string>();
  loading = true;
  styles: unknown[] = [];
  /** How the next style change arrives: "batched" fires its load inside `setStyle` itself. */
  nextLoad: 'batched' | 'later' = 'later';
  touchZoomRotate = { disableRotation: () => undefined };

  constructor(options: { style: unknown }) {
    this.styles.push(options.style);
    maps.push(this);
  }
  on(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string, event?: unknown) {
    if (type === 'style.load') this.loading = false;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  setStyle(style: unknown) {
    this.styles.push(style);
    this.sources.clear();
    this.layers.clear();
    this.images.clear();
    this.loading = true;
    if (this.nextLoad === 'batched') this.fire('style.load');
  }
  private whenLoaded() {
    if (this.loading) throw new Error('Style is not done loading');
  }
  addSource(id: string, source: { data: unknown }) {
    this.whenLoaded();
    this.sources.set(id, { ...source, setData: (data: unknown) => this.sources.set(id, { data }) });
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  removeSource(id: string) {
    this.sources.delete(id);
  }
  addLayer(layer: { id: string }) {
    this.whenLoaded();
    this.layers.set(layer.id, layer);
  }
  getLayer(id: string) {
    return this.layers.get(id);
  }
  removeLayer(id: string) {
    this.layers.delete(id);
  }
  hasImage(name: string) {
    return this.images.has(name);
  }
  async loadImage() {
    return { data: {} };
  }
  addImage(name: string) {
    this.whenLoaded();
    this.images.add(name);
  }
  /** The camera moves asked of the map, in order. */
  moves: unknown[][] = [];
  easeTo(options: unknown) {
    this.moves.push(['easeTo', options]);
  }
  fitBounds(bounds: unknown, options: unknown) {
    this.moves.push(['fitBounds', bounds, options]);
  }
  getCanvas() {
    return { clientWidth: 412, clientHeight: 860 };
  }
  resize() {}
  remove() {}
}

export { FakeMap as Map };
export const addProtocol = () => undefined;
export const setWorkerUrl = () => undefined;
