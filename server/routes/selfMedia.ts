/*
 * Serves a demo publishing-account section from fixtures plus one in-memory store: JSON handlers
 * for the app and two server-rendered HTML pages. Article requests go through articleOf, which
 * pairs a fixture or generated article with its account; account requests go through a lookup that
 * yields either the account or a ready refusal. The builders then merge id-derived numbers with
 * what readers did, so a praise, view or posted comment shows up in the next reply. Where a
 * handler tests its failure flag decides whether state has already changed.
 */
import { type ApiContext, type RouteModule, requestOrigin } from '../app';
import { escapeHtml } from '../html';
import {
  type AccountArticleRecord,
  accountArticles,
  flipMember,
  followerCount,
  isFollowing,
  type MediaAccount,
  mediaAccount,
  mediaAccounts,
  toggleFollow,
} from '../mediaState';
import { store } from '../state';
import { accountProfile as readerProfile, userExists } from './account';
import { articleContent, articlePageUrl } from './articles';

// The "Tesvane号" account home page and account article pages: the account's profile, channels and article
// lists, the follow toggle, the article detail, view count, comments, praise and collect, and the article H5
// pages on the static host ("/static/vorn/Celebrity/news/nid/<nid>", optionally followed by "/uid/…/cid/…").
// Praise, collect and follow flip per reader, as on the real back end: the app never sends a direction.
// Flags: "accountProfileFail" (profile code 500), "accountChannelsEmpty" (no channels),
// "accountChannelsFail" (channels code 500), "accountArticlesEmpty" (every article page empty),
// "accountArticlesMalformed" ("data" is not a list), "accountArticlesFail" (code 500),
// "accountFollowOdd" (the follow reply is a bare list), "accountDetailMalformed" (detail fails its model),
// "accountDetailFail" (detail code 500), "accountCommentsNone" (comment list "209"),
// "accountCommentsFail" (comment list code 500), "accountCommentFail", "accountCommentReview" (held for review,
// "way" "2"), "accountPraiseFail", "accountCollectFail".

type Json = Record<string, unknown>;

/** A comment of an account article, in the shape of the comment list's entries. */
interface AccountCommentRecord {
  r_to_r: number;
  topid: number;
  pid: number;
  type: number;
  tid: number;
  uid: number;
  puid: number;
  /**
   * Seconds since the epoch, not milliseconds; commentRecord divides Date.now() by 1000.
   */
  ctime: number;
  siteid: number;
  id: number;
  parise_num: number;
  status: number;
  avatar_path: string;
  ctime_text: string;
  content: string;
  nickname: string;
  device: string;
  username: string;
  r_total: number;
  /**
   * Typed as plain null, like the two fields below, because commentRecord sets no other value
   * here.
   */
  p_avatar_path: null;
  pusername: null;
  pnickname: null;
}

/**
 * Fetched through a function on each use, so no handler keeps a reference between requests. Mind
 * the key directions: praises maps article to readers, while collects maps reader to articles.
 */
const mediaStore = () =>
  store('selfMedia', () => ({
    /** Readers who praise an article, by article id. */
    praises: new Map<string, Set<string>>(),
    /** Articles each reader collected, by reader. */
    collects: new Map<string, Set<string>>(),
    /** Comments readers posted, by article id, newest first. */
    comments: new Map<string, AccountCommentRecord[]>(),
    /** Comments held for review, by article id. */
    held: new Map<string, AccountCommentRecord[]>(),
    views: new Map<string, number>(),
    nextId: 700001,
  }));

/**
 * Rejects undefined, empty text, signs and decimals. The limit of 12 digits also keeps Number(nid)
 * and the small multiplications done on ids below exact.
 */
const digits = (v: string | undefined): v is string => !!v && /^\d{1,12}$/.test(v);

/**
 * The text goes out under both msg and message. The code keeps the type the caller passes: the
 * comment, praise and collect writes use strings such as '404', the other handlers numbers.
 */
function refuse(code: number | string, message: string) {
  return { code, msg: message, message, data: null };
}

/**
 * The address keeps a literal {static} marker; the HTML pages below swap it for the request's host
 * with withHost.
 */
const picture = (name: string, w = 750, h = 422) => `{static}/pic/${name}.svg?w=${w}&h=${h}`;

