// Small interface glyphs: arrows, search, article actions, follow marks, check boxes and badges.
import {
  ARROW_GREY,
  circle,
  DARK_GREY,
  flame,
  ICON_GREY,
  RED,
  rect,
  starPath,
  stroked,
  strokeText,
  svgDoc,
  textUnits,
  WHITE,
} from './svg';
import { type StillPicture, still } from './types';

/**
 * Glyph coordinates live in this 24-unit grid while the document is sized in design units, so
 * stroke widths scale too: a width of 2 in a 22-unit icon shows as 2 × 22 / 24, about 1.83 units.
 */
const BOX: readonly [number, number] = [24, 24];

/** An icon drawn in the common 24 × 24 grid and shown at the given design size. */
function icon(name: string, size: number, body: () => string): StillPicture {
  // The same `size` feeds the picture record and the SVG root, so the two can't disagree. `body`
  // runs inside the closure, so nothing is drawn until the caller invokes `draw`.
  return still(name, size, size, () => svgDoc(size, size, body(), { viewBox: BOX }));
}

/**
 * The lens is a circle of radius 6 round (10.5, 10.5), built from four curves. Its rim at 45° lies
 * near (14.74, 14.74), so the handle starting at (15, 15) joins it once the round cap is added.
 */
const MAGNIFIER =
  'M10.5 4.5 C13.8 4.5 16.5 7.2 16.5 10.5 C16.5 13.8 13.8 16.5 10.5 16.5 C7.2 16.5 4.5 13.8 4.5 10.5 C4.5 7.2 7.2 4.5 10.5 4.5 Z M15 15 L19.8 19.8';

/**
 * The hand's left edge runs down x = 8 from y 10.6 to 20.6, the same span as the cuff's right edge
 * at x = 6. Move one and the other has to follow.
 */
const THUMB =
  'M8 10.6 L11.4 3.9 C11.7 3.3 12.4 3 13.1 3.2 C14.4 3.6 15.1 4.9 14.8 6.2 L14.1 9.2 H18.7 ' +
  'C20.1 9.2 21.1 10.5 20.8 11.9 L19.4 18.6 C19.1 19.8 18.1 20.6 16.9 20.6 H8 Z';
/**
 * Kept as a path of its own so a slit stays between it and the hand. With strokes of 1.4 and 1.7
 * the 2-unit distance shrinks to 2 - 0.7 - 0.85 = 0.45, so much thicker lines would close it.
 */
const CUFF = 'M4 10.6 H6 V20.6 H4 C3.7 20.6 3.4 20.3 3.4 20 V11.2 C3.4 10.9 3.7 10.6 4 10.6 Z';

/**
 * The centre sits at 12.6 instead of 12 because a five-pointed star reaches further up than down:
 * the top tip is at 12.6 - 9.4 = 3.2, the lower tips at about 12.6 + 7.6 = 20.2.
 */
const STAR = starPath(12, 12.6, 9.4, 4.3);

/** Square with an arrow leaving its upper right corner. */
const SHARE_OUT =
  'M10 4.5 H7 C5.6 4.5 4.5 5.6 4.5 7 V17 C4.5 18.4 5.6 19.5 7 19.5 H17 C18.4 19.5 19.5 18.4 19.5 17 V14';
/**
 * The square is left open between (10, 4.5) and (19.5, 14). The arrow passes through that opening,
 * with its head at the corner the square would have had. Both paths must be drawn together and
 * with equal widths to read as one glyph.
 */
const SHARE_ARROW = 'M14 4.5 H19.5 V10 M19.5 4.5 L11.5 12.5';

/**
 * The nodes are hollow, so they can't hide a connecting line that runs too far in. Each line ends
 * about 2.1 from a node's centre, within the ring's own stroke, which covers 1.75 to 3.45 at width
 * 1.7.
 */
function shareNodes(color: string, width: number): string {
  return (
    stroked('M8.2 10.9 L15.8 6.6 M8.2 13.1 L15.8 17.4', { color, width }) +
    circle(17.6, 5.6, 2.6, 'none', `stroke="${color}" stroke-width="${width}"`) +
    circle(6.4, 12, 2.6, 'none', `stroke="${color}" stroke-width="${width}"`) +
    circle(17.6, 18.4, 2.6, 'none', `stroke="${color}" stroke-width="${width}"`)
  );
}

/**
 * Two open hooks, each the other turned by 180° about (12, 12): (10.6, 13.4) maps to (13.4, 10.6).
 * An edit to one half needs the mirrored edit in the other.
 */
const LINK =
  'M10.6 13.4 C11.6 14.4 13.2 14.4 14.2 13.4 L17.6 10 C18.6 9 18.6 7.4 17.6 6.4 C16.6 5.4 15 5.4 14 6.4 L12.9 7.5 ' +
  'M13.4 10.6 C12.4 9.6 10.8 9.6 9.8 10.6 L6.4 14 C5.4 15 5.4 16.6 6.4 17.6 C7.4 18.6 9 18.6 10 17.6 L11.1 16.5';

