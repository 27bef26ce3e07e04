// Renders the bundled pictures (scripts/images) into public/images at three pixels per design unit.
// Output is deterministic: no system fonts are loaded and the GIF palette is derived from the frames only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { pictures, RENDER_SCALE } from './images/manifest';
import type { AnimatedPicture, Picture, StillPicture } from './images/types';

// The encoder ships as CommonJS only; loading it through require keeps named access the same under every loader.
const { applyPalette, GIFEncoder, quantize } = createRequire(import.meta.url)(
  'gifenc',
) as typeof import('gifenc');

export const OUTPUT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');

interface Raster {
  width: number;
  height: number;
  rgba: Uint8Array;
}

function rasterise(svg: string, designWidth: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: designWidth * RENDER_SCALE },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  });
}

export function renderStill(picture: StillPicture): Uint8Array {
  return rasterise(picture.draw(), picture.width).render().asPng();
}

function renderFrame(svg: string, designWidth: number): Raster {
  const image = rasterise(svg, designWidth).render();
  return { width: image.width, height: image.height, rgba: new Uint8Array(image.pixels) };
}

export function renderAnimation(picture: AnimatedPicture): Uint8Array {
  const frames = picture.frames().map((svg) => renderFrame(svg, picture.width));
  const first = frames[0];
  if (!first) throw new Error(`${picture.name} has no frames`);
  // one palette for the whole loop so the colours do not flicker between frames
  const all = new Uint8Array(frames.reduce((n, f) => n + f.rgba.length, 0));
  let offset = 0;
  for (const f of frames) {
    all.set(f.rgba, offset);
    offset += f.rgba.length;
  }
  const palette = quantize(all, 64);
  const gif = GIFEncoder();
  frames.forEach((f, i) => {
    const index = applyPalette(f.rgba, palette);
    gif.writeFrame(
      index,
      f.width,
      f.height,
      i === 0 ? { palette, delay: picture.delayMs, repeat: 0 } : { delay: picture.delayMs },
    );
  });
  gif.finish();
  return gif.bytes();
}

export function renderPicture(picture: Picture): Uint8Array {
  return picture.kind === 'png' ? renderStill(picture) : renderAnimation(picture);
}

export function renderAll(outputDir: string = OUTPUT_DIR): string[] {
  const written: string[] = [];
  for (const picture of pictures) {
    const target = join(outputDir, picture.name);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderPicture(picture));
    written.push(picture.name);
  }
  return written;
}

const invokedPath = process.argv[1];
if (invokedPath && import.meta.url === pathToFileURL(resolve(invokedPath)).href) {
  const names = renderAll();
  console.log(`wrote ${names.length} pictures to ${OUTPUT_DIR}`);
}