/** The H5 page address of an account article (the app appends "/uid/…" and the rest). */
const articleUrl = (nid: number | string) => `{static}/vorn/Celebrity/news/nid/${nid}`;

/** An account article by id: from the fixture, else one written for a self-media row of the channel lists. */
export function accountArticleRecord(nid: string): AccountArticleRecord | undefined {
  if (!digits(nid)) return undefined;
  // Compared as text, so an id with leading zeros does not match a fixture and falls through to
  // the generated article.
  const known = accountArticles().find((a) => String(a.nid) === nid);
  if (known) return known;
  // Self-media rows of the channel lists name ids of their own; their title is the row's headline.
  const accounts = mediaAccounts();
  const n = Number(nid);
  // The remainder ties an id to the same account on every request while the account list is
  // unchanged: with 4 accounts, 3302 % 4 = 2 picks the third. The list must not be empty, or the
  // index is NaN and account.id below throws.
  const account = accounts[n % accounts.length] as MediaAccount;
  const generated = articleContent(nid);
  return {
    nid: n,
    account: account.id,
    channel: account.channels[0]?.id ?? 0,
    title: generated.title,
    time: generated.time,
    pictures: 2,
    paragraphs: generated.paragraphs,
  };
}

function paragraphsOf(a: AccountArticleRecord, account: MediaAccount): string[] {
  // Testing the length rather than mere presence sends an empty list to the stock paragraphs too,
  // so the body is never blank.
  if (a.paragraphs?.length) return a.paragraphs;
  return [
    `${a.title}。${account.name}记者从有关部门获悉，相关工作已于近日全面启动，各项准备工作正在有序推进。`,
    '据了解，此次工作坚持问题导向，前期通过座谈会、问卷调查等方式广泛听取了市民意见，共收集意见建议三百余条。',
    '“我们将把市民关心的事一件一件办好。”相关负责人表示，下一步将加强跟踪评估，及时向社会公布进展情况。',
    '市民如有意见建议，可拨打12345市民服务热线反映，或在本账号留言。',
  ];
}

const praisesOf = (nid: string) => mediaStore().praises.get(nid)?.size ?? 0;
/**
 * A stable starting count from 0 to 299 derived from the id, so fixtures need not store one: 3302
 * * 7 = 23114, and 23114 % 300 = 14.
 */
const basePraise = (nid: number) => (nid * 7) % 300;
const commentCount = (nid: string) => commentsOf(nid).length;

/**
 * Recomputed on each call from an id-based start plus stored activity. For nid 3302 the views
 * start at 800 + 122174 % 5000 = 2974 and grow by one per recorded view; snums is 9906 % 40 = 26
 * and does not change with activity.
 */
function countsOf(a: AccountArticleRecord) {
  const nid = String(a.nid);
  return {
    vnums: 800 + ((a.nid * 37) % 5000) + (mediaStore().views.get(nid) ?? 0),
    pnums: basePraise(a.nid) + praisesOf(nid),
    onums: 0,
    cnums: commentCount(nid),
    snums: (a.nid * 3) % 40,
  };
}

function picturesOf(a: AccountArticleRecord, w?: number, h?: number): string[] {
  // An article with a picture count of 0 still gets one picture. Names combine id and index, such
  // as acc3302-0, so they differ between articles.
  return Array.from({ length: Math.max(1, a.pictures) }, (_, i) => picture(`acc${a.nid}-${i}`, w, h));
}

/** An article as the account's article list gives it. */
export function listEntry(a: AccountArticleRecord, account: MediaAccount, uid: string | undefined): Json {
  // Uses small 240 by 160 pictures, unlike the detail reply, which takes the default size. The
  // type becomes 4 from three pictures up and is 1 below that; generated articles have two, so
  // they get 1.
  return {
    imgs: picturesOf(a, 240, 160),
    create_time: a.time,
    listVideoUrl: '',
    title: a.title,
    url: articleUrl(a.nid),
    publish_time: a.time,
    copyfrom: account.name,
    nid: a.nid,
    type: a.pictures >= 3 ? 4 : 1,
    rtype: 1,
    celebrityid: account.id,
    cele_info: {
      id: account.id,
      name: account.name,
      headimg: account.headimg,
      isFocus: isFollowing(uid, account.id) ? 1 : 0,
    },
    count: countsOf(a),
  };
}

