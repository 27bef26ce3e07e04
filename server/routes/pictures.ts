import type { RouteModule } from '../app';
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

export function pictureSvg(name: string, w: number, h: number): string {
  const hex = md5Hex(name);
  const n = (i: number) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  const [a, b, c] = palettes[n(0) % palettes.length]!;
  const sunX = (n(1) / 255) * w;
  const ridge = (k: number, base: number) => {
    const pts = Array.from({ length: 7 }, (_, i) => `${(i * w) / 6},${base - (n(k + i) / 255) * h * 0.25}`);
    return `M0,${h} L${pts.join(' L')} L${w},${h} Z`;
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${sunX}" cy="${h * 0.3}" r="${h * 0.12}" fill="${c}" opacity="0.9"/>
<path d="${ridge(2, h * 0.75)}" fill="${b}" opacity="0.6"/><path d="${ridge(9, h * 0.92)}" fill="${a}" opacity="0.85"/></svg>`;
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
      const draw = /^ad-\d+$/.test(name) ? adSvg : pictureSvg;
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(draw(name, clamp(req.query.w, 750), clamp(req.query.h, 422)));
    },
  );
};
