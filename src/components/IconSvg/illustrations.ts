// One-colour line drawings on a 512 grid. They carry no colour of their own: lines and solid
// parts use currentColor, so the `color` given to the renderer paints the whole picture.
const picture = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="100%" height="100%">' +
  '<g fill="none" stroke="currentColor" stroke-width="24" stroke-linecap="round" stroke-linejoin="round">' +
  body +
  '</g></svg>';

/**
 * Put on a single shape, these attributes override the fill and stroke inherited from the
 * surrounding group, turning an outline into a filled part.
 */
const solid = 'fill="currentColor" stroke="none"';

/**
 * Spans 152 to 360 across and 56 to 456 down, centred on the grid. The mobileError picture draws
 * the same outline by hand with a gap for its badge, so a change of size or position here has to
 * be repeated there.
 */
const phone = '<rect x="152" y="56" width="208" height="400" rx="32"/>' + '<path d="M 232 100 H 280"/>';

/**
 * Takes the top and bottom edges, not a height. The title bar is 56 high and its three dots sit
 * halfway down it. For 80 and 380 the frame is 300 high, the bar's line lies at 136 and the dots
 * at 108.
 */
const windowFrame = (top: number, bottom: number) =>
  `<rect x="56" y="${top}" width="400" height="${bottom - top}" rx="24"/>` +
  `<path d="M 56 ${top + 56} H 456"/>` +
  [92, 124, 156].map((x) => `<circle cx="${x}" cy="${top + 28}" r="10" ${solid}/>`).join('');

/**
 * The point given is the centre, with arms reaching 12 each way: for 72, 80 the strokes run from
 * 60, 68 to 84, 92 and from 84, 68 to 60, 92.
 */
const smallCross = (x: number, y: number) =>
  `<path d="M ${x - 12} ${y - 12} L ${x + 12} ${y + 12} M ${x + 12} ${y - 12} L ${x - 12} ${y + 12}" stroke-width="12"/>`;
/**
 * Also centred on its point, with arms of 14: for 60, 88 it spans 46 to 74 across and 74 to 102
 * down.
 */
const smallPlus = (x: number, y: number) =>
  `<path d="M ${x - 14} ${y} H ${x + 14} M ${x} ${y - 14} V ${y + 14}" stroke-width="12"/>`;
/**
 * Stays hollow because it sets only its stroke width and inherits the group's empty fill.
 */
const smallRing = (x: number, y: number, r = 10) =>
  `<circle cx="${x}" cy="${y}" r="${r}" stroke-width="10"/>`;

/**
 * Builds one path of twelve strokes, one per hour, around the centre 256, 256. They end at radius
 * 164; with the round caps of their 16-wide stroke they reach 172, just short of the inner edge of
 * the clock's rim at 176.
 */
const clockMarks = Array.from({ length: 12 }, (_, hour) => {
  // Twelve steps make a full turn, so each hour adds 30 degrees, counted clockwise from the top.
  const angle = (hour * Math.PI) / 6;
  // Hours 0, 3, 6 and 9 start nearer the centre and get marks 28 long; the others are 14 long.
  const inner = hour % 3 === 0 ? 136 : 150;
  const x1 = 256 + inner * Math.sin(angle);
  // SVG's y axis points down, so the cosine is subtracted to put hour 0 at the top. Hour 0 runs
  // from 256, 120 to 256, 92, and hour 3 from 392, 256 to 420, 256.
  const y1 = 256 - inner * Math.cos(angle);
  const x2 = 256 + 164 * Math.sin(angle);
  const y2 = 256 - 164 * Math.cos(angle);
  // One decimal keeps the markup short and hides floating-point noise: hour 1 becomes M 331.0
  // 126.1 L 338.0 114.0.
  return `M ${x1.toFixed(1)} ${y1.toFixed(1)} L ${x2.toFixed(1)} ${y2.toFixed(1)}`;
}).join(' ');

/**
 * The markup is assembled once, when the module loads. Within a picture, later parts are painted
 * over earlier ones. With a single colour available, the cross in the mobileError badge cannot be
 * painted on top; the even-odd rule leaves it as a hole in the filled disc, through which the
 * background shows.
 */