export function profileOf(account: MediaAccount, uid: string | undefined): Json {
  return {
    id: account.id,
    isFocus: isFollowing(uid, account.id) ? 1 : 0,
    articlenum: accountArticles().filter((a) => a.account === account.id).length,
    focusnum: followerCount(account),
    name: account.name,
    headimg: account.headimg,
    infoimg: account.infoimg,
    introduction: account.introduction,
    share_url: account.share_url,
  };
}

function detailOf(a: AccountArticleRecord, account: MediaAccount, uid: string | undefined): Json {
  // The sets hold text ids, so the numeric nid is converted once here. A lookup with the number
  // itself would find nothing and report every article as neither praised nor collected.
  const nid = String(a.nid);
  return {
    imgs: picturesOf(a),
    create_time: a.time,
    listVideoUrl: '',
    title: a.title,
    url: articleUrl(a.nid),
    copyfrom: account.name,
    nid: a.nid,
    type: 1,
    rtype: 1,
    celebrityid: account.id,
    cele_info: { id: account.id, name: account.name, headimg: account.headimg },
    count: countsOf(a),
    content: paragraphsOf(a, account).join('\n'),
    audiourl: '',
    videourl: '',
    authorname: account.name,
    allow_comment: 1,
    isPraise: uid && mediaStore().praises.get(nid)?.has(uid) ? 1 : 0,
    isFavorite: uid && mediaStore().collects.get(uid)?.has(nid) ? 1 : 0,
  };
}

// Comments: a few readers' comments on most articles, then what readers of the demo posted.

const commentPool: [string, string][] = [
  ['江边看日出', '点赞！这样的好消息希望多一些。'],
  ['老街坊', '家门口的变化看得见，越来越方便了。'],
  ['晴川阁下', '请问具体什么时候开始？有没有详细的办理指南？'],
  ['小龙虾爱好者', '支持，期待后续报道。'],
  ['东湖骑行者', '实实在在为老百姓办事，给你们点个赞。'],
];

/**
 * Builds the same comments for an id each time, so counts and pages stay consistent without
 * storing them. Ids divisible by 4 get none, the others 2 to 4. For 3302 that is 2 + 3302 % 3 = 4
 * comments, starting at pool entry 3302 % 5 = 2 and wrapping to entry 0, with ids 33020 to 33023.
 */
function fixtureComments(nid: string): AccountCommentRecord[] {
  const n = Number(nid);
  if (n % 4 === 0) return [];
  return Array.from({ length: 2 + (n % 3) }, (_, i) => {
    const [nickname, content] = commentPool[(n + i) % commentPool.length] as [string, string];
    return commentRecord(
      n,
      20000 + ((n * 13 + i) % 9000),
      nickname,
      `{static}/pic/reader-${i}.svg?w=96&h=96`,
      content,
      {
        id: n * 10 + i,
        ctime: 1798600000 - i * 3600,
        ctime_text: `${2 + i}小时前`,
        parise_num: (n + i * 7) % 30,
      },
    );
  });
}

function commentRecord(
  tid: number,
  uid: number,
  nickname: string,
  avatar: string,
  content: string,
  extra: Partial<AccountCommentRecord>,
): AccountCommentRecord {
  // The defaults describe a comment posted just now. The spread of extra must stay last: fixtures
  // override the id, time and praise count through it, and a posted comment its id.
  return {
    r_to_r: 0,
    topid: 0,
    pid: 0,
    type: 4,
    tid,
    uid,
    puid: 0,
    ctime: Math.floor(Date.now() / 1000),
    siteid: 1,
    id: 0,
    parise_num: 0,
    status: 1,
    avatar_path: avatar,
    ctime_text: '刚刚',
    content,
    nickname,
    device: '',
    username: '',
    r_total: 0,
    p_avatar_path: null,
    pusername: null,
    pnickname: null,
    ...extra,
  };
}

function commentsOf(nid: string): AccountCommentRecord[] {
  // Posted comments come first, newest on top, then the fixture ones. The result is a new array,
  // so slicing or changing it leaves the store alone. Held comments are not read here, which keeps
  // them out of both the list and the cnums count.
  return [...(mediaStore().comments.get(nid) ?? []), ...fixtureComments(nid)];
}

