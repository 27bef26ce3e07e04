// User centre pictures: avatars, header backgrounds, brand marks, entry and task icons.
import { THUMB_PATH } from './icons';
import {
  circle,
  filled,
  gearPath,
  newspaperMark,
  RED,
  rect,
  starPath,
  stroked,
  strokeText,
  svgDoc,
  WHITE,
} from './svg';
import { type StillPicture, still } from './types';

/**
 * Head and shoulders are two shapes in one colour over the background disc, all inside a group
 * clipped to a circle of radius 30. The clip is needed because the shoulders end in square
 * corners: the point (10, 58) lies about 34 units from the centre (30, 30) and would otherwise
 * stick out of the disc.
 */
function avatar(background: string, figure: string, ringColor: string | null): string {
  // The stroke is centred on the radius, so 28.5 with a width of 3 covers 27 to 30 and ends flush
  // with the disc and the 60-unit canvas. A null colour gives an empty string and no ring.
  const ring = ringColor ? circle(30, 30, 28.5, 'none', `stroke="${ringColor}" stroke-width="3"`) : '';
  return svgDoc(
    60,
    60,
    '<g clip-path="url(#round)">' +
      circle(30, 30, 30, background) +
      circle(30, 24, 10.5, figure) +
      filled('M10 58 C10 45 18.5 37.5 30 37.5 C41.5 37.5 50 45 50 58 Z', figure) +
      `</g>${ring}`,
    { defs: '<clipPath id="round"><circle cx="30" cy="30" r="30"/></clipPath>' },
  );
}

/** Red header band with soft translucent shapes; used behind white text. */
function redBand(width: number, height: number, seed: 'me' | 'official'): string {
  // Positions and radii are fractions of the canvas, with every radius taken from the height, so a
  // wider band moves the circles apart without enlarging them. For 'me' at 375 × 220 the first
  // circle is centred at (322.5, 26.4) with radius 136.4, so it runs over the top and right edges
  // on purpose of the layout.
  const shapes =
    seed === 'me'
      ? circle(width * 0.86, height * 0.12, height * 0.62, WHITE, 'opacity="0.08"') +
        circle(width * 0.98, height * 0.7, height * 0.36, WHITE, 'opacity="0.07"') +
        circle(width * 0.08, height * 0.95, height * 0.4, WHITE, 'opacity="0.06"') +
        filled(
          `M0 ${height * 0.78} C${width * 0.28} ${height * 0.64} ${width * 0.55} ${height * 0.98} ${width} ${height * 0.8} V${height} H0 Z`,
          WHITE,
          'opacity="0.09"',
        )
      : filled(`M${width * 0.55} 0 L${width} 0 L${width} ${height * 0.7} Z`, WHITE, 'opacity="0.07"') +
        filled(`M${width * 0.72} 0 L${width} 0 L${width} ${height * 0.36} Z`, WHITE, 'opacity="0.07"') +
        circle(width * 0.12, height * 1.02, height * 0.5, WHITE, 'opacity="0.06"') +
        circle(width * 0.3, height * 0.1, height * 0.12, WHITE, 'opacity="0.06"');
  // The gradient rectangle has to come first, since the translucent white shapes only lighten what
  // is already painted beneath them. The id in the defs must stay equal to the one in the url
  // reference.
  return svgDoc(width, height, rect(0, 0, width, height, 0, 'url(#band)') + shapes, {
    defs:
      '<linearGradient id="band" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#ff5b57"/><stop offset="1" stop-color="#f0252f"/></linearGradient>',
  });
}

/**
 * Points header: the app paints it in the theme colour through its alpha, so only the alpha matters here.
 * A full band with a curved lower edge, and a few bubbles of slightly lower alpha.
 */
