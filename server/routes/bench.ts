import type { RouteModule } from '../app';
import { serverSettings } from '../config';

// Plain pages for the benchmark: the same signed request the app's list makes, signed in the page, and every
// item written as HTML rows, with no framework. "/__bench/plain-list" asks at once and marks the time its rows
// are painted (`__plainDone`); with "?tap=1" it asks when its button is tapped and marks the time from the tap.

/** MD5 of a text's UTF-8 bytes as lower-case hex, as page script (the page signs its own request). */
export const pageMd5Source = `function md5(text) {
  const bytes = new TextEncoder().encode(text);
  const n = ((bytes.length + 8) >>> 6) + 1;
  const w = new Uint32Array(n * 16);
  for (let i = 0; i < bytes.length; i++) w[i >> 2] |= bytes[i] << ((i % 4) * 8);
  w[bytes.length >> 2] |= 0x80 << ((bytes.length % 4) * 8);
  w[n * 16 - 2] = bytes.length * 8;
  w[n * 16 - 1] = Math.floor(bytes.length / 0x20000000);
  const s = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
  const k = [];
  for (let i = 0; i < 64; i++) k[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0;
  let a0 = 0x67452301, b0 = 0xefcdab89, c0 = 0x98badcfe, d0 = 0x10325476;
  for (let o = 0; o < w.length; o += 16) {
    let a = a0, b = b0, c = c0, d = d0;
    for (let i = 0; i < 64; i++) {
      const r = i >> 4;
      let f, g;
      if (r === 0) { f = (b & c) | (~b & d); g = i; }
      else if (r === 1) { f = (d & b) | (~d & c); g = (5 * i + 1) % 16; }
      else if (r === 2) { f = b ^ c ^ d; g = (3 * i + 5) % 16; }
      else { f = c ^ (b | ~d); g = (7 * i) % 16; }
      const t = d; d = c; c = b;
      const x = (a + f + k[i] + w[o + g]) >>> 0;
      const sh = s[r * 4 + (i % 4)];
      b = (b + ((x << sh) | (x >>> (32 - sh)))) >>> 0;
      a = t;
    }
    a0 = (a0 + a) >>> 0; b0 = (b0 + b) >>> 0; c0 = (c0 + c) >>> 0; d0 = (d0 + d) >>> 0;
  }
  let hex = '';
  for (const v of [a0, b0, c0, d0]) for (let i = 0; i < 4; i++) hex += ((v >>> (i * 8)) & 255).toString(16).padStart(2, '0');
  return hex;
}`;

/**
 * Page script: `painted(el, cb)` calls `cb` with the time the browser painted the text of `el` (its first element
 * holding text), as Element Timing reports it: the frame's own paint time, after its style, layout and paint.
 * Called as soon as `el` is in the document (a mutation observer's callback runs before the next frame), so
 * that paint is still to come. Should no entry come (text painted before it was watched), the time is the end
 * of the next frame instead. Every time the benchmark takes, the plain page's and the app's alike, is taken so.
 * `endOfFrame(cb)` calls `cb` once the next frame's style, layout and paint are done (a message posted from its
 * animation callback runs after them).
 */
export const pagePaintedSource = `function endOfFrame(cb) {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => cb(performance.now());
    channel.port2.postMessage(null);
  });
}
let paintProbes = 0;
function painted(el, cb) {
  const id = 'painted-' + ++paintProbes;
  const hasText = (e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
  const target = [el, ...el.querySelectorAll('*')].find(hasText) || el;
  let done = false;
  const finish = (at) => { if (done) return; done = true; observer.disconnect(); cb(at); };
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === id) finish(e.renderTime || e.loadTime);
  });
  observer.observe({ type: 'element', buffered: true });
  target.setAttribute('elementtiming', id);
  endOfFrame((at) => setTimeout(() => finish(at), 1000));
}`;

/** The list endpoints the app's tabs ask: the home channel's cached list (second host), other channels' news. */
function listAddress(tid: string): string {
  return tid === '16' ? '/second/news/getNewsListCache' : '/vornapi/vorn/Celebrity/news';
}

function plainListPage(tid: string, onTap: boolean): string {
  const config = {
    address: listAddress(tid),
    fields: { reqPagenum: '1', tid, siteid: serverSettings.siteId, uid: '' },
    device: serverSettings.deviceText,
    key: serverSettings.signingKey,
    version: serverSettings.appVersion,
    authorization: serverSettings.authorization,
  };
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>列表</title><style>body{margin:0;font-family:sans-serif}.row{display:flex;padding:12px 15px;border-bottom:1px solid #eee}
.row h3{flex:1;margin:0;font-size:17px;font-weight:normal}.row img{width:112px;height:80px;object-fit:cover;margin-left:10px}
button{font-size:17px;min-height:44px;margin:10px}</style></head>
<body>${onTap ? '<button type="button" id="go">民生</button>' : ''}<div id="list"></div><script>
${pageMd5Source}
${pagePaintedSource}
const config = ${JSON.stringify(config)};
function show(start) {
  const fields = { ...config.fields, timestamp: String(Math.floor(Date.now() / 1000)), nonce: String(10000 + Math.floor(Math.random() * 90000)), device: config.device };
  const names = Object.keys(fields).sort();
  fields.sign = md5(config.key + names.map((n) => n + '=' + fields[n]).join(''));
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return fetch(config.address, { method: 'POST', body, headers: { version: config.version, Authorization: config.authorization } })
    .then((r) => r.json())
    .then((reply) => {
      const esc = (s) => String(s ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
      document.getElementById('list').innerHTML = (Array.isArray(reply.data) ? reply.data : []).map((it) =>
        '<div class="row" data-testid="plain-row"><h3>' + esc(it.title) + '</h3>' + (it.imgs && it.imgs[0] ? '<img alt="" src="' + esc(it.imgs[0]) + '">' : '') + '</div>').join('');
      painted(document.querySelector('[data-testid="plain-row"]') || document.getElementById('list'), (at) => { window.__plainDone = at - start; });
    });
}
${onTap ? "document.getElementById('go').addEventListener('click', () => show(performance.now()));" : 'show(0);'}
</script></body></html>`;
}

export const routes: RouteModule = (api) => {
  api.app.get<{ Querystring: { tid?: string; tap?: string } }>('/__bench/plain-list', async (req, reply) => {
    const tid = /^\d+$/.test(req.query.tid ?? '') ? (req.query.tid as string) : '16';
    return reply.type('text/html; charset=utf-8').send(plainListPage(tid, req.query.tap === '1'));
  });
};