export const illustrations = {
  download: picture(
    '<path d="M 184 336 H 144 A 72 72 0 0 1 132 193 A 112 112 0 0 1 348 168 A 84 84 0 0 1 368 336 H 328"/>' +
      '<path d="M 256 232 V 440 M 200 384 L 256 440 L 312 384"/>',
  ),
  sync: picture(
    '<path d="M 116 210 A 150 150 0 0 1 384 176"/>' +
      '<path d="M 392 104 L 388 180 L 312 172"/>' +
      '<path d="M 396 302 A 150 150 0 0 1 128 336"/>' +
      '<path d="M 120 408 L 124 332 L 200 340"/>',
  ),
  delete: picture(
    '<path d="M 168 216 L 190 440 H 322 L 344 216"/>' +
      '<path d="M 216 264 V 400 M 256 264 V 400 M 296 264 V 400"/>' +
      '<g transform="rotate(-20 250 160)"><path d="M 146 168 H 354 M 216 168 V 138 H 284 V 168"/></g>' +
      `<circle cx="392" cy="116" r="12" ${solid}/>` +
      `<path d="M 420 196 L 446 186 L 436 212 Z" ${solid}/>` +
      `<rect x="338" y="56" width="20" height="20" rx="4" transform="rotate(20 348 66)" ${solid}/>`,
  ),
  check: picture('<path d="M 112 272 L 212 372 L 400 164" stroke-width="40"/>'),
  upload: picture(
    '<path d="M 256 320 V 88 M 184 160 L 256 88 L 328 160"/>' +
      '<path d="M 96 296 V 400 A 24 24 0 0 0 120 424 H 392 A 24 24 0 0 0 416 400 V 296"/>',
  ),
  clock: picture(
    '<circle cx="256" cy="256" r="188"/>' +
      `<path d="${clockMarks}" stroke-width="16"/>` +
      '<path d="M 256 256 V 150 M 256 256 L 334 304"/>' +
      `<circle cx="256" cy="256" r="16" ${solid}/>`,
  ),
  form: picture(
    '<rect x="96" y="96" width="240" height="344" rx="24"/>' +
      '<rect x="168" y="68" width="96" height="52" rx="14"/>' +
      '<path d="M 140 184 H 292 M 140 228 H 292 M 140 272 H 248"/>' +
      '<path d="M 140 372 C 156 332 170 332 178 368 C 186 404 204 396 214 360 C 222 336 236 344 248 372" stroke-width="14"/>' +
      '<g transform="rotate(28 400 280)"><rect x="380" y="140" width="40" height="220" rx="6"/>' +
      '<path d="M 380 360 L 400 410 L 420 360 M 380 180 H 420"/></g>',
  ),
  search: picture(
    windowFrame(80, 380) +
      '<path d="M 104 188 H 300 M 104 228 H 244 M 104 268 H 212"/>' +
      '<circle cx="340" cy="300" r="76"/>' +
      `<circle cx="340" cy="266" r="11" ${solid}/>` +
      '<path d="M 340 294 V 336"/>' +
      '<path d="M 394 354 L 456 416" stroke-width="36"/>',
  ),
  emptyData: picture(
    '<path d="M 372 236 V 184 A 16 16 0 0 0 356 168 H 244 L 212 136 H 112 A 16 16 0 0 0 96 152 V 392"/>' +
      '<path d="M 96 392 L 148 252 H 432 L 380 392 Z"/>' +
      '<circle cx="388" cy="104" r="52"/>' +
      '<path d="M 356 146 L 336 186"/>' +
      '<path d="M 370 86 L 406 122 M 406 86 L 370 122"/>' +
      smallCross(72, 80) +
      smallCross(460, 300) +
      smallRing(250, 72) +
      smallRing(64, 452, 12) +
      smallRing(452, 440, 12),
  ),
  bigData: picture(
    '<path d="M 152 124 V 96 A 16 16 0 0 1 168 80 H 320 A 16 16 0 0 1 336 96 V 304 A 16 16 0 0 1 320 320 H 280"/>' +
      '<path d="M 96 140 H 224 L 272 188 V 412 A 16 16 0 0 1 256 428 H 112 A 16 16 0 0 1 96 412 Z"/>' +
      '<path d="M 224 140 V 188 H 272"/>' +
      '<path d="M 128 256 H 240 M 128 300 H 240 M 128 344 H 200"/>' +
      '<circle cx="380" cy="380" r="58"/>' +
      '<path d="M 362 364 A 19 19 0 1 1 388 380 C 382 384 380 388 380 398" stroke-width="16"/>' +
      `<circle cx="380" cy="416" r="8" ${solid}/>` +
      '<path d="M 422 422 L 468 468" stroke-width="32"/>' +
      smallPlus(60, 88) +
      smallPlus(420, 160) +
      smallRing(452, 240) +
      smallRing(56, 300),
  ),
  mobileError: picture(
    // The outline stops short of the badge so the badge reads as lying over the corner.
    '<path d="M 360 316 V 88 A 32 32 0 0 0 328 56 H 184 A 32 32 0 0 0 152 88 V 424 A 32 32 0 0 0 184 456 H 292"/>' +
      '<path d="M 232 100 H 280"/>' +
      `<circle cx="256" cy="412" r="12" ${solid}/>` +
      '<path d="M 296 400 A 64 64 0 1 0 424 400 A 64 64 0 1 0 296 400 Z ' +
      'M 374.8 372.4 L 387.6 385.2 L 372.7 400.0 L 387.6 414.8 L 374.8 427.6 L 360.0 412.7 L 345.2 427.6 L 332.4 414.8 L 347.3 400.0 L 332.4 385.2 L 345.2 372.4 L 360.0 387.3 Z" fill-rule="evenodd" ' +
      solid +
      '/>',
  ),
  noConnection: picture(
    phone +
      `<circle cx="256" cy="412" r="12" ${solid}/>` +
      `<rect x="196" y="320" width="24" height="48" rx="4" ${solid}/>` +
      `<rect x="244" y="288" width="24" height="80" rx="4" ${solid}/>` +
      `<rect x="292" y="256" width="24" height="112" rx="4" ${solid}/>` +
      '<circle cx="256" cy="184" r="44" stroke-width="18"/>' +
      '<path d="M 225 153 L 287 215" stroke-width="18"/>',
  ),
  expiredSession: picture(
    windowFrame(96, 416) +
      `<circle cx="204" cy="244" r="16" ${solid}/>` +
      `<circle cx="308" cy="244" r="16" ${solid}/>` +
      '<path d="M 188 352 Q 256 290 324 352"/>',
  ),
  qrCodeScanner: picture(
    '<path d="M 96 176 V 120 A 24 24 0 0 1 120 96 H 176"/>' +
      '<path d="M 336 96 H 392 A 24 24 0 0 1 416 120 V 176"/>' +
      '<path d="M 416 336 V 392 A 24 24 0 0 1 392 416 H 336"/>' +
      '<path d="M 176 416 H 120 A 24 24 0 0 1 96 392 V 336"/>' +
      '<path d="M 72 256 H 440"/>',
  ),
} as const;

/**
 * Derived from the table, so adding, renaming or removing a picture changes the permitted names
 * without an edit here.
 */
export type IllustrationPicture = keyof typeof illustrations;