function pointsBand(): string {
  // The mask in the defs repeats 375 and 270 as literals, so a change of size has to be made there
  // and in the list entry as well.
  const w = 375;
  const h = 270;
  // The curve's control point is at y 276, but the edge itself only reaches halfway there from
  // 236, which is 256 at the middle, so it stays inside the 270-unit canvas. In the mask,
  // brightness becomes alpha: the white rectangle keeps the band opaque, and a #d6d6d6 bubble
  // leaves about 84 % (214 / 255). Without that rectangle everything outside the bubbles would
  // vanish.
  return svgDoc(
    w,
    h,
    `<path d="M0 0 H${w} V236 Q${w / 2} 276 0 236 Z" fill="${RED}" mask="url(#bubbles)"/>`,
    {
      defs:
        '<mask id="bubbles" maskUnits="userSpaceOnUse" x="0" y="0" width="375" height="270">' +
        rect(0, 0, w, h, 0, WHITE) +
        circle(330, 36, 92, '#d6d6d6') +
        circle(40, 220, 70, '#e4e4e4') +
        circle(250, 150, 18, '#dcdcdc') +
        circle(90, 60, 10, '#dcdcdc') +
        '</mask>',
    },
  );
}

/** App icon: red rounded square with the white newspaper mark. */
function appIcon(): string {
  // Drawn on a 100-unit grid that the viewBox fits to 83 units. The 100-unit mark scaled by 0.82
  // spans 9 to 91 across and 10 to 92 down, which leaves an even red margin at the sides.
  return svgDoc(
    83,
    83,
    rect(0, 0, 100, 100, 23, 'url(#tile)') +
      `<g transform="translate(9 10) scale(0.82)">${newspaperMark(WHITE, RED)}</g>`,
    {
      viewBox: [100, 100],
      defs:
        '<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#ff4f55"/><stop offset="1" stop-color="#f0232d"/></linearGradient>',
    },
  );
}

/** Home header logo: a red plate carrying the white mark and lettering (reads as white on a red bar). */
function homeLogo(): string {
  // At a scale of 0.17 the mark is 17 units wide and ends at x 19.5, just before the lettering
  // starts at 21. Changing the scale or the offset means moving the text too.
  return svgDoc(
    57,
    24,
    rect(0, 0, 57, 24, 6, RED) +
      `<g transform="translate(2.5 3.5) scale(0.17)">${newspaperMark(WHITE, RED)}</g>` +
      strokeText('Tesvane', { x: 21, y: 8, capHeight: 8, color: WHITE, weight: 1.35, tracking: 1.3 }),
  );
}

/** Title picture of the self-media hub: red badge and dark lettering. */
function hubTitle(): string {
  // Only the 18-unit badge has a red ground; the dark lettering stands directly on the transparent
  // canvas. The mark takes 15 units inside the badge, from x 1.4 to 16.4.
  return svgDoc(
    74,
    20,
    rect(0, 1, 18, 18, 5, RED) +
      `<g transform="translate(1.4 2.6) scale(0.15)">${newspaperMark(WHITE, RED)}</g>` +
      strokeText('Tesvane', { x: 22, y: 4.5, capHeight: 11.5, color: '#333333', weight: 1.7, tracking: 1.1 }),
  );
}

// Task icons of the points page: coloured discs with white glyphs, 24 × 24 grid.
function task(name: string, color: string, glyph: string): StillPicture {
  // The disc fills the 24-unit grid edge to edge and must precede the glyph, which would be hidden
  // under it otherwise. The document is built inside a callback, so it is put together only when
  // the picture is drawn.
  return still(`Login/${name}.png`, 35, 35, () =>
    svgDoc(35, 35, circle(12, 12, 12, color) + glyph, { viewBox: [24, 24] }),
  );
}

/**
 * Width is in grid units: 1.5 on the 24 grid comes out at about 2.2 units in a 35-unit picture.
 */
const W = { color: WHITE, width: 1.5 };

/**
 * The 'dianzan' glyph is halved around the disc centre (12, 12), so x 4 lands on 8. Its strokes
 * are given a width of 3 so that they end up at the 1.5 used by the other outlines.
 */
