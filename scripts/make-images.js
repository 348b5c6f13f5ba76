#!/usr/bin/env node
// Draws the app's own raster images as SVG and converts them to PNG with rsvg-convert
// (Debian: `apt-get install -y librsvg2-bin`). Run: node scripts/make-images.js
// Letters are drawn as paths, so the output does not depend on the fonts of the machine.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const IMAGES = path.join(__dirname, '..', 'src', 'assets', 'images');

const NAVY = '#0E1F57';
const BLUE = '#1A317D';
const GREEN = '#5FC93E';
const DEEP_GREEN = '#47962F';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// A leaf pointing up-right, centred on (cx, cy), `size` across; the vein is cut out of the fill.
function leaf(cx, cy, size, color, cutColor) {
  const s = size / 2;
  const outline = `M ${cx - s} ${cy + s} C ${cx - s * 1.1} ${cy - s * 0.4} ${cx - s * 0.2} ${cy - s * 1.05} ${cx + s} ${cy - s}
    C ${cx + s * 1.05} ${cy + s * 0.2} ${cx + s * 0.4} ${cy + s * 1.1} ${cx - s} ${cy + s} Z`;
  const vein = `M ${cx - s * 0.85} ${cy + s * 0.85} Q ${cx} ${cy} ${cx + s * 0.7} ${cy - s * 0.7}`;
  return `<path d="${outline}" fill="${color}"/>
    <path d="${vein}" fill="none" stroke="${cutColor}" stroke-width="${size * 0.07}" stroke-linecap="round"/>`;
}

// Monitoring icon: a location pin holding a leaf, under a magnifier's handle, all white.
function monitoringIcon() {
  const pin = `M 512 952 C 430 850 220 640 220 430 A 292 292 0 1 1 804 430 C 804 640 594 850 512 952 Z`;
  const leafMask = `<mask id="cut"><rect width="1024" height="1024" fill="white"/>
      <path d="M 402 540 Q 500 440 610 330" fill="none" stroke="black" stroke-width="26" stroke-linecap="round"/></mask>`;
  const leafShape = `M 390 556 C 360 420 450 300 640 300 C 650 480 560 570 390 556 Z`;
  return svg(
    1024,
    1024,
    `<defs>${leafMask}</defs>
     <path d="${pin}" fill="none" stroke="#FFFFFF" stroke-width="60" stroke-linejoin="round"/>
     <path d="${leafShape}" fill="#FFFFFF" mask="url(#cut)"/>
     <circle cx="512" cy="430" r="200" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-dasharray="40 34" opacity="0.85"/>`,
  );
}

// "morvia" in round strokes, the dot of the i a green leaf, beside a round green mark.
function makerLogo() {
  const ink = `fill="none" stroke="${NAVY}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"`;
  const x0 = 300;
  const letters = [
    // m
    `M ${x0} 330 V 230 M ${x0} 260 A 45 45 0 0 1 ${x0 + 90} 260 V 330 M ${x0 + 90} 260 A 45 45 0 0 1 ${x0 + 180} 260 V 330`,
    // o
    `M ${x0 + 300} 210 A 62 62 0 1 1 ${x0 + 299.9} 210 Z`,
    // r
    `M ${x0 + 410} 330 V 230 M ${x0 + 410} 275 A 60 60 0 0 1 ${x0 + 480} 215`,
    // v
    `M ${x0 + 520} 215 L ${x0 + 575} 330 L ${x0 + 630} 215`,
    // i (stem; the dot is the leaf)
    `M ${x0 + 690} 230 V 330`,
    // a
    `M ${x0 + 860} 272 A 58 58 0 1 0 ${x0 + 860} 273 M ${x0 + 860} 215 V 330`,
  ];
  const mark = `<circle cx="140" cy="256" r="118" fill="${GREEN}"/>
     <path d="M 92 318 Q 130 290 150 250" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>
     ${leaf(150, 240, 130, '#FFFFFF', GREEN)}`;
  return svg(
    1280,
    512,
    `${mark}<path d="${letters.join(' ')}" ${ink}/>${leaf(x0 + 698, 165, 52, GREEN, '#FFFFFF')}`,
  );
}