// Handlers.

function accountOf(ctx: ApiContext) {
  // Returns exactly one of account or refusal, so a caller can test account and hand back refusal
  // as its reply. Malformed ids get 400 and well-formed but unknown ones 404.
  const id = ctx.fields.id ?? '';
  if (!digits(id)) return { refusal: refuse(400, '参数错误') };
  const account = mediaAccount(id);
  if (!account) return { refusal: refuse(404, '该账号不存在或已注销') };
  return { account };
}

function profile(ctx: ApiContext) {
  if (ctx.has('accountProfileFail')) return refuse(500, '服务器繁忙');
  const { account, refusal } = accountOf(ctx);
  if (!account) return refusal;
  return { code: 200, data: profileOf(account, ctx.fields.uid), message: '成功' };
}

function channels(ctx: ApiContext) {
  if (ctx.has('accountChannelsFail')) return refuse(500, '服务器繁忙');
  const { account, refusal } = accountOf(ctx);
  if (!account) return refusal;
  // The fallback catches both unreadable text and 0, giving 50; a negative limit is raised to 1.
  const limit = Math.max(1, Number.parseInt(ctx.fields.limit ?? '50', 10) || 50);
  const list = ctx.has('accountChannelsEmpty') ? [] : account.channels.slice(0, limit);
  return { code: 200, data: list, message: '成功' };
}

function articleList(ctx: ApiContext) {
  if (ctx.has('accountArticlesFail')) return refuse(500, '服务器繁忙');
  // Here type is the channel id and cid the account id, as the filter below shows.
  const { cid, type, page, pagesize } = ctx.fields;
  if (!digits(cid) || !digits(type)) return refuse(400, '参数错误');
  const account = mediaAccount(cid);
  if (!account) return refuse(404, '该账号不存在或已注销');
  // Tested after the id checks, so a bad request is still refused as usual under this flag.
  if (ctx.has('accountArticlesMalformed')) return { code: 200, data: { list: [] }, message: '成功' };
  // Sizes are held between 1 and 50, with 10 for missing, unreadable or zero input: '200' gives
  // 50, '0' gives 10 and '-5' gives 1.
  const size = Math.min(50, Math.max(1, Number.parseInt(pagesize ?? '10', 10) || 10));
  const pageNo = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  // Newest first, compared as text, so the fixture times need a format that sorts in date order.
  // The higher nid breaks ties; without it, articles of equal time would simply keep their fixture
  // order.
  const all = ctx.has('accountArticlesEmpty')
    ? []
    : accountArticles()
        .filter((a) => a.account === account.id && String(a.channel) === type)
        .sort((x, y) => y.time.localeCompare(x.time) || y.nid - x.nid);
  // Page 2 at size 10 takes rows 10 to 19. A page past the end yields an empty list with code 200
  // and only a different message, unlike the comment list, which answers 209.
  const rows = all
    .slice((pageNo - 1) * size, pageNo * size)
    .map((a) => listEntry(a, account, ctx.fields.uid));
  return { code: 200, data: rows, message: rows.length ? '成功' : '暂无更多' };
}

/**
 * Checks the reader before the account, and does so itself rather than through readerOf because
 * its refusals carry numeric codes.
 */
function follow(ctx: ApiContext) {
  const { uid } = ctx.fields;
  if (!uid) return refuse(401, '请先登录');
  if (!userExists(uid)) return refuse(401, '用户不存在，请重新登录');
  const { account, refusal } = accountOf(ctx);
  if (!account) return refusal;
  // The follow flips before the odd-reply flag is tested, so the change is stored even when the
  // reply is the bare list. The returned value is the state after the flip.
  const now = toggleFollow(uid, account.id);
  if (ctx.has('accountFollowOdd')) return [now ? 1 : 0];
  return {
    code: 200,
    msg: now ? '关注成功' : '已取消关注',
    message: now ? '关注成功' : '已取消关注',
    data: { isFocus: now ? 1 : 0 },
  };
}

/**
 * The shared gate for article handlers and the article page. Both halves must resolve; an article
 * whose account is unknown counts as not found. An undefined id becomes empty text, which the
 * digit check rejects.
 */