const taskPictures: StillPicture[] = [
  task(
    'yuedu',
    '#4a8dff',
    stroked(
      'M12 8 C10.5 7 8.5 6.6 6.3 6.8 V16.6 C8.5 16.4 10.5 16.8 12 17.8 C13.5 16.8 15.5 16.4 17.7 16.6 V6.8 C15.5 6.6 13.5 7 12 8 Z M12 8 V17.8',
      W,
    ),
  ),
  task(
    'dingyue',
    '#9b6bff',
    stroked('M8 15.4 V11.2 C8 8.9 9.8 7 12 7 C14.2 7 16 8.9 16 11.2 V15.4 L17.2 16.6 H6.8 Z', W) +
      stroked('M10.6 18.6 C11.2 19.3 12.8 19.3 13.4 18.6 M12 5.2 V7', W),
  ),
  task(
    'pinglun',
    '#ff9b1f',
    stroked(
      'M8.4 6.7 H15.6 C16.7 6.7 17.6 7.6 17.6 8.7 V13.3 C17.6 14.4 16.7 15.3 15.6 15.3 H11.3 L8.4 17.6 V15.3 C7.3 15.3 6.4 14.4 6.4 13.3 V8.7 C6.4 7.6 7.3 6.7 8.4 6.7 Z',
      W,
    ) +
      circle(9.6, 11, 0.9, WHITE) +
      circle(12, 11, 0.9, WHITE) +
      circle(14.4, 11, 0.9, WHITE),
  ),
  task(
    'shouji',
    '#1ebfa2',
    rect(8.4, 5.6, 7.2, 12.8, 1.7, 'none', `stroke="${WHITE}" stroke-width="1.5"`) +
      stroked('M11 15.8 H13', W),
  ),
  task(
    'dianzan',
    '#ff4d55',
    `<g transform="translate(12 12) scale(0.5) translate(-12 -12)">${stroked(THUMB_PATH, { color: WHITE, width: 3 })}${stroked('M4 10.6 V20.6', { color: WHITE, width: 3 })}</g>`,
  ),
  task(
    'fenxiang',
    '#36b95a',
    stroked('M10.2 11.4 L14 9.3 M10.2 12.6 L14 14.7', { color: WHITE, width: 1.3 }) +
      circle(15, 8.6, 1.7, WHITE) +
      circle(9, 12, 1.7, WHITE) +
      circle(15, 15.4, 1.7, WHITE),
  ),
  // Any task past the sixth: a calendar page with a tick.
  task(
    'renwu',
    '#f2a516',
    rect(6.6, 7.4, 10.8, 10, 1.6, 'none', `stroke="${WHITE}" stroke-width="1.5"`) +
      stroked('M9.4 5.8 V8.8 M14.6 5.8 V8.8 M9.4 13 L11.3 14.8 L14.7 11.4', W),
  ),
];

// Entry grid of the me page: red line glyphs with a pale red fill, 24 × 24 grid.
const PALE = '#ffe3e4';
const R = { color: RED, width: 1.6 };
/**
 * Used for the body of a glyph; strokes lying on top of that body must come after it, or the pale
 * fill would cover them. The fill also works on an open outline such as 'yjfk', where SVG closes
 * the area for filling but leaves the gap unstroked.
 */
const RF = { color: RED, width: 1.6, fill: PALE };

/**
 * Unlike the task icons there is no disc behind the glyph, so the area around it stays
 * transparent, and the file goes to the top folder rather than a subfolder.
 */
function entry(word: string, glyph: string): StillPicture {
  return still(`${word}.png`, 35, 35, () => svgDoc(35, 35, glyph, { viewBox: [24, 24] }));
}

/**
 * Within an entry the later shapes paint over the earlier ones: the white-filled pen hides the
 * page under it, and the white circle makes the hole in the gear.
 */