// Soft field at dusk: a vertical wash with rolling hills and faint crop rows.
function background(top, bottom, hill) {
  const w = 1080;
  const h = 1920;
  const rows = Array.from({ length: 8 }, (_, i) => {
    const y = 1500 + i * 56;
    return `<path d="M -40 ${y + 60} Q ${w / 2} ${y - 40} ${w + 40} ${y + 60}" fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="10"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
       </linearGradient>
       <radialGradient id="glow" cx="0.75" cy="0.28" r="0.5">
         <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
       </radialGradient>
     </defs>
     <rect width="${w}" height="${h}" fill="url(#sky)"/>
     <rect width="${w}" height="${h}" fill="url(#glow)"/>
     <path d="M 0 1250 C 300 1110 700 1310 ${w} 1160 V ${h} H 0 Z" fill="${hill}" fill-opacity="0.55"/>
     <path d="M 0 1430 C 380 1330 760 1480 ${w} 1380 V ${h} H 0 Z" fill="${hill}" fill-opacity="0.8"/>
     ${rows}`,
  );
}

// Default avatar: a person's head and shoulders on a soft circle.
function defaultAvatar() {
  return svg(
    512,
    512,
    `<defs><clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath></defs>
     <g clip-path="url(#round)">
       <rect width="512" height="512" fill="#C7CFD1"/>
       <circle cx="256" cy="200" r="92" fill="#FEFEFE"/>
       <path d="M 70 512 C 80 360 170 310 256 310 C 342 310 432 360 442 512 Z" fill="#FEFEFE"/>
     </g>`,
  );
}

// Stand-in for a missing photo: a framed landscape with a sun.
function noImage() {
  return svg(
    512,
    512,
    `<rect x="56" y="96" width="400" height="320" rx="36" fill="#E8ECED" stroke="#A2A9AB" stroke-width="24"/>
     <circle cx="340" cy="196" r="38" fill="#A2A9AB"/>
     <path d="M 80 392 L 200 250 L 280 340 L 330 290 L 432 392 Z" fill="#A2A9AB"/>`,
  );
}

// Tile of the scouting card: field rows under a sky, with a pin and a leaf where the work happens.
function cardMonitoring() {
  const w = 640;
  const h = 400;
  const rows = Array.from({ length: 7 }, (_, i) => {
    const y = 230 + i * 30;
    return `<path d="M -20 ${y + 30} Q ${w / 2} ${y - 24} ${w + 20} ${y + 30}" fill="none" stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="8"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>
     <path d="M 0 210 C 180 160 420 250 ${w} 190 V ${h} H 0 Z" fill="${DEEP_GREEN}"/>
     ${rows}
     <path d="M 470 250 C 430 200 380 150 380 100 A 90 90 0 1 1 560 100 C 560 150 510 200 470 250 Z" fill="#FFFFFF" fill-opacity="0.9"/>
     ${leaf(470, 98, 80, GREEN, '#FFFFFF')}`,
  );
}

// Tile of the global-calculations card: a field map crossed by a grid, with sums beside it.
function cardCalc() {
  const w = 640;
  const h = 400;
  const grid = Array.from({ length: 6 }, (_, i) => {
    const x = 60 + i * 70;
    return `<path d="M ${x} 60 V 340" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4"/>
      <path d="M 60 ${60 + i * 56} H 410" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${NAVY}"/>
     <path d="M 80 300 L 120 90 L 330 70 L 390 250 L 250 330 Z" fill="${DEEP_GREEN}" fill-opacity="0.85"/>
     ${grid}
     <g stroke="#FFFFFF" stroke-width="22" stroke-linecap="round">
       <path d="M 470 120 H 570 M 520 70 V 170"/>
       <path d="M 470 260 H 570"/>
       <path d="M 470 310 H 570"/>
     </g>`,
  );
}

// The app's launcher mark: the monitoring pin and leaf, white, scaled about the centre of a 1024 square.
// Android crops adaptive icons to a circle or squircle of the middle 66%, so the foreground keeps inside it.
function appMark(scale, backdrop) {
  const mark = monitoringIcon().replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const shift = 512 * (1 - scale);
  const ground = backdrop
    ? `<rect width="1024" height="1024" fill="${NAVY}"/>
       <path d="M 0 800 C 300 730 720 850 1024 760 V 1024 H 0 Z" fill="${DEEP_GREEN}"/>`
    : '';
  return svg(1024, 1024, `${ground}<g transform="translate(${shift} ${shift}) scale(${scale})">${mark}</g>`);
}

const outputs = [
  ['Logo/icon/ico-monitoramento-1024-white.png', monitoringIcon(), 1024, 1024],
  ['Logo/morvia.png', makerLogo(), 1280, 512],
  ['Background/scountingGettingStarted.png', background(BLUE, NAVY, DEEP_GREEN), 1080, 1920],
  ['Background/Login.png', background(NAVY, BLUE, '#275B2F'), 1080, 1920],
  ['Avatar/default-avatar.png', defaultAvatar(), 512, 512],
  ['Avatar/no-image-icon.png', noImage(), 512, 512],
  ['Background/bgMonitoring.png', cardMonitoring(), 640, 400],
  ['Background/bgCalc.png', cardCalc(), 640, 400],
  ['Background/bgHome.png', background(NAVY, BLUE, DEEP_GREEN), 1080, 1920],
  // Launcher icon (older Android), adaptive icon foreground (its background is a colour in app.json), splash.
  ['App/icon.png', appMark(0.7, true), 1024, 1024],
  ['App/adaptive-icon.png', appMark(0.56, false), 1024, 1024],
  ['App/splash-icon.png', appMark(1, false), 1024, 1024],
];

function main() {
  try {
    execFileSync('rsvg-convert', ['--version'], { stdio: 'ignore' });
  } catch {
    console.error('make-images: rsvg-convert not found (apt-get install -y librsvg2-bin)');
    process.exit(1);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'make-images-'));
  try {
    // Names given on the command line make only those images.
    const only = process.argv.slice(2);
    const chosen = only.length
      ? outputs.filter(([file]) => only.includes(path.basename(file, '.png')))
      : outputs;
    for (const [file, text, width, height] of chosen) {
      const source = path.join(work, path.basename(file, '.png') + '.svg');
      const target = path.join(IMAGES, file);
      fs.writeFileSync(source, text);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', target, source]);
      console.log(`make-images: ${file} (${width}x${height})`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { outputs };
