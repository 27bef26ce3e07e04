// Shared drawing helpers for the bundled pictures. Every picture is a plain SVG text; no fonts are used,
// lettering is drawn with the small stroke alphabet below so the output does not depend on the machine.

export const RED = '#ff313a';
export const RED_DARK = '#e6232c';
export const TAB_GREY = '#969696';
export const ARROW_GREY = '#cccccc';
export const ICON_GREY = '#999999';
export const DARK_GREY = '#555555';
export const WHITE = '#ffffff';

export interface SvgOptions {
  /** viewBox width and height; defaults to the design size. */
  viewBox?: readonly [number, number];
  /** extra content for a <defs> block. */
  defs?: string;
}

/** Wraps drawing content in an SVG document of the given design size. */
export function svgDoc(width: number, height: number, body: string, options: SvgOptions = {}): string {
  const [vw, vh] = options.viewBox ?? [width, height];
  const defs = options.defs ? `<defs>${options.defs}</defs>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}">` +
    `${defs}${body}</svg>`
  );
}

export interface StrokeStyle {
  color: string;
  width: number;
  fill?: string;
}

/** A stroked path with round caps and joins, the line style used by all glyphs. */
export function stroked(d: string, style: StrokeStyle): string {
  const fill = style.fill ?? 'none';
  return (
    `<path d="${d}" fill="${fill}" stroke="${style.color}" stroke-width="${style.width}" ` +
    'stroke-linecap="round" stroke-linejoin="round"/>'
  );
}

export function filled(d: string, color: string, extra = ''): string {
  return `<path d="${d}" fill="${color}"${extra ? ` ${extra}` : ''}/>`;
}

function fmt(n: number): string {
  return Number(n.toFixed(3)).toString();
}

/** Path of a five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `M${points.join(' L')} Z`;
}

/** Path of a toothed gear outline centred on (cx, cy). */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const parts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const angles: Array<[number, number]> = [
      [a - step * 0.3, inner],
      [a - step * 0.16, outer],
      [a + step * 0.16, outer],
      [a + step * 0.3, inner],
    ];
    for (const [ang, r] of angles) {
      parts.push(`${fmt(cx + r * Math.cos(ang))} ${fmt(cy + r * Math.sin(ang))}`);
    }
  }
  return `M${parts.join(' L')} Z`;
}

/** Rounded rectangle element. */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

// Stroke alphabet: capitals are 10 units tall (top 0, baseline 10); small letters reach from 3 to 10.
interface Glyph {
  width: number;
  d: string;
}

const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: { width: 6.4, d: 'M0 10 L3.2 0 L6.4 10 M1.2 6.6 H5.2' },
  E: { width: 5, d: 'M5 0 H0 V10 H5 M0 5 H4.2' },
  H: { width: 6, d: 'M0 0 V10 M6 0 V10 M0 5 H6' },
  L: { width: 5, d: 'M0 0 V10 H5' },
  N: { width: 6, d: 'M0 10 V0 L6 10 V0' },
  O: { width: 7, d: 'M3.5 0 C1.4 0 0 2 0 5 C0 8 1.4 10 3.5 10 C5.6 10 7 8 7 5 C7 2 5.6 0 3.5 0 Z' },
  P: { width: 5.5, d: 'M0 10 V0 H2.9 C4.7 0 5.5 1.2 5.5 2.8 C5.5 4.4 4.7 5.6 2.9 5.6 H0' },
  S: {
    width: 5.6,
    d: 'M5.3 1.7 C4.7 0.5 3.8 0 2.7 0 C1.3 0 0.3 0.9 0.3 2.5 C0.3 5.6 5.6 4.3 5.6 7.4 C5.6 9.1 4.4 10 2.8 10 C1.6 10 0.6 9.4 0 8.3',
  },
  T: { width: 6, d: 'M0 0 H6 M3 0 V10' },
  U: { width: 6, d: 'M0 0 V6.5 C0 8.8 1.3 10 3 10 C4.7 10 6 8.8 6 6.5 V0' },
  V: { width: 6, d: 'M0 0 L3 10 L6 0' },
  W: { width: 8.4, d: 'M0 0 L2.1 10 L4.2 3 L6.3 10 L8.4 0' },
  a: {
    width: 5,
    d: 'M5 3 V10 M5 6.5 C5 4.4 3.9 3 2.5 3 C1.1 3 0 4.4 0 6.5 C0 8.6 1.1 10 2.5 10 C3.9 10 5 8.6 5 6.5',
  },
  e: {
    width: 5,
    d: 'M0.2 6.5 H5 C5 4.4 3.9 3 2.6 3 C1.1 3 0 4.4 0 6.5 C0 8.6 1.1 10 2.7 10 C3.7 10 4.5 9.6 5 8.8',
  },
  l: { width: 0, d: 'M0 0 V10' },
  n: { width: 5, d: 'M0 3 V10 M0 5.8 C0.5 3.9 1.6 3 2.8 3 C4.2 3 5 3.9 5 5.6 V10' },
  s: {
    width: 4.6,
    d: 'M4.4 4 C4 3.3 3.3 3 2.4 3 C1.3 3 0.5 3.6 0.5 4.6 C0.5 6.8 4.6 5.9 4.6 8.2 C4.6 9.3 3.7 10 2.4 10 C1.4 10 0.6 9.6 0.1 8.8',
  },
  u: { width: 5, d: 'M0 3 V7.4 C0 9.1 0.8 10 2.2 10 C3.4 10 4.5 9.1 5 7.2 M5 3 V10' },
  v: { width: 5, d: 'M0 3 L2.5 10 L5 3' },
  '+': { width: 5, d: 'M0 6.5 H5 M2.5 4 V9' },
};

