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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${sunX}" cy="${h * 0.3}" r="${h * 0.12}" fill="${c}" opacity="0.9"/>
<path d="${ridge(2, h * 0.75)}" fill="${b}" opacity="0.6"/><path d="${ridge(9, h * 0.92)}" fill="${a}" opacity="0.85"/></svg>`;
}

export const routes: RouteModule = (api) => {
  api.app.get<{ Params: { name: string }; Querystring: { w?: string; h?: string } }>(
    '/static/pic/:name',
    async (req, reply) => {
      const clamp = (v: string | undefined, d: number) => Math.min(2000, Math.max(16, Number(v) || d));
      const name = req.params.name.replace(/\.(svg|jpg|png)$/, '');
      if (name.startsWith('broken')) return reply.status(404).send('');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(pictureSvg(name, clamp(req.query.w, 750), clamp(req.query.h, 422)));
    },
  );
};