function articleOf(nid: string | undefined) {
  const a = accountArticleRecord(nid ?? '');
  const account = a ? mediaAccount(a.account) : undefined;
  return a && account ? { a, account } : undefined;
}

function articleDetail(ctx: ApiContext) {
  if (ctx.has('accountDetailFail')) return refuse(500, '服务器繁忙');
  const found = articleOf(ctx.fields.nid);
  if (!found) return refuse(404, '文章不存在或已删除');
  const data = detailOf(found.a, found.account, ctx.fields.uid);
  // Puts text where the normal reply has 0 or 1, leaving the other fields valid.
  if (ctx.has('accountDetailMalformed')) data.isPraise = '否';
  return { code: 200, data, message: '成功' };
}

function recordView(ctx: ApiContext) {
  const tid = ctx.fields.tid ?? '';
  // Checked before counting, so ids that resolve to no article leave no entry in the views map.
  if (!articleOf(tid)) return refuse(404, '文章不存在或已删除');
  const s = mediaStore();
  s.views.set(tid, (s.views.get(tid) ?? 0) + 1);
  return { code: 200, data: { vnums: s.views.get(tid) }, message: '成功' };
}

function commentList(ctx: ApiContext) {
  if (ctx.has('accountCommentsFail')) return refuse(500, '服务器繁忙');
  // Despite its name, offset is used as the page size, not as a start position: page 2 with offset
  // 20 returns comments 20 to 39.
  const { tid, page, offset } = ctx.fields;
  if (!articleOf(tid)) return refuse(404, '文章不存在或已删除');
  if (ctx.has('accountCommentsNone')) return refuse(209, '暂无评论');
  const size = Math.min(100, Math.max(1, Number.parseInt(offset ?? '100', 10) || 100));
  const pageNo = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  const all = commentsOf(tid as string);
  const list = all.slice((pageNo - 1) * size, pageNo * size);
  // An empty page is reported as 209 rather than an empty list; the text tells an article without
  // comments from the end of the list.
  if (list.length === 0) return refuse(209, pageNo === 1 ? '暂无评论' : '没有更多评论了');
  return { code: 200, data: { total: all.length, list }, message: '成功' };
}

/**
 * Reader check shared by the comment, praise and collect writes. It returns either uid or refusal,
 * with string codes to match the rest of those replies.
 */
function readerOf(uid: string | undefined) {
  if (!uid) return { refusal: refuse('401', '请先登录') };
  if (!userExists(uid)) return { refusal: refuse('401', '用户不存在，请重新登录') };
  return { uid };
}

function submitComment(ctx: ApiContext) {
  const { uid, refusal } = readerOf(ctx.fields.uid);
  if (!uid) return refusal;
  const found = articleOf(ctx.fields.tid);
  if (!found) return refuse('404', '文章不存在或已删除');
  if (ctx.has('accountCommentFail')) return refuse('500', '评论失败，请稍后再试');
  const content = ctx.fields.content ?? '';
  // Trimming serves only this test; the comment is stored with its spaces as typed.
  if (content.trim() === '') return refuse('400', '评论内容不能为空');
  // Spreading counts code points, not UTF-16 units, so a simple emoji counts once: 500 of them
  // pass although content.length would be 1000.
  if ([...content].length > 500) return refuse('400', '评论内容不能超过500字');
  const s = mediaStore();
  // Name and avatar are copied into the record, so a comment keeps the ones its author had when
  // posting.
  const who = accountProfileOf(uid, ctx.origin);
  const record = commentRecord(found.a.nid, Number(uid), who.nickname, who.avatar_path, content, {
    id: s.nextId++,
  });
  const tid = String(found.a.nid);
  const review = ctx.has('accountCommentReview');
  // Both shelves take the same record and draw on the same id counter; only s.comments is read by
  // commentsOf.
  const shelf = review ? s.held : s.comments;
  shelf.set(tid, [record, ...(shelf.get(tid) ?? [])]);
  const message = review ? '评论已提交，审核通过后显示' : '评论成功';
  return { code: '200', msg: message, message, data: { way: review ? '2' : '1', id: record.id } };
}

