// Article loading picture: grey skeleton lines of an article with a light band sweeping across.
import { rect, svgDoc } from './svg';
import type { AnimatedPicture } from './types';

const W = 185;
// Square: every page shows it in a 185 × 185 box.
const H = 185;
const FRAMES = 10;
const BASE = '#e9e9e9';
const SHINE = '#fbfbfb';

interface Bar {
  x: number;
  y: number;
  w: number;
  h: number;
}

const BARS: readonly Bar[] = [
  // headline
  { x: 16, y: 16, w: 153, h: 11 },
  { x: 16, y: 32, w: 104, h: 11 },
  // source and time
  { x: 16, y: 51, w: 42, h: 7 },
  { x: 64, y: 51, w: 30, h: 7 },
  // lead picture
  { x: 16, y: 66, w: 153, h: 62 },
  // paragraph
  { x: 16, y: 138, w: 153, h: 7 },
  { x: 16, y: 151, w: 153, h: 7 },
  { x: 16, y: 164, w: 120, h: 7 },
];

function frame(index: number): string {
  // the band travels from fully left of the picture to fully right of it over the loop
  const span = W + 140;
  const centre = -70 + (span * index) / FRAMES;
  const defs =
    `<linearGradient id="shine" gradientUnits="userSpaceOnUse" x1="${centre - 60}" y1="0" x2="${centre + 60}" y2="40">` +
    `<stop offset="0" stop-color="${BASE}"/><stop offset="0.5" stop-color="${SHINE}"/>` +
    `<stop offset="1" stop-color="${BASE}"/></linearGradient>`;
  const bars = BARS.map((b) => rect(b.x, b.y, b.w, b.h, Math.min(4, b.h / 2), 'url(#shine)')).join('');
  return svgDoc(W, H, rect(0, 0, W, H, 0, '#ffffff') + bars, { defs });
}

export const loadingAnimation: AnimatedPicture = {
  kind: 'gif',
  name: 'xqholder.gif',
  width: W,
  height: H,
  delayMs: 90,
  frames: () => Array.from({ length: FRAMES }, (_, i) => frame(i)),
};
