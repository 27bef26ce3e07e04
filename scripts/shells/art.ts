// Draws the shells' launcher icons and launch screens from the app's own newspaper mark, at the pixel size of
// every picture the native projects hold (so a fresh `cap add` template is overwritten in place). Deterministic:
// the same files on every run.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { newspaperMark, RED, rect, strokeText, svgDoc, WHITE } from '../images/svg';

type Kind = 'icon' | 'round' | 'foreground' | 'splash';

/** Square launcher icon: the white mark on a red rounded square (a full bleed square on iOS). */
function icon(size: number, rounded: boolean): string {
  const r = rounded ? 22 : 0;
  return svgDoc(size, size, rect(0, 0, 100, 100, r, RED) + mark(50, 52, 64), { viewBox: [100, 100] });
}

function roundIcon(size: number): string {
  return svgDoc(size, size, `<circle cx="50" cy="50" r="50" fill="${RED}"/>${mark(50, 52, 58)}`, {
    viewBox: [100, 100],
  });
}

/** Adaptive-icon foreground: the mark inside the 66 % safe zone of a 108-unit canvas; the red is the layer below. */
function foreground(size: number): string {
  return svgDoc(size, size, mark(54, 55, 50), { viewBox: [108, 108] });
}

/** The red brand screen: the mark and the name in the middle, sized on the shorter side. */
function splash(width: number, height: number): string {
  const unit = Math.min(width, height) / 100;
  const w = width / unit;
  const h = height / unit;
  const cx = w / 2;
  const cy = h / 2;
  return svgDoc(
    width,
    height,
    rect(0, 0, w, h, 0, RED) +
      mark(cx, cy - 6, 26) +
      strokeText('TesvanePlus', {
        x: cx,
        y: cy + 12,
        capHeight: 5,
        color: WHITE,
        weight: 1,
        anchor: 'middle',
      }),
    { viewBox: [w, h] },
  );
}

/** The newspaper mark (a 100-unit drawing) centred on (cx, cy) at the given size. */
function mark(cx: number, cy: number, size: number): string {
  const s = size / 100;
  return `<g transform="translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})">${newspaperMark(WHITE, RED)}</g>`;
}

function kindOf(path: string): Kind | undefined {
  if (/splash[^/]*\.png$/.test(path)) return 'splash';
  if (path.endsWith('ic_launcher_foreground.png')) return 'foreground';
  if (path.endsWith('ic_launcher_round.png')) return 'round';
  if (path.endsWith('ic_launcher.png') || path.includes('AppIcon.appiconset/')) return 'icon';
  return undefined;
}

function pngSize(file: string): [number, number] {
  const head = readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

function* pngFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* pngFiles(path);
    else if (name.endsWith('.png')) yield path;
  }
}

function draw(kind: Kind, width: number, height: number, ios: boolean): string {
  switch (kind) {
    case 'splash':
      return splash(width, height);
    case 'foreground':
      return foreground(width);
    case 'round':
      return roundIcon(width);
    case 'icon':
      // iOS masks the icon itself and refuses transparency: a full square there.
      return icon(width, !ios);
  }
}

export function renderShellArt(root: string): string[] {
  const written: string[] = [];
  const folders = [join(root, 'android/app/src/main/res'), join(root, 'ios/App/App/Assets.xcassets')];
  for (const folder of folders) {
    for (const file of pngFiles(folder)) {
      const kind = kindOf(file);
      if (!kind) continue;
      const [width, height] = pngSize(file);
      const svg = draw(kind, width, height, file.includes('/ios/'));
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
        .render()
        .asPng();
      writeFileSync(file, png);
      written.push(relative(root, file));
    }
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = renderShellArt(process.cwd());
  console.log(`Shell pictures drawn: ${written.length}`);
}
