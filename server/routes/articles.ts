import { type RouteModule, requestOrigin } from '../app';
import { fixture } from '../fixtures';
import { store } from '../state';
import { isFavourite, isPraised, type PostedComment, postedComments, praiseCount } from './actions';
import { recordReading } from './userLists';

// Article pages of the demo: the article detail on the second host, the view count, the comment list, and the
// H5 pages on the static host (articles by the "/99<nid>.html" address rule, channel pages, live and rich
// pages, the user-info page, the user agreement, privacy and about pages, a partner site's page). Every page
// includes the page-side bridge script, asks the app for the reader and shows what it gets as text.
// Flags: "articleDetail209" (detail code "209" with data), "articleDetail209Empty" ("209" without data),
// "articleDetailFail" (detail code "500"), "commentsNone" (comment list "209" without data),
// "commentsFail" (comment list code 500).

type Json = Record<string, unknown>;

interface ArticleFixture {
  title: string;
  subtitle: string;
  source: string;
  author: string;
  time: string;
  pictures: string[];
  paragraphs: string[];
  praisecount: string;
  comflag: string;
  /** "info" for the user agreement, privacy and about pages: text only, no comments or reading list. */
  kind?: string;
}

/** A fixture comment: a posted comment without the reply fields. */
type CommentFixture = Omit<PostedComment, 'attitude' | 'replay_user'>;

const articlePath = '/static/files/app/tesvane/html/News';

/** The article page address of a news id on the static host of `origin`. */
export function articlePageUrl(origin: string, nid: string | number): string {
  return `${origin}${articlePath}/202612/30/99${nid}.html`;
}

function pictureUrl(origin: string, name: string, w = 750, h = 422): string {
  return `${origin}/static/pic/${name}.svg?w=${w}&h=${h}`;
}

const html = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** An article by id: its fixture, else a generated article titled like the feed's row of that id. */
export function articleContent(nid: string): ArticleFixture {
  const all = fixture<Record<string, ArticleFixture>>('article/articles');
  const known = all[nid];
  if (known) return known;
  const n = Number.parseInt(nid, 10) || 0;
  // The feed numbers its rows channel * 10000 + position; the same headline comes back here.
  const headlines = fixture<string[]>('feed/headlines');
  const tid = Math.floor(n / 10000);
  const index = Math.max(0, (n % 10000) - 1);
  const title = headlines[(index + tid) % headlines.length] ?? `本地新闻第${nid}期`;
  return {
    title,
    subtitle: '',
    source: ['Tesvane日报', 'Tesvane晚报', '市融媒体中心'][n % 3] ?? 'Tesvane日报',
    author: '记者 本报',
    time: '2026-12-30 08:00',
    pictures: [`n${nid}-0`, `n${nid}-1`],
    paragraphs: [
      `${title}。记者从相关部门了解到，这项工作自今年年初启动以来，得到了广大市民的积极响应和支持。`,
      '据介绍，相关部门在前期充分听取了社区居民、人大代表和政协委员的意见，对实施方案进行了多轮修改完善。',
      '“这件事办到了我们心坎上。”一位在现场的市民告诉记者，希望今后能有更多这样的民生实事落地。',
      '下一步，我市将继续聚焦群众急难愁盼问题，把好事办实、把实事办好。',
    ],
    praisecount: String(n % 97),
    comflag: '1',
  };
}

/** The detail reply's data of an article. */
function articleDetail(origin: string, nid: string, uid: string | undefined): Json {
  const a = articleContent(nid);
  const views = viewStore().counts.get(nid) ?? 0;
  return {
    nid,
    type: '1',
    tid: '1',
    rtype: '1',
    title: a.title,
    subtitle: a.subtitle,
    content: a.paragraphs.join('\n'),
    comflag: a.comflag,
    authorname: a.author,
    copyfrom: a.source,
    update_time: a.time,
    imgs: a.pictures.map((p) => pictureUrl(origin, p)),
    praisecount: String(praiseCount(nid, Number(a.praisecount))),
    ispraise: isPraised(uid, nid) ? '1' : '0',
    isfavorite: isFavourite(uid, nid) ? '1' : '0',
    favoritecount: '0',
    comcount: String(commentsOf(nid).length),
    viewcount: String(1000 + views),
    newsurl: articlePageUrl(origin, nid),
    shareUrl: articlePageUrl(origin, nid),
    news_flag: '',
    videoflag: '0',
    uid: uid ?? '',
  };
}

