#!/usr/bin/env node
// Draws the map's pin images (src/assets/images/Markers) with no outside tool: a teardrop in the
// pin's colour with a white mark, anti-aliased by sampling each pixel 4 x 4 times.
// Run: node scripts/make-pins.js
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'Markers');
/**
 * The head is a circle of radius 20 around (24, 22), so it spans x 4 to 44 and starts at y 2; the
 * tip at 62 leaves 2 pixels below it.
 */
const WIDTH = 48;
const HEIGHT = 64;
const CX = 24;
const CY = 22;
const R = 20;
const TIP = 62;

// name: [fill colour, mark]
const PINS = {
  mainPin: ['#2E7D32', 'dot'],
  changedPin: ['#EF8A17', 'square'],
  outPin: ['#C62828', 'cross'],
  bugPin: ['#6A3FB5', 'ring'],
  leafPin: ['#5FC93E', 'dot'],
};

/**
 * '#2E7D32' becomes [46, 125, 50]. Only the six-digit form with a leading # is read properly.
 */
const hex = (color) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

// Inside the teardrop grown (or shrunk, for a negative value) by `by` pixels.
function inPin(x, y, by = 0) {
  const dx = x - CX;
  const dy = y - CY;
  if (dx * dx + dy * dy <= (R + by) ** 2) return true;
  if (y < CY || y > TIP + by) return false;
  // Below the centre the sides narrow in a straight line to the tip: half the width is 20 at y 22,
  // where it meets the circle, 10 at y 42 and 0 at y 62.
  return Math.abs(dx) <= ((R + by) * (TIP - y)) / (TIP - CY);
}

/**
 * Any kind other than dot, ring or square falls through to the cross, so a misspelt mark in PINS
 * draws a cross and raises no error.
 */
function inMark(kind, x, y) {
  const dx = x - CX;
  const dy = y - CY;
  const d2 = dx * dx + dy * dy;
  if (kind === 'dot') return d2 <= 49;
  if (kind === 'ring') return d2 <= 64 && d2 >= 20;
  if (kind === 'square') return Math.abs(dx) <= 6 && Math.abs(dy) <= 6;
  return (Math.abs(dx - dy) <= 2.5 || Math.abs(dx + dy) <= 2.5) && Math.abs(dx) <= 7 && Math.abs(dy) <= 7;
}

function pixel(fill, mark, px, py) {
  const outline = fill.map((c) => Math.round(c * 0.6));
  let a = 0;
  const sum = [0, 0, 0];
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      const x = px + (sx + 0.5) / 4;
      const y = py + (sy + 0.5) / 4;
      if (!inPin(x, y)) continue;
      // White mark first, then the fill within the teardrop shrunk by 2 pixels; what remains
      // between the two teardrops is the darker outline.
      const color = inMark(mark, x, y) ? [255, 255, 255] : inPin(x, y, -2) ? fill : outline;
      a++;
      color.forEach((c, i) => (sum[i] += c));
    }
  }
  if (a === 0) return [0, 0, 0, 0];
  // Colour is averaged over the samples inside the pin only, since PNG alpha is not premultiplied;
  // dividing by 16 would darken the edges. With 8 of 16 samples inside, alpha is 128.
  return [...sum.map((c) => Math.round(c / a)), Math.round((a / 16) * 255)];
}

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts the data alone, while the checksum covers the type and the data, as PNG
 * requires.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function pngRgba(width, height, at) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for no filter; this is the extra 1 per row in the size
    // of the buffer.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) for (const v of at(x, y)) raw[o++] = v;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Drawing starts as soon as the module is loaded, so a require of this script writes the files as
// well.
fs.mkdirSync(OUT, { recursive: true });
for (const [name, [color, mark]] of Object.entries(PINS)) {
  const fill = hex(color);
  fs.writeFileSync(
    path.join(OUT, `${name}.png`),
    pngRgba(WIDTH, HEIGHT, (x, y) => pixel(fill, mark, x, y)),
  );
}
console.log(`pins written to ${OUT}`);