/**
 * share.ts reads `LINK_PATH` while its own module constants are being built. Importing share.ts
 * from here would make a cycle in which that path could still be uninitialised.
 */
export {
  LINK as LINK_PATH,
  SHARE_ARROW as SHARE_ARROW_PATH,
  SHARE_OUT as SHARE_OUT_PATH,
  THUMB as THUMB_PATH,
};

/**
 * The glyph is appended after the disc so that it paints on top. The translucent black gives white
 * lines some contrast over a light page as well as a dark one.
 */
function floatingButton(glyph: string): string {
  return circle(12, 12, 11.6, 'rgba(0,0,0,0.42)') + glyph;
}

/**
 * Sizes inside the badge are fractions of `height`; `width` only affects the centring. Each
 * character of `label` needs an entry in the stroke alphabet or be a space, otherwise drawing
 * throws.
 */
function hotBadge(width: number, height: number, label: string): string {
  const capHeight = height * 0.42;
  const flameWidth = height * 0.46;
  const gap = height * 0.14;
  // The tracking of 1.5 must equal the one given to `strokeText` below. Both helpers default to
  // 1.6, and a mismatch would push the row off centre.
  const textWidth = (textUnits(label, 1.5) * capHeight) / 10;
  // For 'HOT' at 40 × 20 the text is 22 glyph units × 0.84 = 18.48 wide, the flame 9.2 and the gap
  // 2.8, which leaves 9.52 to split: the row starts at 4.76 and the letters at 16.76. A label too
  // long for the badge gives a negative start and spills over both ends.
  const left = (width - flameWidth - gap - textWidth) / 2;
  // The flame is drawn in a 10 × 12 box, hence the division by 10 here and the factor 12 when it
  // is centred vertically.
  const flameScale = flameWidth / 10;
  const flameTop = (height - 12 * flameScale) / 2;
  return (
    rect(0, 0, width, height, height * 0.22, RED) +
    `<g transform="translate(${left} ${flameTop}) scale(${flameScale})">${flame(WHITE, RED)}</g>` +
    strokeText(label, {
      x: left + flameWidth + gap,
      y: (height - capHeight) / 2,
      capHeight,
      color: WHITE,
      weight: height * 0.085,
      tracking: 1.5,
    })
  );
}

/**
 * Names become keys of the image manifest, where a repeated name would replace the earlier size.
 * The two magnifiers use widths 2 and 1.9 so that both show at about 1.82 units despite their
 * different sizes. In `sharenew.png` the glyph shrinks to 0.6 about the centre, so its width of 3
 * ends up as 1.8, matching the arrow of `backnew.png`. The pointer of `jifenjindu.png` starts at y
 * = 15, half a unit inside the pill, so no seam shows.
 */