const SPACE_WIDTH = 3;

export interface TextStyle {
  /** left edge, or centre when `anchor` is 'middle'. */
  x: number;
  /** top of a capital letter. */
  y: number;
  /** height of a capital letter in output units. */
  capHeight: number;
  color: string;
  /** stroke width in output units. */
  weight: number;
  /** gap between letters in glyph units (a capital is 10 units tall). */
  tracking?: number;
  anchor?: 'start' | 'middle';
}

function glyphFor(ch: string): Glyph {
  const glyph = GLYPHS[ch];
  if (!glyph) throw new Error(`no stroke glyph for ${JSON.stringify(ch)}`);
  return glyph;
}

/** Width of a text run in glyph units. */
export function textUnits(text: string, tracking = 1.6): number {
  let total = 0;
  const chars = [...text];
  chars.forEach((ch, i) => {
    total += ch === ' ' ? SPACE_WIDTH : glyphFor(ch).width;
    if (i < chars.length - 1) total += tracking;
  });
  return total;
}

/** Draws a line of lettering with the stroke alphabet. */
export function strokeText(text: string, style: TextStyle): string {
  const tracking = style.tracking ?? 1.6;
  const scale = style.capHeight / 10;
  const total = textUnits(text, tracking) * scale;
  const left = style.anchor === 'middle' ? style.x - total / 2 : style.x;
  let cursor = 0;
  const paths: string[] = [];
  for (const ch of text) {
    if (ch === ' ') {
      cursor += SPACE_WIDTH + tracking;
      continue;
    }
    const glyph = glyphFor(ch);
    paths.push(`<path transform="translate(${fmt(cursor)} 0)" d="${glyph.d}"/>`);
    cursor += glyph.width + tracking;
  }
  return (
    `<g transform="translate(${fmt(left)} ${fmt(style.y)}) scale(${fmt(scale)})" fill="none" ` +
    `stroke="${style.color}" stroke-width="${fmt(style.weight / scale)}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${paths.join('')}</g>`
  );
}

/**
 * The app's newspaper mark in a 100 × 100 box: a folded sheet with a masthead, a picture block and
 * text lines. `paper` is the sheet colour, `ink` the colour of the printing on it.
 */
export function newspaperMark(paper: string, ink: string): string {
  return [
    // inner page peeking out on the left, as on a folded paper
    rect(8, 30, 22, 54, 7, paper, 'opacity="0.7"'),
    rect(18, 16, 70, 68, 10, paper),
    rect(29, 27, 48, 10, 3, ink),
    rect(29, 44, 21, 20, 3, ink),
    rect(56, 45, 21, 4.5, 2.25, ink),
    rect(56, 52.5, 21, 4.5, 2.25, ink),
    rect(56, 60, 14, 4.5, 2.25, ink),
    rect(29, 70, 48, 4.5, 2.25, ink),
  ].join('');
}

/** The flame used by the hot badges, drawn in a 10 × 12 box. */
export function flame(color: string, core: string): string {
  return (
    filled(
      'M5.2 0 C5.7 2.7 9.2 4.3 9.2 7.8 C9.2 10.3 7.3 12 5 12 C2.7 12 0.8 10.3 0.8 8 C0.8 6.1 1.8 4.8 2.9 4 ' +
        'C2.9 5.4 3.5 6.3 4.4 6.6 C4.1 4.2 4.4 1.9 5.2 0 Z',
      color,
    ) +
    filled(
      'M5 7.2 C5.8 8.2 6.8 8.9 6.8 10 C6.8 10.9 6 11.5 5 11.5 C4 11.5 3.2 10.9 3.2 10 C3.2 8.9 4.3 8.4 5 7.2 Z',
      core,
    )
  );
}
