import type { ApiContext, RouteModule } from '../app';
import { fixture } from '../fixtures';
import { store } from '../state';
import { accountProfile, userExists } from './account';

// Reader actions on articles: comments, praise, favourites and share counts. Like the real back end, praise and
// favourite endpoints flip the reader's state; the app never sends a direction.
// Flags: "commentFail", "praiseFail", "favouriteFail" (code "500" with a message), "commentNoData",
// "praiseNoData", "favouriteNoData" ("200" without data), "commentReview" (every new comment held for review).

interface ActionFixture {
  /** Articles whose new comments are held for review (answered with "way" "2"). */
  reviewedArticles: string[];
  /** Articles that take no comments. */
  closedArticles: string[];
  maxCommentLength: number;
}

interface AccountRecord {
  uid: string;
  nickname: string;
  avatar_path: string;
}

/** A posted comment, in the shape of the comment list's entries. */
export interface PostedComment {
  fid: number;
  nid: number;
  uid: number;
  nickname: string;
  avatar_path: string;
  content: string;
  create_time: string;
  praise: number;
  ispraise: number;
  attitude: number;
  replay_user: string;
  ip: string;
}

interface Favourite {
  nid: string;
  type: string;
  time: string;
}

const settings = () => fixture<ActionFixture>('actions/articles');

const actionStore = () =>
  store('actions', () => ({
    /** Published comments by article id, oldest first. */
    comments: new Map<string, PostedComment[]>(),
    /** Comments held for review by article id. */
    held: new Map<string, PostedComment[]>(),
    /** Readers who praise an article, by article id. */
    praises: new Map<string, Set<string>>(),
    /** Each reader's favourites by article id. */
    favourites: new Map<string, Map<string, Favourite>>(),
    /** Share counts by article id ("" for shares of a bare address). */
    shares: new Map<string, number>(),
    /** Share counts of self-media articles by article id. */
    accountShares: new Map<string, number>(),
    /** Praise counts before any reader of the demo praised, as the article detail gives them. */
    praiseBases: new Map<string, number>(),
    nextFid: 900001,
  }));

function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function account(uid: string, origin: string): AccountRecord {
  const a = accountProfile(uid);
  const avatar = (a?.avatar_path || '{static}/pic/avatar-default.svg?w=200&h=200').replaceAll(
    '{static}',
    `${origin}/static`,
  );
  return { uid, nickname: a?.nickname ?? `读者${uid}`, avatar_path: avatar };
}

function refuse(code: string, message: string) {
  return { code, msg: message, message, data: null };
}

function ok(message: string, data: unknown) {
  return { code: '200', msg: message, message, data };
}

/** The refusal for a missing or unknown reader, or undefined when the uid belongs to an account. */
function checkReader(uid: string | undefined) {
  if (!uid) return refuse('401', '请先登录');
  if (!userExists(uid)) return refuse('401', '用户不存在，请重新登录');
  return undefined;
}

const isArticleId = (nid: string | undefined): nid is string => !!nid && /^\d{1,12}$/.test(nid);

// What other routes read of the readers' actions.

/** The published comments of an article, newest first, for the comment list. */
export function postedComments(nid: string): PostedComment[] {
  return [...(actionStore().comments.get(nid) ?? [])].reverse();
}

/**
 * The praise count of an article: its base count plus the readers of the demo who praise it. The article detail
 * passes the base it knows; it is kept, so the praise replies count from the same base.
 */
export function praiseCount(nid: string, base?: number): number {
  const s = actionStore();
  if (base !== undefined && Number.isFinite(base)) s.praiseBases.set(nid, base);
  return (s.praiseBases.get(nid) ?? 0) + (s.praises.get(nid)?.size ?? 0);
}

export function isPraised(uid: string | undefined, nid: string): boolean {
  return !!uid && !!actionStore().praises.get(nid)?.has(uid);
}

export function isFavourite(uid: string | undefined, nid: string): boolean {
  return !!uid && !!actionStore().favourites.get(uid)?.has(nid);
}

/** A reader's favourites, most recent first. */
export function favouritesOf(uid: string): Favourite[] {
  return [...(actionStore().favourites.get(uid)?.values() ?? [])].reverse();
}

/** A reader's comments (published and held for review), newest first, for the reader's comment list. */
export function commentsByReader(uid: string): { comment: PostedComment; held: boolean }[] {
  const s = actionStore();
  const mine = [
    ...[...s.comments.values()].flat().map((comment) => ({ comment, held: false })),
    ...[...s.held.values()].flat().map((comment) => ({ comment, held: true })),
  ].filter((c) => String(c.comment.uid) === uid);
  return mine.sort((a, b) => b.comment.fid - a.comment.fid);
}

