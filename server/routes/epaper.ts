/*
 * Serves a newspaper edition as a web page, together with its drawn page images, attachment
 * previews and downloadable documents. All content comes from a single fixture: the date in an
 * address only has to be eight digits, so each such date shows the same pages under its own
 * heading. The edition page writes the links and the routes at the end answer them from the same
 * fixture entries, so both sides must agree on file names, queries included. Documents are built
 * in memory for each request from their description in the fixture.
 */
import { Readable } from 'node:stream';
import type { RouteModule } from '../app';
import { requestOrigin } from '../app';
import { fixture } from '../fixtures';
import { escapeHtml } from '../html';
import { demoState } from '../state';
import { articlePageUrl } from './articles';
import { docx, pdf, rtf, spreadsheetXml } from './epaperDocuments';

// The e-paper: one H5 page per edition day with a page picker, the articles of each page and the attachments
// of the notices page. Links go to the app through the bridge handler "getInfo" (link, title); documents
// download from the static host, the previews and articles are web pages.
//
// Scenario flag: "epaperSlowFiles" sends each document in ten parts over about two seconds, so the app's
// progress shows.

interface EditionPage {
  name: string;
  title: string;
  /**
   * With noTitle the link is marked data-no-title, and the page script then passes the app the
   * address alone.
   */
  articles?: { nid: string; title: string; noTitle?: boolean }[];
  /**
   * The file is a key of the edition's documents, with its query where it has one.
   */
  documents?: { file: string; title: string }[];
  previews?: { file: string; title: string }[];
  /**
   * This address goes into the link as it is, with no origin put before it.
   */
  foreign?: { url: string; title: string };
}
/**
 * The kind picks both the builder and the content type, so a new kind needs an entry in each.
 */
type DocumentFixture =
  | { kind: 'pdf'; name: string; lines: string[] }
  | { kind: 'docx' | 'doc'; name: string; title: string; paragraphs: string[] }
  | { kind: 'xls'; name: string; sheet: string; rows: (string | number)[][] };
interface Edition {
  pages: EditionPage[];
  documents: Record<string, DocumentFixture>;
}

const edition = () => fixture<Edition>('epaper/edition');

const contentTypes: Record<DocumentFixture['kind'], string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
};

/** "20261230" → "2026年12月30日"; undefined for anything but a date of eight digits. */
function editionDate(date: string): string | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  // Number drops leading zeros: "20270105" becomes 2027年1月5日.
  return m ? `${m[1]}年${Number(m[2])}月${Number(m[3])}日` : undefined;
}

function documentBody(d: DocumentFixture): Buffer {
  switch (d.kind) {
    case 'pdf':
      return pdf(d.lines);
    case 'docx':
      return docx(d.title, d.paragraphs);
    case 'doc':
      // The .doc file carries rich text, and the .xls below carries spreadsheet XML.
      return rtf(d.title, d.paragraphs);
    case 'xls':
      return spreadsheetXml(d.sheet, d.rows);
  }
}

