import type { RouteModule } from '../app';
import { scenePng } from '../pictureRaster';
import { md5Hex } from '../signature';

// News pictures of the demo: abstract landscapes drawn from the name, so every fixture image is distinct.
const palettes = [
  ['#1d4e89', '#00b2ca', '#f7c548'],
  ['#7a1f3d', '#e4572e', '#f3a712'],
  ['#2d6a4f', '#52b788', '#d8f3dc'],
  ['#3a0ca3', '#7209b7', '#f72585'],
  ['#264653', '#2a9d8f', '#e9c46a'],
  ['#5f0f40', '#9a031e', '#fb8b24'],
];

/** A news picture's landscape: a sky gradient from `top` to `bottom`, a sun, two ridges (their tops as points). */
export interface PictureScene {
  top: string;
  bottom: string;
  sun: { x: number; y: number; r: number; colour: string; opacity: number };
  ridges: { points: [number, number][]; colour: string; opacity: number }[];
}

/** The landscape drawn for a picture name at a size (the same name always gives the same picture). */
export function pictureScene(name: string, w: number, h: number): PictureScene {
  const hex = md5Hex(name);
  const n = (i: number) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  const [a, b, c] = palettes[n(0) % palettes.length] as [string, string, string];
  const ridge = (k: number, base: number): [number, number][] =>
    Array.from({ length: 7 }, (_, i) => [(i * w) / 6, base - (n(k + i) / 255) * h * 0.25]);
  return {
    top: a,
    bottom: b,
    sun: { x: (n(1) / 255) * w, y: h * 0.3, r: h * 0.12, colour: c, opacity: 0.9 },
    ridges: [
      { points: ridge(2, h * 0.75), colour: b, opacity: 0.6 },
      { points: ridge(9, h * 0.92), colour: a, opacity: 0.85 },
    ],
  };
}

const painted = new Map<string, Buffer>();
const keepPainted = 300;

/** The PNG of a news picture at a size; each name and size is painted once and kept. */
export function picturePng(name: string, w: number, h: number): Buffer {
  const key = `${name}:${w}x${h}`;
  const known = painted.get(key);
  if (known) return known;
  const png = scenePng(pictureScene(name, w, h), w, h);
  if (painted.size >= keepPainted) painted.delete(painted.keys().next().value as string);
  painted.set(key, png);
  return png;
}

export function pictureSvg(name: string, w: number, h: number): string {
  const s = pictureScene(name, w, h);
  const path = (pts: [number, number][]) => `M0,${h} L${pts.map((p) => p.join(',')).join(' L')} L${w},${h} Z`;
  const [r1, r2] = s.ridges as [PictureScene['ridges'][0], PictureScene['ridges'][0]];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s.top}"/><stop offset="1" stop-color="${s.bottom}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${s.sun.x}" cy="${s.sun.y}" r="${s.sun.r}" fill="${s.sun.colour}" opacity="${s.sun.opacity}"/>
<path d="${path(r1.points)}" fill="${r1.colour}" opacity="${r1.opacity}"/><path d="${path(r2.points)}" fill="${r2.colour}" opacity="${r2.opacity}"/></svg>`;
}

const adSlogans = [
  ['Tesvane+', '读懂这座城', '本地新闻 · 城市服务 · 融媒直播'],
  ['Tesvane日报', '数字报上线', '每天清晨 准时送达'],
  ['城市服务', '一部手机办成事', '公积金 · 社保 · 公交 · 挂号'],
];

/**
 * A start-up advertisement: a full-bleed gradient with the slogan in the middle. It is drawn to slice (cover)
 * whatever box shows it, so a tall 390 × 844 screen and a short 375 × 667 one are both filled edge to edge.
 */
export function adSvg(name: string, w: number, h: number): string {
  const n = Number.parseInt(/\d+/.exec(name)?.[0] ?? '1', 10) || 1;
  const [a, b, c] = palettes[(n * 2) % palettes.length]!;
  const [brand, slogan, line] = adSlogans[(n - 1) % adSlogans.length]!;
  const cx = w / 2;
  const font = "'Noto Sans CJK SC','PingFang SC',sans-serif";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect x="${-w}" y="${-h}" width="${w * 3}" height="${h * 3}" fill="url(#g)"/>
<circle cx="${w * 0.8}" cy="${h * 0.22}" r="${w * 0.22}" fill="${c}" opacity="0.35"/>
<circle cx="${w * 0.15}" cy="${h * 0.78}" r="${w * 0.3}" fill="${c}" opacity="0.2"/>
<text x="${cx}" y="${h * 0.4}" text-anchor="middle" font-family="${font}" font-size="${w * 0.07}" fill="#fff" opacity="0.9">${brand}</text>
<text x="${cx}" y="${h * 0.48}" text-anchor="middle" font-family="${font}" font-size="${w * 0.11}" font-weight="700" fill="#fff">${slogan}</text>
<text x="${cx}" y="${h * 0.55}" text-anchor="middle" font-family="${font}" font-size="${w * 0.042}" fill="#fff" opacity="0.9">${line}</text></svg>`;
}

export const routes: RouteModule = (api) => {
  api.app.get<{ Params: { name: string }; Querystring: { w?: string; h?: string } }>(
    '/static/pic/:name',
    async (req, reply) => {
      const clamp = (v: string | undefined, d: number) => Math.min(2000, Math.max(16, Number(v) || d));
      const name = req.params.name.replace(/\.(svg|jpg|png)$/, '');
      if (name.startsWith('broken')) return reply.status(404).send('');
      const w = clamp(req.query.w, 750);
      const h = clamp(req.query.h, 422);
      // News and article photos are asked as ".png": a bitmap the browser decodes off the page's main thread.
      if (req.params.name.endsWith('.png') && !/^ad-\d+$/.test(name))
        return reply
          .type('image/png')
          .header('cache-control', 'public, max-age=86400')
          .send(picturePng(name, w, h));
      const draw = /^ad-\d+$/.test(name) ? adSvg : pictureSvg;
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(draw(name, w, h));
    },
  );
};