const entryPictures: StillPicture[] = [
  // messages
  entry(
    'xx',
    stroked(
      'M5.5 5.5 H18.5 C19.6 5.5 20.5 6.4 20.5 7.5 V16.5 C20.5 17.6 19.6 18.5 18.5 18.5 H5.5 C4.4 18.5 3.5 17.6 3.5 16.5 V7.5 C3.5 6.4 4.4 5.5 5.5 5.5 Z',
      RF,
    ) + stroked('M4.2 7.2 L12 12.6 L19.8 7.2', R),
  ),
  // favourites
  entry('sc', stroked(starPath(12, 12.6, 9, 4.2), RF)),
  // comments
  entry(
    'pl',
    stroked(
      'M6 4.5 H18 C19.4 4.5 20.5 5.6 20.5 7 V14.5 C20.5 15.9 19.4 17 18 17 H11 L7 20 V17 H6 C4.6 17 3.5 15.9 3.5 14.5 V7 C3.5 5.6 4.6 4.5 6 4.5 Z',
      RF,
    ) + stroked('M7.5 9 H16.5 M7.5 12.5 H13', R),
  ),
  // history
  entry(
    'ls',
    circle(12, 12, 8.5, PALE, `stroke="${RED}" stroke-width="1.6"`) + stroked('M12 7.4 V12 L15.2 14', R),
  ),
  // followed accounts
  entry(
    'dy',
    stroked(
      'M10.5 4.5 C12.7 4.5 14.3 6.2 14.3 8.3 C14.3 10.4 12.7 12 10.5 12 C8.3 12 6.7 10.4 6.7 8.3 C6.7 6.2 8.3 4.5 10.5 4.5 Z',
      RF,
    ) +
      stroked('M3.5 19.5 C3.8 16.3 6.6 14.2 10.5 14.2 C11.7 14.2 12.8 14.4 13.7 14.8', R) +
      stroked('M18 13.5 V20.5 M14.5 17 H21.5', R),
  ),
  // feedback
  entry(
    'yjfk',
    stroked(
      'M13 4.5 H6 C4.9 4.5 4 5.4 4 6.5 V18 C4 19.1 4.9 20 6 20 H17.5 C18.6 20 19.5 19.1 19.5 18 V11',
      RF,
    ) +
      stroked(
        'M17.4 3.7 C18.1 3 19.2 3 19.9 3.7 C20.6 4.4 20.6 5.5 19.9 6.2 L12.6 13.5 L9.5 14.4 L10.4 11.3 Z',
        {
          color: RED,
          width: 1.6,
          fill: WHITE,
        },
      ),
  ),
  // points and level
  entry(
    'shangc',
    stroked('M8.2 3.5 L10.4 9 M15.8 3.5 L13.6 9', R) +
      circle(12, 14.3, 6.2, PALE, `stroke="${RED}" stroke-width="1.6"`) +
      filled(starPath(12, 14.5, 3, 1.35), RED),
  ),
  // settings
  entry(
    'gdsz',
    stroked(gearPath(12, 12, 9, 6.8, 8), RF) +
      circle(12, 12, 2.8, WHITE, `stroke="${RED}" stroke-width="1.6"`),
  ),
];

/**
 * The size given here must match the one the drawing uses: rendering scales by this width alone,
 * and the height follows from the SVG's proportions. The name is also the output path, so it has
 * to be unique, and a slash in it puts the file in a subfolder.
 */
export const userPictures: StillPicture[] = [
  still('user_avatar.png', 60, 60, () => avatar('#f3f3f3', '#cfcfcf', WHITE)),
  still('Me/avater.png', 60, 60, () => avatar('#ececec', '#c4c4c4', null)),
  still('Me/meBack.png', 375, 220, () => redBand(375, 220, 'me')),
  still('official_bg.png', 375, 200, () => redBand(375, 200, 'official')),
  still('jfback.png', 375, 270, pointsBand),
  still('Login/appIcon.png', 83, 83, appIcon),
  still('home_logo.png', 57, 24, homeLogo),
  still('kavrel.png', 74, 20, hubTitle),
  ...taskPictures,
  ...entryPictures,
];