export const iconPictures: StillPicture[] = [
  // list row arrow, 9 × 17
  still('Me/gotoGray.png', 9, 17, () =>
    svgDoc(9, 17, stroked('M2.2 2.2 L6.8 8.5 L2.2 14.8', { color: ARROW_GREY, width: 1.5 })),
  ),
  icon('search.png', 22, () => stroked(MAGNIFIER, { color: ICON_GREY, width: 2 })),
  icon('home_search.png', 23, () => stroked(MAGNIFIER, { color: ICON_GREY, width: 1.9 })),
  // e-paper button (tinted with the theme colour by the header)
  icon(
    'db.png',
    30,
    () =>
      stroked(
        'M7.5 3.5 H18 L20.5 6 V19 C20.5 19.8 19.8 20.5 19 20.5 H7.5 C6.7 20.5 6 19.8 6 19 V5 C6 4.2 6.7 3.5 7.5 3.5 Z',
        {
          color: RED,
          width: 1.7,
        },
      ) +
      stroked('M6 7.5 H3.8 V18.2 C3.8 19.5 4.8 20.5 6 20.5', { color: RED, width: 1.7 }) +
      rect(8.8, 6.6, 8.8, 2.8, 1, RED) +
      rect(8.8, 11.2, 4.2, 4.4, 0.8, RED) +
      stroked('M14.6 11.9 H17.6 M14.6 14.9 H17.6 M8.9 17.8 H17.6', { color: RED, width: 1.3 }),
  ),
  // more channels: three tiles and a plus (tinted grey by the tab row)
  icon(
    'morechannel.png',
    20,
    () =>
      rect(3.5, 3.5, 7, 7, 1.8, 'none', `stroke="${ICON_GREY}" stroke-width="1.8"`) +
      rect(13.5, 3.5, 7, 7, 1.8, 'none', `stroke="${ICON_GREY}" stroke-width="1.8"`) +
      rect(3.5, 13.5, 7, 7, 1.8, 'none', `stroke="${ICON_GREY}" stroke-width="1.8"`) +
      stroked('M17 13.3 V20.7 M13.3 17 H20.7', { color: ICON_GREY, width: 1.8 }),
  ),
  icon(
    'like.png',
    20,
    () =>
      stroked(THUMB, { color: RED, width: 1.7, fill: RED }) +
      stroked(CUFF, { color: RED, width: 1.4, fill: RED }),
  ),
  icon(
    'dislike.png',
    20,
    () => stroked(THUMB, { color: DARK_GREY, width: 1.7 }) + stroked(CUFF, { color: DARK_GREY, width: 1.4 }),
  ),
  icon('favorite.png', 20, () => stroked(STAR, { color: DARK_GREY, width: 1.7 })),
  icon('favorited.png', 20, () => stroked(STAR, { color: RED, width: 1.7, fill: RED })),
  // app bar share button, tinted grey or white by its pages
  icon(
    'share.png',
    22,
    () =>
      stroked(SHARE_OUT, { color: '#666666', width: 1.9 }) +
      stroked(SHARE_ARROW, { color: '#666666', width: 1.9 }),
  ),
  icon('shared.png', 20, () => shareNodes(DARK_GREY, 1.7)),
  // floating buttons over a web page
  icon('backnew.png', 40, () =>
    floatingButton(stroked('M13.6 7 L8.6 12 L13.6 17', { color: WHITE, width: 1.8 })),
  ),
  icon('sharenew.png', 40, () =>
    floatingButton(
      `<g transform="translate(12 12) scale(0.6) translate(-12 -12)">${stroked(SHARE_OUT, { color: WHITE, width: 3 })}${stroked(SHARE_ARROW, { color: WHITE, width: 3 })}</g>`,
    ),
  ),
  // swipe-to-delete mark
  icon(
    'delete.png',
    33,
    () =>
      circle(12, 12, 11.5, RED) +
      stroked('M7 8.3 H17 M10.2 8.3 V7 C10.2 6.5 10.6 6.1 11.1 6.1 H12.9 C13.4 6.1 13.8 6.5 13.8 7 V8.3', {
        color: WHITE,
        width: 1.3,
      }) +
      stroked(
        'M8.3 8.5 L8.9 16.9 C8.95 17.5 9.4 17.9 10 17.9 H14 C14.6 17.9 15.05 17.5 15.1 16.9 L15.7 8.5',
        {
          color: WHITE,
          width: 1.3,
        },
      ) +
      stroked('M10.9 11 V15.4 M13.1 11 V15.4', { color: WHITE, width: 1.1 }),
  ),
  // follow marks: already followed / not yet followed
  icon(
    'subscribe.png',
    20,
    () =>
      circle(12, 12, 11, '#e6e6e6') +
      stroked('M7.2 12.3 L10.6 15.6 L16.8 9', { color: '#9a9a9a', width: 2.2 }),
  ),
  icon(
    'unsubscribe.png',
    20,
    () =>
      circle(12, 12, 10.8, RED, `stroke="${WHITE}" stroke-width="1.2"`) +
      stroked('M12 7 V17 M7 12 H17', { color: WHITE, width: 2.2 }),
  ),
  // "more" on the red user header
  icon(
    'memore.png',
    24,
    () => circle(5, 12, 2.1, WHITE) + circle(12, 12, 2.1, WHITE) + circle(19, 12, 2.1, WHITE),
  ),
  icon('login_close.png', 25, () => stroked('M6 6 L18 18 M18 6 L6 18', { color: '#666666', width: 1.8 })),
  icon('lianjie.png', 12, () => stroked(LINK, { color: ICON_GREY, width: 2.2 })),
  // agreement check boxes
  ...(['zcselect.png', 'check.png'] as const).map((name) =>
    icon(
      name,
      15,
      () => circle(12, 12, 11, RED) + stroked('M6.8 12.2 L10.4 15.6 L17.2 8.6', { color: WHITE, width: 2.4 }),
    ),
  ),
  ...(['zcunselect.png', 'uncheck.png'] as const).map((name) =>
    icon(name, 15, () => circle(12, 12, 10.4, WHITE, 'stroke="#bbbbbb" stroke-width="1.6"')),
  ),
  // hot marks
  still('hot.png', 40, 20, () => svgDoc(40, 20, hotBadge(40, 20, 'HOT'))),
  still('hot_news.png', 75, 20, () => svgDoc(75, 20, hotBadge(75, 20, 'HOT NEWS'))),
  // points progress marker: a pill with a pointer below, the app writes the percentage on it
  still('jifenjindu.png', 35, 20, () =>
    svgDoc(
      35,
      20,
      rect(0.5, 0.5, 34, 15, 7.5, 'url(#marker)') +
        '<path d="M14.5 15 L17.5 19.2 L20.5 15 Z" fill="#f64123"/>',
      {
        defs:
          '<linearGradient id="marker" x1="0" y1="0" x2="1" y2="0">' +
          '<stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f64123"/></linearGradient>',
      },
    ),
  ),
];
