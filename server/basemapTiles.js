// Raster tiles of the stand-in base map, drawn here: a field-green ground with a grid that doubles
// in density with the zoom, so panning and zooming show on screen without any outside tile host.
const zlib = require('node:zlib');

const SIZE = 256;

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of RGB rows made by `pixel(x, y)` → [r, g, b]. */
function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no row filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map();

/** The tile at z/x/y; the same tile is drawn once per server run. */
function renderTile(z, x, y) {
  const key = `${z}/${x}/${y}`;
  if (cache.has(key)) return cache.get(key);
  // Ground shade varies gently from tile to tile, like plots of land.
  const shade = ((x * 7 + y * 13) % 5) * 4;
  const ground = [214 - shade, 226 - shade / 2, 196 - shade];
  const png = encodePng(SIZE, SIZE, (px, py) => {
    if (px === 0 || py === 0) return [150, 165, 140]; // tile edge: a track between plots
    if (px % 64 === 0 || py % 64 === 0) return [196, 208, 180];
    return ground;
  });
  if (cache.size > 2000) cache.clear();
  cache.set(key, png);
  return png;
}

/** Reads "…/tiles/{z}/{x}/{y}.png" from an endpoint path; null when it is no valid tile address. */
function parseTilePath(endpoint) {
  const match = /\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/i.exec(endpoint);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > 22 || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

module.exports = { renderTile, parseTilePath, encodePng, SIZE };
