// Larger pictures: the list image placeholder, the splash default and the empty-list illustrations.
import { circle, newspaperMark, RED, rect, starPath, stroked, strokeText, svgDoc, WHITE } from './svg';
import { type StillPicture, still } from './types';

/**
 * `ink` is both the background and the printing on the sheet, so the text lines look cut out of
 * the paper. The mark is 62 units high after scaling, so an offset of 31 centres it vertically;
 * the horizontal 32 brings its main sheet, x 18 to 88 in the mark, to about 121 of 240.
 */
function placeholder(): string {
  const w = 240;
  const h = 150;
  const paper = '#dedede';
  const ink = '#efefef';
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, 0, ink) +
      `<g transform="translate(${w / 2 - 32} ${h / 2 - 31}) scale(0.62)">${newspaperMark(paper, ink)}</g>`,
  );
}

function splash(): string {
  const w = 375;
  const h = 667;
  // Later elements cover earlier ones, so the gradient comes first and the pale circles lie under
  // the mark and lettering. The circles run past the canvas on purpose of layout: 330 + 170 = 500
  // is cut off at 375. The large mark is 130 wide, so x = (375 - 130) / 2 = 122.5. The small one
  // is 32 wide in a 44 tile, leaving 6 on each side. New lettering needs its characters in the
  // stroke alphabet.
  const body =
    rect(0, 0, w, h, 0, 'url(#bg)') +
    circle(330, 90, 170, WHITE, 'opacity="0.06"') +
    circle(40, 560, 200, WHITE, 'opacity="0.05"') +
    circle(360, 640, 90, WHITE, 'opacity="0.05"') +
    `<g transform="translate(122.5 184) scale(1.3)">${newspaperMark(WHITE, RED)}</g>` +
    strokeText('TesvanePlus', {
      x: w / 2,
      y: 358,
      capHeight: 30,
      color: WHITE,
      weight: 4.2,
      tracking: 2,
      anchor: 'middle',
    }) +
    rect(w / 2 - 24, 414, 48, 3, 1.5, WHITE, 'opacity="0.6"') +
    // small mark near the foot of the screen
    rect(w / 2 - 22, 590, 44, 44, 11, WHITE, 'opacity="0.16"') +
    `<g transform="translate(${w / 2 - 16} 596) scale(0.32)">${newspaperMark(WHITE, '#ff5a60')}</g>`;
  // The `bg` id must match the `url(#bg)` fill of the first rectangle, or the backdrop has no
  // gradient to refer to.
  return svgDoc(w, h, body, {
    defs:
      '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#ff4a50"/><stop offset="1" stop-color="#ea1f29"/></linearGradient>',
  });
}

// Empty-list illustrations share one palette and a "floating object over a soft shadow" layout.
const FILL = '#f3f4f7';
const LINE = '#d3d8e0';
const DETAIL = '#c3c9d3';
const ACCENT_FILL = '#ffe3e4';
const ACCENT = '#ff8d92';
const GROUND = '#eceff3';

/**
 * Stroke presets for the drawings below. `L` and `A` leave out `fill`, so `stroked` falls back to
 * 'none' and whatever lies beneath shows through; `LF` and `AF` have an opaque fill and hide it.
 * They must stay above the drawings, which use them as soon as the module loads.
 */
const L = { color: LINE, width: 3 };
const LF = { color: LINE, width: 3, fill: FILL };
const A = { color: ACCENT, width: 3 };
const AF = { color: ACCENT, width: 3, fill: ACCENT_FILL };

/** Ground shadow and a few sparkles around an object centred near (100, 100) in a 200 box. */
function stage(): string {
  return (
    `<ellipse cx="100" cy="170" rx="64" ry="8" fill="${GROUND}"/>` +
    circle(34, 62, 4, 'none', `stroke="${DETAIL}" stroke-width="2"`) +
    circle(168, 48, 3, DETAIL) +
    circle(176, 134, 4.5, 'none', `stroke="${ACCENT}" stroke-width="2"`) +
    stroked('M24 112 V122 M19 117 H29', { color: DETAIL, width: 2 }) +
    stroked('M150 80 V88 M146 84 H154', { color: ACCENT, width: 2 })
  );
}

/**
 * The stage goes first so that the object covers it where they meet. No background is painted, so
 * the rest of the square stays transparent.
 */
function emptySquare(object: string): string {
  return svgDoc(200, 200, stage() + object);
}

/**
 * The order matters: the accent bubble starts at (108, 110), inside the grey one that ends at
 * (144, 116), and its solid fill hides the grey corner.
 */