function commentsOf(nid: string): Json[] {
  const all = fixture<Record<string, CommentFixture[]>>('article/comments');
  const own = all[nid] ?? (Number.parseInt(nid, 10) % 2 === 0 ? [] : (all.default ?? []));
  const fixed = own.map((c) => ({ ...c, nid: Number.parseInt(nid, 10) || 0 }));
  return [...(postedComments(nid) as unknown as Json[]), ...fixed];
}

const viewStore = () =>
  store('articles', () => ({ counts: new Map<string, number>(), requests: [] as Json[] }));

// The pages.

function pageHead(title: string, extra = '', bridgeHost = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${html(title)}</title>
<script src="${bridgeHost}/static/js/app-bridge.js"></script>
<link rel="stylesheet" href="/static/css/h5.css">${extra}
</head>`;
}

function readerSection(buttons: string[]): string {
  const labels: Record<string, string> = { jumpToLogin: '登录', closeH5: '关闭页面', openImages: '查看图集' };
  return `<section class="reader" aria-label="读者信息">
<h2>读者信息</h2>
<p id="reader" data-testid="reader">正在向应用获取读者信息…</p>
<pre id="reader-json" data-testid="reader-json"></pre>
<p id="agent" class="agent"></p>
<div class="actions">${buttons.map((b) => `<button type="button" data-call="${b}">${labels[b] ?? b}</button>`).join('')}</div>
</section>`;
}

function infoPageHtml(a: ArticleFixture): string {
  return `${pageHead(a.title)}
<body data-page="info">
<article><h1 data-testid="article-title">${html(a.title)}</h1>
${a.paragraphs.map((p) => `<p>${html(p)}</p>`).join('\n')}
<p class="meta">${html(a.source)}</p></article>
${readerSection(['closeH5'])}
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

function articleHtml(origin: string, nid: string): string {
  const a = articleContent(nid);
  if (a.kind === 'info') return infoPageHtml(a);
  const n = Number.parseInt(nid, 10) || 0;
  const next = n === 1001 ? '1002' : n === 1002 ? '1001' : '1001';
  const nextTitle = articleContent(next).title;
  const port = new URL(origin).port || '80';
  const figures = a.pictures.map(
    (p, i) =>
      `<figure><img class="article-pic" src="${pictureUrl(origin, p)}" alt="${html(a.title)}配图${i + 1}"></figure>`,
  );
  const body: string[] = [];
  a.paragraphs.forEach((p, i) => {
    body.push(`<p>${html(p)}</p>`);
    if (i % 2 === 0 && figures.length) body.push(figures.shift() as string);
  });
  body.push(...figures);
  const meta = [a.source, a.time, a.author].filter(Boolean).map(html).join(' · ');
  return `${pageHead(a.title)}
<body data-page="article" data-nid="${html(nid)}">
<article>
<h1 data-testid="article-title">${html(a.title)}</h1>
<p class="meta">${meta}</p>
${a.subtitle ? `<p class="lead">${html(a.subtitle)}</p>` : ''}
${body.join('\n')}
</article>
${readerSection(['jumpToLogin', 'openImages', 'closeH5'])}
<section class="comments" id="comments-section">
<h2>网友评论 <span id="comment-count" data-testid="comment-count"></span></h2>
<ul id="comments" data-testid="comments"><li class="empty">评论加载中…</li></ul>
</section>
<section class="links"><h2>推荐阅读</h2><ul>
<li><a data-testid="link-article" href="${articlePageUrl(origin, next)}">${html(nextTitle)}</a></li>
<li><a data-testid="link-account" href="${origin}/static/vorn/Celebrity/news/nid/3301">Tesvane号｜社区志愿者的一天</a></li>
<li><a data-testid="link-fragment" href="#comments-section">跳到评论区</a></li>
<li><a data-testid="link-foreign" href="http://localhost:${port}/static/foreign.html">合作网站：城市生活指南</a></li>
</ul></section>
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

function livePageHtml(origin: string, rest: string): string {
  const m = /\/version\/([^/]*)\/nid\/([^/?#]*)/.exec(rest);
  const title = '直播｜滨江大桥通车仪式';
  return `${pageHead(title)}
<body data-page="live">
<article>
<h1 data-testid="article-title">${html(title)}</h1>
<p class="meta">直播中 · 应用版本 <span data-testid="live-version">${html(m?.[1] ?? '')}</span> · 编号 <span data-testid="live-nid">${html(m?.[2] ?? '')}</span></p>
<figure><img class="article-pic" src="${pictureUrl(origin, 'live-bridge')}" alt="直播画面"></figure>
<p>欢迎收看本报融媒体直播。登录后可参与互动抽奖。</p>
</article>
${readerSection(['jumpToLogin', 'closeH5'])}
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

/**
 * The demo's foreign site is this server seen as "localhost"; the newspaper's host is 127.0.0.1 on the same
 * port. The partner page includes the newspaper's bridge script from the newspaper's host, so it does speak
 * to the app, which must give it nothing.
 */
function newspaperOrigin(origin: string): string {
  const u = new URL(origin);
  if (u.hostname === 'localhost') u.hostname = '127.0.0.1';
  return u.origin;
}

function foreignPageHtml(origin: string): string {
  return `${pageHead('城市生活指南', '', newspaperOrigin(origin))}
<body data-page="foreign">
<article>
<h1 data-testid="article-title">城市生活指南</h1>
<p class="meta">合作网站 · 非本报页面</p>
<p>这是一家合作网站的页面。它也向应用索要读者信息，但不是本报的网页，应用不会把读者信息交给它。</p>
</article>
${readerSection(['jumpToLogin'])}
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

function simplePageHtml(kind: string, title: string, text: string, buttons: string[]): string {
  return `${pageHead(title)}
<body data-page="${kind}">
<article><h1 data-testid="article-title">${html(title)}</h1><p>${html(text)}</p></article>
${readerSection(buttons)}
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

export const routes: RouteModule = (api) => {
  api.second('/news/newsinfo', (ctx) => {
    const nid = ctx.fields.nid ?? '';
    if (ctx.has('articleDetailFail')) return { code: '500', data: null, message: '服务器繁忙' };
    if (ctx.has('articleDetail209Empty')) return { code: '209', data: null, message: '暂无数据' };
    const data = articleDetail(ctx.origin, nid, ctx.fields.uid);
    return { code: ctx.has('articleDetail209') ? '209' : '200', data, message: '成功' };
  });

  api.main('app/Stat/setView', (ctx) => {
    const nid = ctx.fields.nid ?? '';
    const s = viewStore();
    s.counts.set(nid, (s.counts.get(nid) ?? 0) + 1);
    recordReading(ctx.fields.uid, nid, ctx.fields.type ?? '', ctx.fields.tid ?? '');
    const { sign: _s, nonce: _n, timestamp: _t, ...fields } = ctx.fields;
    s.requests.push(fields);
    return { code: '200', data: { viewcount: String(1000 + (s.counts.get(nid) ?? 0)) }, message: '成功' };
  });

  api.main('app/Comment/lists', (ctx) => {
    if (ctx.has('commentsFail')) return { code: 500, data: null, message: '服务器繁忙' };
    if (ctx.has('commentsNone')) return { code: 209, data: null, message: '暂无评论' };
    const size = Math.min(100, Math.max(1, Number.parseInt(ctx.fields.PageSize ?? '100', 10) || 100));
    const list = commentsOf(ctx.fields.nid ?? '').slice(0, size);
    if (list.length === 0) return { code: 209, data: [], message: '暂无评论' };
    return { code: 200, data: list, message: '成功' };
  });

  // What the view-count endpoint received (for the journeys).
  if (process.env.DEMO_TEST_ROUTES !== '0') {
    api.app.get('/__demo/article-views', async () => ({ requests: viewStore().requests }));
  }

  api.app.get<{ Params: { ym: string; d: string; file: string } }>(
    `${articlePath}/:ym/:d/:file`,
    async (req, reply) => {
      const m = /^99(\d{1,12})\.html$/.exec(req.params.file);
      if (!m) return reply.status(404).type('text/html; charset=utf-8').send('<h1>页面不存在</h1>');
      const body = articleHtml(requestOrigin(req), m[1] as string);
      return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);
    },
  );

  api.app.get<{ Params: { '*': string } }>('/static/files/app/tesvane/html/Live/*', async (req, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(livePageHtml(requestOrigin(req), req.params['*'])),
  );

  api.app.get('/static/foreign.html', async (req, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(foreignPageHtml(requestOrigin(req))),
  );

  api.app.get('/static/h5/userinfo.html', async (_req, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(
        simplePageHtml('userinfo', '读者专属服务', '数字报读者可在此领取本月电子版阅读权益。', ['closeH5']),
      ),
  );

  api.app.get<{ Params: { id: string } }>('/static/h5/rich/:id', async (req, reply) => {
    const id = req.params.id.replace(/\.html$/, '');
    const a = articleContent(id);
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(simplePageHtml('rich', a.title, a.paragraphs[0] ?? '', ['jumpToLogin', 'closeH5']));
  });
};