/** The page of one edition. Links carry their address in href; the page script hands them to the app. */
export function editionHtml(origin: string, date: string, day: string): string {
  const base = `${origin}/static/files/app/tesvane/html/Paper/${date}`;
  const files = `${origin}/static/files/epaper/${date}`;
  // Address and title are escaped, but extra is written as it stands, so it must be fixed
  // attribute text beginning with a space. The title appears twice: as data for the page script
  // and as the visible text.
  const link = (href: string, title: string, extra = '') =>
    `<li><a href="${escapeHtml(href)}" data-title="${escapeHtml(title)}"${extra}>${escapeHtml(title)}</a></li>`;
  const pages = edition().pages.map((p, i) => {
    // Missing lists count as empty, so a page may have any mix of the four sorts of link.
    const items = [
      ...(p.articles ?? []).map((a) =>
        link(articlePageUrl(origin, a.nid), a.title, a.noTitle ? ' data-no-title' : ''),
      ),
      ...(p.documents ?? []).map((d) => link(`${files}/${d.file}`, d.title, ' class="doc"')),
      ...(p.previews ?? []).map((d) => link(`${base}/fujian/${d.file}`, d.title, ' class="doc"')),
      ...(p.foreign ? [link(p.foreign.url, p.foreign.title, ' class="doc"')] : []),
    ];
    // Sections are numbered from 1, and the first alone starts visible, in step with the picker
    // button that starts pressed. The same number names the scan image.
    return `<section class="paper-page" id="page${i + 1}"${i === 0 ? '' : ' hidden'} aria-label="${escapeHtml(`${p.name} ${p.title}`)}">
<img class="paper-scan" src="${base}/scan/${i + 1}.svg" alt="${escapeHtml(`${p.name}版面图`)}">
<h2>${escapeHtml(`${p.name} ${p.title}`)}</h2>
<ul>${items.join('\n')}</ul>
</section>`;
  });
  // The buttons follow the same page order as the sections, because the script shows the section
  // whose id is "page" plus the button's data-page.
  const picker = edition()
    .pages.map(
      (p, i) =>
        `<button type="button" data-page="${i + 1}" aria-pressed="${i === 0}">${escapeHtml(`${p.name} ${p.title}`)}</button>`,
    )
    .join('');
  // The link handler in this page listens in the capture phase and stops the event, so handlers
  // further down do not see a click it has passed to the app. Without the bridge, or when the page
  // is not inside a frame, it returns early and the link opens normally.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Tesvane日报 ${escapeHtml(day)} 数字报</title>
<script src="/static/js/app-bridge.js"></script>
<link rel="stylesheet" href="/static/css/h5.css">
<style>
.paper-picker{display:flex;gap:8px;overflow-x:auto;padding:10px 12px;background:#fff;position:sticky;top:0}
.paper-picker button{flex:none;min-height:44px;padding:0 12px;border:1px solid #e0e0e0;border-radius:4px;background:#fafafa;font-size:0.9375rem}
.paper-picker button[aria-pressed="true"]{background:#c8161d;border-color:#c8161d;color:#fff}
.paper-scan{display:block;width:100%;height:auto;aspect-ratio:3/4;background:#eee}
.paper-page ul{list-style:none;margin:0;padding:0 12px}
.paper-page li a{display:block;min-height:44px;padding:12px 0;border-bottom:1px solid #eee;color:#222;text-decoration:none;font-size:1rem}
.paper-page li a.doc::before{content:"附件 ";color:#c8161d}
</style></head>
<body data-page="epaper">
<header class="paper-head"><h1>Tesvane日报 · ${escapeHtml(day)}</h1></header>
<nav class="paper-picker" aria-label="版面">${picker}</nav>
${pages.join('\n')}
<script>
(function () {
  document.querySelectorAll('.paper-picker button').forEach(function (b) {
    b.addEventListener('click', function () {
      document.querySelectorAll('.paper-picker button').forEach(function (x) { x.setAttribute('aria-pressed', String(x === b)); });
      document.querySelectorAll('.paper-page').forEach(function (s) { s.hidden = s.id !== 'page' + b.dataset.page; });
      window.scrollTo(0, 0);
    });
  });
  document.addEventListener('click', function (ev) {
    var a = ev.target instanceof Element ? ev.target.closest('.paper-page a[href]') : null;
    if (!a || !window.appBridge || window.parent === window) return;
    ev.preventDefault();
    ev.stopPropagation();
    if (a.hasAttribute('data-no-title')) window.appBridge.callHandler('getInfo', a.href);
    else window.appBridge.callHandler('getInfo', a.href, a.dataset.title);
  }, true);
})();
</script>
</body></html>`;
}

/** A drawn page of the edition: masthead, the page's name and its headlines over columns of text lines. */
export function pageScanSvg(day: string, page: EditionPage): string {
  const w = 600;
  const h = 800;
  // Four headlines are what the sheet holds: the fourth block starts at 150 + 3 * 160 = 630 and
  // its closing rule lies at 778 of 800. Previews and the foreign link are not drawn.
  const heads = [...(page.articles ?? []), ...(page.documents ?? [])].map((a) => a.title).slice(0, 4);
  const blocks = heads.map((t, k) => {
    const top = 150 + k * 160;
    const lines = Array.from({ length: 5 }, (_, j) => {
      // In the first block the headline's baseline is at 178, the text lines run from 200 to 272,
      // and the rule follows at 298.
      const y = top + 50 + j * 18;
      // Widths cycle through 170, 145 and 120 to look like ragged text. The third column starts at
      // 400, so even its widest line ends at 570, level with the rules.
      const cols = [0, 1, 2].map(
        (c) =>
          `<rect x="${30 + c * 185}" y="${y}" width="${170 - ((j + c + k) % 3) * 25}" height="7" fill="#c9c5bb"/>`,
      );
      return cols.join('');
    });
    // A title over 22 characters keeps its first 21 plus the ellipsis, so it never exceeds 22. The
    // lead headline is set larger.
    return `<text x="30" y="${top + 28}" font-size="${k === 0 ? 26 : 20}" font-weight="bold" fill="#1f1f1f">${escapeHtml(t.length > 22 ? `${t.slice(0, 21)}…` : t)}</text>${lines.join('')}<rect x="30" y="${top + 148}" width="540" height="1" fill="#9e9a90"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif">
<rect width="${w}" height="${h}" fill="#f4f1ea"/>
<text x="30" y="70" font-size="46" font-weight="bold" fill="#c8161d">Tesvane日报</text>
<text x="570" y="50" font-size="16" text-anchor="end" fill="#333">${escapeHtml(day)}</text>
<text x="570" y="74" font-size="16" text-anchor="end" fill="#333">${escapeHtml(`${page.name} ${page.title}`)}</text>
<rect x="30" y="92" width="540" height="3" fill="#c8161d"/><rect x="30" y="99" width="540" height="1" fill="#c8161d"/>
${blocks.join('\n')}
</svg>`;
}

function previewHtml(title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<script src="/static/js/app-bridge.js"></script>
<link rel="stylesheet" href="/static/css/h5.css">
</head><body data-page="preview">
<article><h1 data-testid="article-title">${escapeHtml(title)}</h1>
<p>本附件提供在线预览。如需原件，请到Tesvane日报社一楼读者服务中心查阅，或拨打读者热线咨询。</p></article>
</body></html>`;
}

/** The bytes in ten parts, 200 ms apart. */
function slowly(body: Buffer): Readable {
  const parts = 10;
  // Rounding up keeps the count at ten or fewer: 1001 bytes give nine parts of 101 and a last one
  // of 92. An empty body gives size 0, but then the loop never starts.
  const size = Math.ceil(body.length / parts);
  return Readable.from(
    (async function* () {
      for (let i = 0; i < body.length; i += size) {
        // The wait comes before each part, the first included, so ten parts take about two
        // seconds.
        await new Promise((r) => setTimeout(r, 200));
        // A subarray is a view on the same memory, so the body must not change while it is being
        // sent.
        yield body.subarray(i, i + size);
      }
    })(),
  );
}

export const routes: RouteModule = (api) => {
  api.app.get<{ Params: { date: string } }>(
    '/static/files/app/tesvane/html/Paper/:date/index.html',
    async (req, reply) => {
      // One call both checks the date and gives the heading.
      const day = editionDate(req.params.date);
      if (!day) return reply.status(404).type('text/html; charset=utf-8').send('<h1>页面不存在</h1>');
      return reply
        .header('cache-control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(editionHtml(requestOrigin(req), req.params.date, day));
    },
  );

  api.app.get<{ Params: { date: string; n: string } }>(
    '/static/files/app/tesvane/html/Paper/:date/scan/:n',
    async (req, reply) => {
      const day = editionDate(req.params.date);
      // parseInt stops at the dot, so "1.svg" gives index 0. "0.svg" gives -1 and a name without a
      // leading number gives NaN; both find no page and end in the 404.
      const page = edition().pages[Number.parseInt(req.params.n, 10) - 1];
      if (!day || !page) return reply.status(404).send('');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(pageScanSvg(day, page));
    },
  );

  api.app.get<{ Params: { date: string; file: string } }>(
    '/static/files/app/tesvane/html/Paper/:date/fujian/:file',
    async (req, reply) => {
      // The file parameter leaves out the query, so it is cut from the raw address again, question
      // mark included. The fixture lists a preview as "zhaopin-gonggao.pdf?v=1", and without the
      // query it would not be found.
      const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?')) : '';
      const key = `${req.params.file}${query}`;
      const preview = edition()
        .pages.flatMap((p) => p.previews ?? [])
        .find((p) => p.file === key);
      if (!preview || !editionDate(req.params.date)) return reply.status(404).send('');
      return reply.type('text/html; charset=utf-8').send(previewHtml(preview.title));
    },
  );

  api.app.get<{ Params: { date: string; file: string } }>(
    '/static/files/epaper/:date/:file',
    async (req, reply) => {
      const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?')) : '';
      // The query is compared as text, so for the key "download?id=318&fmt=ppt" the order of the
      // parameters matters.
      const doc = edition().documents[`${req.params.file}${query}`];
      if (!doc || !editionDate(req.params.date)) return reply.status(404).send('');
      const body = documentBody(doc);
      // The slow stream sends exactly the bytes of body, so the content length set below holds
      // either way and the receiver can work out its progress.
      const sent = demoState.scenario.has('epaperSlowFiles') ? slowly(body) : body;
      // The name offered for saving comes from the fixture, not from the address. It is
      // percent-encoded as UTF-8, because a header cannot carry Chinese characters directly.
      return reply
        .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(doc.name)}`)
        .header('content-length', String(body.length))
        .header('cache-control', 'no-store')
        .type(contentTypes[doc.kind])
        .send(sent);
    },
  );
};