const comments =
  stroked(
    'M62 46 H128 C136.8 46 144 53.2 144 62 V100 C144 108.8 136.8 116 128 116 H86 L66 132 V116 H62 C53.2 116 46 108.8 46 100 V62 C46 53.2 53.2 46 62 46 Z',
    LF,
  ) +
  circle(74, 81, 5, DETAIL) +
  circle(95, 81, 5, DETAIL) +
  circle(116, 81, 5, DETAIL) +
  stroked(
    'M120 110 H150 C156.6 110 162 115.4 162 122 V138 C162 144.6 156.6 150 150 150 H148 V160 L136 150 H120 C113.4 150 108 144.6 108 138 V122 C108 115.4 113.4 110 120 110 Z',
    AF,
  ) +
  stroked('M122 126 H148 M122 136 H138', A);

/**
 * The star sits below the folder's crease at y = 80, spanning about 91 to 138, so its centre at
 * 117 is near the middle of the space down to 156.
 */
const favourites =
  stroked(
    'M46 64 C46 58.5 50.5 54 56 54 H84 L94 66 H144 C149.5 66 154 70.5 154 76 V146 C154 151.5 149.5 156 144 156 H56 C50.5 156 46 151.5 46 146 Z',
    LF,
  ) +
  stroked('M46 80 H154', L) +
  stroked(starPath(100, 117, 26, 12), AF);

/**
 * The clock face is filled and drawn after the sheet, covering its lower right corner. The text
 * lines stop short of its left edge at x = 102 wherever they share its height.
 */
const history =
  stroked(
    'M58 40 H116 L136 60 V150 C136 154.4 132.4 158 128 158 H58 C53.6 158 50 154.4 50 150 V48 C50 43.6 53.6 40 58 40 Z',
    LF,
  ) +
  stroked('M116 40 V60 H136', L) +
  stroked('M64 74 H104 M64 90 H96 M64 106 H88', { color: DETAIL, width: 3 }) +
  circle(130, 126, 28, ACCENT_FILL, `stroke="${ACCENT}" stroke-width="3"`) +
  stroked('M130 110 V126 L141 133', A);

/**
 * The badge comes last because it covers the right end of the flap: (155, 70) is about 9.4 from
 * its centre, inside the radius of 14.
 */
const messages =
  stroked(
    'M52 64 H148 C153.5 64 158 68.5 158 74 V140 C158 145.5 153.5 150 148 150 H52 C46.5 150 42 145.5 42 140 V74 C42 68.5 46.5 64 52 64 Z',
    LF,
  ) +
  stroked('M45 70 L100 110 L155 70', L) +
  stroked('M45 146 L84 108 M155 146 L116 108', { color: DETAIL, width: 3 }) +
  circle(150, 62, 14, ACCENT_FILL, `stroke="${ACCENT}" stroke-width="3"`) +
  stroked('M150 55 V63', A) +
  circle(150, 69, 1.8, ACCENT);

/** Empty channel page: a blank sheet and a magnifier, centred in a tall picture so cover cropping keeps it. */
function emptyPage(): string {
  const w = 375;
  const h = 560;
  // The lens handle starts where the 45° line meets the rim: 30 × 0.707 is about 21.2, so (232,
  // 300) leads to roughly (253.2, 321.2). Moving the lens means moving the handle too.
  const sheet =
    stroked(
      'M136 170 H222 L252 200 V330 C252 335.5 247.5 340 242 340 H136 C130.5 340 126 335.5 126 330 V180 C126 174.5 130.5 170 136 170 Z',
      LF,
    ) +
    stroked('M222 170 V200 H252', L) +
    stroked('M146 214 H206 M146 236 H196 M146 258 H184', { color: DETAIL, width: 3.5 }) +
    circle(232, 300, 30, ACCENT_FILL, `stroke="${ACCENT}" stroke-width="3.5"`) +
    stroked('M253.5 321.5 L274 342', { color: ACCENT, width: 6 });
  // `stage` can't be reused here because its coordinates belong to a 200-unit box. This one
  // repeats its shadow and sparkles at positions that suit the tall canvas.
  const stageTall =
    `<ellipse cx="190" cy="376" rx="92" ry="10" fill="${GROUND}"/>` +
    circle(96, 190, 5, 'none', `stroke="${DETAIL}" stroke-width="2.5"`) +
    circle(286, 160, 4, DETAIL) +
    circle(296, 262, 5.5, 'none', `stroke="${ACCENT}" stroke-width="2.5"`) +
    stroked('M98 300 V312 M92 306 H104', { color: DETAIL, width: 2.5 });
  return svgDoc(w, h, rect(0, 0, w, h, 0, WHITE) + stageTall + sheet);
}

/**
 * The sizes here go into the manifest, while the first three functions set their SVG size from
 * their own `w` and `h`. Nothing ties the two together, so change both.
 */
export const picturePictures: StillPicture[] = [
  still('placeholder.png', 240, 150, placeholder),
  still('adkongbaiye.png', 375, 667, splash),
  still('kongbaiye.png', 375, 560, emptyPage),
  still('plkong.png', 200, 200, () => emptySquare(comments)),
  still('sckong.png', 200, 200, () => emptySquare(favourites)),
  still('lskong.png', 200, 200, () => emptySquare(history)),
  still('xxkong.png', 200, 200, () => emptySquare(messages)),
];