function accountProfileOf(uid: string, origin: string) {
  const p = readerProfile(uid);
  // The avatar test uses || so that an empty path also gets the default picture, while the
  // nickname falls back only when null or undefined. The marker is resolved here, before the
  // record is stored.
  return {
    nickname: p?.nickname ?? `读者${uid}`,
    avatar_path: (p?.avatar_path || '{static}/pic/avatar-default.svg?w=200&h=200').replaceAll(
      '{static}',
      `${origin}/static`,
    ),
  };
}

function togglePraise(ctx: ApiContext) {
  const { uid, refusal } = readerOf(ctx.fields.uid);
  if (!uid) return refusal;
  const found = articleOf(ctx.fields.tid);
  if (!found) return refuse('404', '文章不存在或已删除');
  if (ctx.has('accountPraiseFail')) return refuse('500', '点赞失败，请稍后再试');
  const tid = String(found.a.nid);
  const now = flipMember(mediaStore().praises, tid, uid);
  const message = now ? '点赞成功' : '取消点赞';
  // Counted after the flip, so the reply includes this reader's change: the first praise of 3302
  // gives 14 + 1 = 15, and praising again returns to 14.
  return { code: '200', msg: message, message, data: { nums: basePraise(found.a.nid) + praisesOf(tid) } };
}

function toggleCollect(ctx: ApiContext) {
  const { uid, refusal } = readerOf(ctx.fields.uid);
  if (!uid) return refusal;
  const found = articleOf(ctx.fields.tid);
  if (!found) return refuse('404', '文章不存在或已删除');
  if (ctx.has('accountCollectFail')) return refuse('500', '收藏失败，请稍后再试');
  // Keyed by reader first, the reverse of the praise call; detailOf looks it up in the same order.
  const now = flipMember(mediaStore().collects, uid, String(found.a.nid));
  const message = now ? '收藏成功' : '取消收藏';
  return { code: '200', msg: message, message, data: { status: now ? 1 : 0 } };
}

// The article's H5 page: headline, account, time, body with pictures and the comments the app hands over.

const withHost = (s: string, origin: string) => s.replaceAll('{static}', `${origin}/static`);

function articlePageHtml(origin: string, a: AccountArticleRecord, account: MediaAccount): string {
  const pictures = picturesOf(a).map((p) => withHost(p, origin));
  const figures = pictures.map(
    (src, i) =>
      `<figure><img class="article-pic" src="${escapeHtml(src)}" alt="${escapeHtml(a.title)}配图${i + 1}"></figure>`,
  );
  const body: string[] = [];
  // Places a picture after the first, third, fifth and so on paragraph, taking each from the front
  // of figures. Whatever is left follows the text: four paragraphs with three pictures put two
  // inside and one at the end.
  paragraphsOf(a, account).forEach((p, i) => {
    body.push(`<p>${escapeHtml(p)}</p>`);
    if (i % 2 === 0 && figures.length) body.push(figures.shift() as string);
  });
  body.push(...figures);
  const related = [1001, 1002].map(
    (nid) =>
      `<li><a href="${escapeHtml(articlePageUrl(origin, nid))}">${escapeHtml(articleContent(String(nid)).title)}</a></li>`,
  );
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${escapeHtml(a.title)}</title>
<script src="/static/js/app-bridge.js"></script>
<link rel="stylesheet" href="/static/css/h5.css">
<link rel="stylesheet" href="/static/css/account-article.css">
</head>
<body data-page="account-article" data-nid="${a.nid}">
<main>
<article>
<h1 data-testid="article-title">${escapeHtml(a.title)}</h1>
<div class="account-line">
<img class="account-avatar" src="${escapeHtml(withHost(account.headimg, origin))}" alt="">
<span class="account-name" data-testid="account-name">${escapeHtml(account.name)}</span>
<time class="account-time">${escapeHtml(a.time)}</time>
</div>
${body.join('\n')}
<p class="account-note">本文来自Tesvane号“${escapeHtml(account.name)}”，不代表Tesvane日报立场。</p>
</article>
<section class="comments" id="comments-section" aria-label="评论">
<h2>评论 <span id="comment-count" data-testid="comment-count"></span></h2>
<p class="login-hint" id="login-hint" hidden><button type="button" data-call="jumpToLogin">登录</button>后参与评论</p>
<ul id="comments" data-testid="comments"><li class="empty">暂无评论，快来抢沙发</li></ul>
</section>
<section class="links" aria-label="相关阅读"><h2>相关阅读</h2><ul>${related.join('')}</ul></section>
</main>
<script src="/static/js/account-article.js"></script>
</body></html>`;
}

/** The account's page its share link opens: avatar, name, introduction and its latest articles. */
function accountPageHtml(origin: string, account: MediaAccount): string {
  // The filter creates a new array, so sorting in place does not reorder the shared article list.
  const latest = accountArticles()
    .filter((a) => a.account === account.id)
    .sort((x, y) => y.time.localeCompare(x.time))
    .slice(0, 8)
    .map(
      (a) =>
        `<li><a href="${escapeHtml(withHost(articleUrl(a.nid), origin))}">${escapeHtml(a.title)}</a><span class="meta"> ${escapeHtml(a.time)}</span></li>`,
    );
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(account.name)} - Tesvane号</title>
<link rel="stylesheet" href="/static/css/h5.css">
<link rel="stylesheet" href="/static/css/account-article.css">
</head>
<body data-page="account">
<main>
<div class="account-line">
<img class="account-avatar" src="${escapeHtml(withHost(account.headimg, origin))}" alt="">
<h1 class="account-name" data-testid="account-name">${escapeHtml(account.name)}</h1>
</div>
<p>${escapeHtml(account.introduction)}</p>
<p class="meta">${followerCount(account)} 人关注 · 在TesvanePlus客户端中关注，第一时间收到更新</p>
<section class="links" aria-label="最新文章"><h2>最新文章</h2><ul>${latest.join('')}</ul></section>
</main>
</body></html>`;
}

