// Share targets: round coloured buttons with plain white glyphs.
import { LINK_PATH } from './icons';
import { circle, filled, starPath, stroked, svgDoc, WHITE } from './svg';
import { type StillPicture, still } from './types';

/**
 * This grid is twice as fine as the 24-unit one used for the icons, so a path borrowed from there
 * has to be scaled up.
 */
const BOX: readonly [number, number] = [48, 48];

/**
 * A disc of radius 24 touches all four edges of the grid and leaves the corners transparent.
 * `glyph` is a finished string in grid units, painted over the disc.
 */
function target(name: string, size: number, color: string, glyph: string): StillPicture {
  return still(name, size, size, () =>
    svgDoc(size, size, circle(24, 24, 24, color) + glyph, { viewBox: BOX }),
  );
}

/**
 * Used for the disc and for the bubble's dots, which therefore look like holes in the white shape.
 */
const CHAT_GREEN = '#2bb24c';

/** Rounded speech bubble with three dots. */
const chatBubble =
  filled(
    'M16 13 H32 C35.3 13 38 15.7 38 19 V27 C38 30.3 35.3 33 32 33 H22.5 L16.5 37.5 C15.9 37.9 15.2 37.5 15.2 36.8 V32.9 ' +
      'C12.3 32.5 10 30 10 27 V19 C10 15.7 12.7 13 16 13 Z',
    WHITE,
  ) +
  circle(18, 23, 2.1, CHAT_GREEN) +
  circle(24, 23, 2.1, CHAT_GREEN) +
  circle(30, 23, 2.1, CHAT_GREEN);

/** A ring around a centre dot, like a lens. */
const ring =
  circle(24, 24, 11, 'none', `stroke="${WHITE}" stroke-width="3.2"`) +
  circle(24, 24, 4.2, WHITE) +
  circle(33.5, 14.5, 2, WHITE);

/**
 * The smile takes the disc's colour for the same cut-out effect, so the two have to change
 * together.
 */
const QQ_BLUE = '#1e9ff2';

/** Round chat glyph with a smile. */
const roundChat =
  filled(
    'M24 11.5 C31.2 11.5 37 16.9 37 23.5 C37 30.1 31.2 35.5 24 35.5 C22.4 35.5 20.9 35.2 19.5 34.8 L14.2 37 ' +
      'C13.6 37.2 13 36.7 13.2 36.1 L14.5 31.4 C12.3 29.3 11 26.5 11 23.5 C11 16.9 16.8 11.5 24 11.5 Z',
    WHITE,
  ) + stroked('M18.6 24.6 C20 27.4 28 27.4 29.4 24.6', { color: QQ_BLUE, width: 2.4 });

/**
 * Stroking in the fill colour rounds the sharp tips through the round joins and makes the star
 * slightly larger.
 */
const star = stroked(starPath(24, 25, 13, 6), { color: WHITE, width: 2.4, fill: WHITE });

/**
 * The path's centre (12, 12) lands at 10.5 + 12 × 1.12 = 23.94, practically the middle of the
 * disc, and its stroke grows from 2.3 to about 2.58.
 */
const link = `<g transform="translate(10.5 10.5) scale(1.12)">${stroked(LINK_PATH, { color: WHITE, width: 2.3 })}</g>`;

/** A small disc sending out two arcs. */
const broadcast =
  circle(19, 29, 4.2, WHITE) +
  stroked('M26 28.5 C26 24.4 23.6 22 19.5 22', { color: WHITE, width: 2.8 }) +
  stroked('M32.5 28.5 C32.5 20.6 27.4 15.5 19.5 15.5', { color: WHITE, width: 2.8 });

/**
 * The same bubble is issued at 50 and 44 units under two names; the viewBox does the scaling, so
 * the glyph needs no second version.
 */
export const sharePictures: StillPicture[] = [
  target('weixi.png', 50, CHAT_GREEN, chatBubble),
  target('weixinnew.png', 44, CHAT_GREEN, chatBubble),
  target('pengyouquan.png', 50, '#1fb39a', ring),
  target('q.png', 50, QQ_BLUE, roundChat),
  target('qqkongjian.png', 50, '#ffb020', star),
  target('fuzhi.png', 50, '#8c98ab', link),
  target('weibo.png', 50, '#f0603c', broadcast),
];
