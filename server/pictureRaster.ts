import { deflateSync } from 'node:zlib';
import type { PictureScene } from './routes/pictures';

// News pictures as PNG bitmaps: a landscape painted pixel by pixel with smoothed edges.

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** The top of a ridge at `x`: the line through its points. */
function ridgeTop(points: [number, number][], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1] as [number, number];
    const [x1, y1] = points[i] as [number, number];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
  }
  return (points.at(-1) as [number, number])[1];
}

function paint(scene: PictureScene, w: number, h: number): Uint8Array {
  // Colours as three planes of floats; blending works in place.
  const px = new Float32Array(w * h * 3);
  const top = rgb(scene.top);
  const bottom = rgb(scene.bottom);
  for (let y = 0; y < h; y++) {
    const t = h > 1 ? y / (h - 1) : 0;
    const r = top[0] + (bottom[0] - top[0]) * t;
    const g = top[1] + (bottom[1] - top[1]) * t;
    const b = top[2] + (bottom[2] - top[2]) * t;
    for (let o = y * w * 3, end = o + w * 3; o < end; o += 3) {
      px[o] = r;
      px[o + 1] = g;
      px[o + 2] = b;
    }
  }
  const blend = (o: number, c: Rgb, a: number) => {
    px[o] = (px[o] as number) + (c[0] - (px[o] as number)) * a;
    px[o + 1] = (px[o + 1] as number) + (c[1] - (px[o + 1] as number)) * a;
    px[o + 2] = (px[o + 2] as number) + (c[2] - (px[o + 2] as number)) * a;
  };
  const { sun } = scene;
  const sunColour = rgb(sun.colour);
  const y0 = Math.max(0, Math.floor(sun.y - sun.r - 1));
  const y1 = Math.min(h - 1, Math.ceil(sun.y + sun.r + 1));
  for (let y = y0; y <= y1; y++) {
    for (let x = Math.max(0, Math.floor(sun.x - sun.r - 1)); x <= Math.min(w - 1, sun.x + sun.r + 1); x++) {
      const cover = Math.min(1, Math.max(0, sun.r - Math.hypot(x + 0.5 - sun.x, y + 0.5 - sun.y) + 0.5));
      if (cover > 0) blend((y * w + x) * 3, sunColour, cover * sun.opacity);
    }
  }
  for (const ridge of scene.ridges) {
    const colour = rgb(ridge.colour);
    for (let x = 0; x < w; x++) {
      const edge = ridgeTop(ridge.points, x + 0.5);
      const first = Math.max(0, Math.floor(edge));
      // The edge row is partly covered, every row under it fully.
      if (first < h) blend((first * w + x) * 3, colour, Math.min(1, first + 1 - edge) * ridge.opacity);
      for (let y = first + 1; y < h; y++) blend((y * w + x) * 3, colour, ridge.opacity);
    }
  }
  // Rows with the "up" filter (the sky changes slowly from row to row), each led by its filter byte.
  const bytes = new Uint8ClampedArray(px.length);
  bytes.set(px);
  const stride = w * 3;
  const raw = new Uint8Array(h * (stride + 1));
  for (let y = 0; y < h; y++) {
    const row = y * (stride + 1);
    raw[row] = 2;
    const at = y * stride;
    for (let i = 0; i < stride; i++)
      raw[row + 1 + i] = ((bytes[at + i] as number) - (y > 0 ? (bytes[at - stride + i] as number) : 0)) & 255;
  }
  return raw;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 255] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function encodePng(w: number, h: number, raw: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A picture's landscape as a PNG bitmap of `w` by `h` pixels. */
export function scenePng(scene: PictureScene, w: number, h: number): Buffer {
  return encodePng(w, h, paint(scene, w, h));
}
