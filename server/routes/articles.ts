import { type RouteModule, requestOrigin } from '../app';
import { fixture } from '../fixtures';
import { escapeHtml } from '../html';
import { storyOf } from '../newsCatalogue';
import { demoState, store } from '../state';
import { isFavourite, isPraised, type PostedComment, postedComments, praiseCount } from './actions';
import { recordReading } from './userLists';

// Article pages of the demo: the article detail on the second host, the view count, the comment list, and the
// H5 pages on the static host (articles by the "/99<nid>.html" address rule, channel pages, live and rich
// pages, the user-info page, the user agreement, privacy and about pages, a partner site's page). Every page
// includes the page-side bridge script and asks the app for the reader; articles draw the comments the app
// hands over. With the flag "bridgeTest" (the journeys' test pages) each page also shows the bridge
// diagnostics: what the app answered, as text, the agent tag and buttons for the bridge calls.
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

/** A photo shown in an article page: a bitmap, as the newspaper's pages carry. */
function photoUrl(origin: string, name: string): string {
  return `${origin}/static/pic/${name}.png?w=750&h=422`;
}

/** An article by id: its fixture, else a generated article titled like the feed's row of that id. */
export function articleContent(nid: string): ArticleFixture {
  const all = fixture<Record<string, ArticleFixture>>('article/articles');
  const known = all[nid];
  if (known) return known;
  // The feed numbers its rows channel * 10000 + position; the same story comes back here.
  return storyOf(nid);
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
<title>${escapeHtml(title)}</title>
<script src="${bridgeHost}/static/js/app-bridge.js"></script>
<link rel="stylesheet" href="/static/css/h5.css">${extra}
</head>`;
}

/** The bridge diagnostics of the journeys' test pages (only with the flag "bridgeTest"). */
function readerSection(buttons: string[]): string {
  if (!demoState.scenario.has('bridgeTest')) return '';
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
<article><h1 data-testid="article-title">${escapeHtml(a.title)}</h1>
${a.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<p class="meta">${escapeHtml(a.source)}</p></article>
${readerSection(['closeH5'])}
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

/** A related-reading entry: the headline over its source and time, like the newspaper's news links. */
function relatedLink(href: string, a: ArticleFixture, testId?: string): string {
  const id = testId ? ` data-testid="${testId}"` : '';
  return `<li><a${id} href="${href}">${escapeHtml(a.title)}<span class="link-meta">${escapeHtml(a.source)} · ${escapeHtml(a.time)}</span></a></li>`;
}

function articleHtml(origin: string, nid: string): string {
  const a = articleContent(nid);
  if (a.kind === 'info') return infoPageHtml(a);
  const n = Number.parseInt(nid, 10) || 0;
  const next = n === 1001 ? '1002' : n === 1002 ? '1001' : '1001';
  // More stories of the same channel follow the featured one.
  const more = n >= 10000 ? [n + 1, n + 2].map(String) : ['1003', '1004'].filter((x) => x !== nid);
  const port = new URL(origin).port || '80';
  // The first picture is on the first screen; the others load as the reader scrolls towards them, as the
  // newspaper's H5 pages do. Each keeps its box from the start, so the text does not move when it arrives.
  const figures = a.pictures.map(
    (p, i) =>
      `<figure><img class="article-pic" src="${photoUrl(origin, p)}" width="750" height="422"${i > 0 ? ' loading="lazy"' : ''} decoding="async" alt="${escapeHtml(a.title)}配图${i + 1}"></figure>`,
  );
  const body: string[] = [];
  a.paragraphs.forEach((p, i) => {
    body.push(`<p>${escapeHtml(p)}</p>`);
    if (i % 2 === 0 && figures.length) body.push(figures.shift() as string);
  });
  body.push(...figures);
  const meta = [a.source, a.time, a.author].filter(Boolean).map(escapeHtml).join(' · ');
  return `${pageHead(a.title)}
<body data-page="article" data-nid="${escapeHtml(nid)}">
<article>
<h1 data-testid="article-title">${escapeHtml(a.title)}</h1>
<p class="meta">${meta}</p>
${a.subtitle ? `<p class="lead">${escapeHtml(a.subtitle)}</p>` : ''}
${body.join('\n')}
</article>
${readerSection(['jumpToLogin', 'openImages', 'closeH5'])}
<section class="comments" id="comments-section" hidden>
<h2>网友评论 <span id="comment-count" data-testid="comment-count"></span></h2>
<ul id="comments" data-testid="comments"><li class="empty">评论加载中…</li></ul>
</section>
<section class="links"><h2>推荐阅读</h2><ul>
${relatedLink(articlePageUrl(origin, next), articleContent(next), 'link-article')}
${more.map((m) => relatedLink(articlePageUrl(origin, m), articleContent(m))).join('\n')}
<li><a data-testid="link-account" href="${origin}/static/vorn/Celebrity/news/nid/3301">Tesvane号｜社区志愿者的一天<span class="link-meta">Tesvane号 · 志愿服务</span></a></li>
<li><a data-testid="link-foreign" href="http://localhost:${port}/static/foreign.html">城市生活指南：元旦假期好去处<span class="link-meta">合作网站</span></a></li>
</ul>
<p class="to-comments" id="to-comments" hidden><a data-testid="link-fragment" href="#comments-section">查看网友评论</a></p>
</section>
<script src="/static/js/h5-page.js"></script>
</body></html>`;
}

function livePageHtml(origin: string, rest: string): string {
  const m = /\/version\/([^/]*)\/nid\/([^/?#]*)/.exec(rest);
  const id = /^(\d{1,12})\.html/.exec(rest)?.[1] ?? '';
  const story = id ? articleContent(id) : undefined;
  const title = story?.title ?? '直播｜滨江大桥通车仪式';
  const state = title.startsWith('回放') ? '精彩回放' : '直播中';
  const test = demoState.scenario.has('bridgeTest')
    ? `<p class="meta">应用版本 <span data-testid="live-version">${escapeHtml(m?.[1] ?? '')}</span> · 编号 <span data-testid="live-nid">${escapeHtml(m?.[2] ?? '')}</span></p>`
    : '';
  return `${pageHead(title)}
<body data-page="live">
<article>
<h1 data-testid="article-title">${escapeHtml(title)}</h1>
<p class="meta"><span class="live-state">${state}</span> · ${escapeHtml(story?.source ?? '市融媒体中心')} · ${escapeHtml(story?.time ?? '')}</p>
${test}
<figure><img class="article-pic" src="${photoUrl(origin, id ? `n${id}-0` : 'live-bridge')}" width="750" height="422" decoding="async" alt="直播画面"></figure>
${(story?.paragraphs ?? ['欢迎收看本报融媒体直播。']).map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<p>登录后可参与互动抽奖。</p>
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
<article><h1 data-testid="article-title">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></article>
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