export const routes: RouteModule = (api) => {
  api.main('vorn/Celebrity/detail', profile);
  api.main('vorn/Celebrity/newsChannel', channels);
  api.main('vorn/Celebrity/newsLists', articleList);
  api.main('vorn/Celebrity/focus', follow);
  api.main('vorn/Celebrity/newsDetail', articleDetail);
  api.main('vorn/VnView/record', recordView);
  api.main('vorn/VnComment/lists', commentList);
  api.main('vorn/VnComment/submit', submitComment);
  api.main('vorn/VnParise/dot', togglePraise);
  api.main('vorn/VnCollect/dot', toggleCollect);

  // "/nid/3302", "/nid/3302/uid/10001/cid/801/version/3.0.6", or the older "/3302.html".
  api.app.get<{ Params: { '*': string } }>('/static/vorn/Celebrity/news/*', async (req, reply) => {
    const rest = req.params['*'];
    // The wildcard part has no leading slash, so nid/ may stand at the start. The digits must end
    // at a slash or the end of the path, so a 13-digit id is not cut to 12. For nid/3302/uid/10001
    // the result is 3302; the .html form is tried only if this fails.
    const nid = /(?:^|\/)nid\/(\d{1,12})(?:\/|$)/.exec(rest)?.[1] ?? /^(\d{1,12})\.html/.exec(rest)?.[1];
    const found = articleOf(nid);
    if (!found)
      return reply
        .status(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><h1>文章不存在或已删除</h1>');
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(articlePageHtml(requestOrigin(req), found.a, found.account));
  });

  api.app.get<{ Params: { id: string } }>('/static/vorn/Celebrity/celeinfo/:id', async (req, reply) => {
    const account = mediaAccount(req.params.id);
    if (!account)
      return reply
        .status(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><h1>该账号不存在或已注销</h1>');
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(accountPageHtml(requestOrigin(req), account));
  });

  // The route is registered unless the variable is exactly '0', so leaving it unset keeps it on.
  if (process.env.DEMO_TEST_ROUTES !== '0') {
    // What readers did with account articles and accounts, for the journeys.
    api.app.get('/__demo/self-media', async () => {
      const s = mediaStore();
      // Maps and sets would serialise to empty objects in JSON, hence the conversion to plain
      // objects and arrays.
      return {
        praises: Object.fromEntries([...s.praises].map(([k, v]) => [k, [...v]])),
        collects: Object.fromEntries([...s.collects].map(([k, v]) => [k, [...v]])),
        comments: Object.fromEntries(s.comments),
        views: Object.fromEntries(s.views),
      };
    });
  }
};