export function shareCount(nid: string): number {
  return actionStore().shares.get(nid) ?? 0;
}

function submitComment(ctx: ApiContext) {
  const { uid, nid, content } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  if (!isArticleId(nid)) return refuse('400', '参数错误');
  const conf = settings();
  if (conf.closedArticles.includes(nid)) return refuse('201', '此新闻暂不支持评论');
  if (ctx.has('commentFail')) return refuse('500', '评论失败，请稍后再试');
  const text = content ?? '';
  if (text === '') return refuse('400', '评论内容不能为空');
  if ([...text].length > conf.maxCommentLength)
    return refuse('400', `评论内容不能超过${conf.maxCommentLength}字`);
  const s = actionStore();
  const who = account(uid as string, ctx.origin);
  const comment: PostedComment = {
    fid: s.nextFid++,
    nid: Number(nid),
    uid: Number(uid),
    nickname: who.nickname,
    avatar_path: who.avatar_path,
    content: text,
    create_time: timeText(),
    praise: 0,
    ispraise: 0,
    attitude: 0,
    replay_user: '',
    ip: '',
  };
  const review = ctx.has('commentReview') || conf.reviewedArticles.includes(nid);
  const shelf = review ? s.held : s.comments;
  shelf.set(nid, [...(shelf.get(nid) ?? []), comment]);
  if (ctx.has('commentNoData')) return { code: '200', msg: '评论成功', message: '评论成功' };
  return review
    ? ok('评论已提交，审核通过后显示', { way: '2', fid: comment.fid })
    : ok('评论成功', { way: '1', fid: comment.fid });
}

function togglePraise(ctx: ApiContext) {
  const { uid, nid } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  if (!isArticleId(nid)) return refuse('400', '参数错误');
  if (ctx.has('praiseFail')) return refuse('500', '点赞失败，请稍后再试');
  const s = actionStore();
  const readers = s.praises.get(nid) ?? new Set<string>();
  s.praises.set(nid, readers);
  const now = !readers.has(uid as string);
  if (now) readers.add(uid as string);
  else readers.delete(uid as string);
  if (ctx.has('praiseNoData')) return { code: '200', msg: '点赞成功', message: '点赞成功' };
  return ok(now ? '点赞成功' : '取消点赞', { praisecount: praiseCount(nid), ispraise: now ? 1 : 0 });
}

function toggleFavourite(ctx: ApiContext) {
  const { uid, typeid, type } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  if (!isArticleId(typeid)) return refuse('400', '参数错误');
  if (ctx.has('favouriteFail')) return refuse('500', '收藏失败，请稍后再试');
  const s = actionStore();
  const mine = s.favourites.get(uid as string) ?? new Map<string, Favourite>();
  s.favourites.set(uid as string, mine);
  const now = !mine.has(typeid);
  if (now) mine.set(typeid, { nid: typeid, type: type ?? '', time: timeText() });
  else mine.delete(typeid);
  if (ctx.has('favouriteNoData')) return { code: '200', msg: '操作成功', message: '操作成功' };
  return ok(now ? '收藏成功' : '取消收藏', { status: now ? 1 : 0 });
}

function countShare(ctx: ApiContext) {
  const nid = ctx.fields.nid ?? '';
  const s = actionStore();
  s.shares.set(nid, (s.shares.get(nid) ?? 0) + 1);
  return ok('分享成功', { nid, sharecount: shareCount(nid) });
}

function countAccountShare(ctx: ApiContext) {
  const tid = ctx.fields.tid ?? '';
  if (!isArticleId(tid)) return refuse('400', '参数错误');
  const s = actionStore();
  s.accountShares.set(tid, (s.accountShares.get(tid) ?? 0) + 1);
  return ok('分享成功', { tid, sharecount: s.accountShares.get(tid) });
}

export const routes: RouteModule = (api) => {
  api.main('app/Comment/submit', submitComment);
  api.main('vorn/VnShare/record', countAccountShare);
  api.main('app/Praise/praiseOnContent', togglePraise);
  api.main('app/Favorite/setFavorite', toggleFavourite);
  api.main('app/Stat/setShare', countShare);

  if (process.env.DEMO_TEST_ROUTES !== '0') {
    // What the readers did, for the browser journeys.
    api.app.get('/__demo/actions', async () => {
      const s = actionStore();
      return {
        shares: Object.fromEntries(s.shares),
        accountShares: Object.fromEntries(s.accountShares),
        praises: Object.fromEntries([...s.praises].map(([nid, r]) => [nid, [...r]])),
        favourites: Object.fromEntries([...s.favourites].map(([uid, m]) => [uid, [...m.keys()]])),
        comments: Object.fromEntries(s.comments),
        held: Object.fromEntries(s.held),
      };
    });
  }
};
