import type { ApiContext, RouteModule } from '../app';
import {
  accountArticles,
  followedAccounts,
  type MediaAccount,
  mediaAccount,
  mediaAccounts,
  mediaCategories,
} from '../mediaState';
import { listEntry, profileOf } from './selfMedia';

// The "Tesvane号" hub, the volunteer service accounts, the account directory and the reader's subscriptions:
// account categories (id 10 = the reader's followed accounts), account lists (by category, the reader's
// follows, the volunteer accounts, the recommended accounts), flash news and the recent articles of all
// accounts. The follow toggle "vorn/Celebrity/focus" is served by routes/selfMedia.ts; follow state is shared.
// Flags: "mediaListsEmpty" (every list here empty), "mediaLists209" (every list "209"), "mediaListsMalformed"
// (lists whose entries break their model: "isFocus" as text, "data" of the recent news a map),
// "mediaCatesFail" (categories code 500), "flashNews209" (no flash news), "recentNewsFail" (recent news 500).
// Transport faults come from the generic "fail:<path>:<fault>" flags.

const digits = (v: string | undefined): v is string => !!v && /^\d{1,12}$/.test(v);

const refuse = (code: number, message: string) => ({ code, message, data: null });

function pageOf(ctx: ApiContext, defaultSize: number, maxSize = 100) {
  const size = Math.min(maxSize, Math.max(1, Number.parseInt(ctx.fields.pagesize ?? '', 10) || defaultSize));
  const page = Math.max(1, Number.parseInt(ctx.fields.page ?? '1', 10) || 1);
  return { size, page };
}

/** The reply of a list: the page's entries, or "209" when the page is past the end. */
function listReply(ctx: ApiContext, all: unknown[], defaultSize: number) {
  if (ctx.has('mediaLists209')) return refuse(209, '暂无数据');
  const { size, page } = pageOf(ctx, defaultSize);
  const rows = ctx.has('mediaListsEmpty') ? [] : all.slice((page - 1) * size, page * size);
  if (rows.length === 0 && page > 1) return refuse(209, '暂无更多');
  return { code: 200, data: rows, message: rows.length ? '成功' : '暂无数据' };
}

function accountEntry(ctx: ApiContext, account: MediaAccount) {
  const entry = profileOf(account, ctx.fields.uid);
  if (ctx.has('mediaListsMalformed')) entry.isFocus = String(entry.isFocus);
  return entry;
}

function categories(ctx: ApiContext) {
  if (ctx.has('mediaCatesFail')) return refuse(500, '服务器繁忙');
  if (ctx.has('mediaLists209')) return refuse(209, '暂无数据');
  const data = ctx.has('mediaListsEmpty') ? [] : mediaCategories();
  return { code: 200, data, message: '成功' };
}

function accountList(ctx: ApiContext) {
  const { id, uid, myfocus, isflash, isvolunteer } = ctx.fields;
  let accounts: MediaAccount[];
  if (myfocus === '1') {
    // The reader's follows, most recently followed first; nobody signed in follows nothing.
    if (!uid) return refuse(401, '请先登录');
    accounts = followedAccounts(uid)
      .reverse()
      .map((a) => mediaAccount(a))
      .filter((a): a is MediaAccount => a !== undefined);
  } else if (isvolunteer === '1') {
    accounts = mediaAccounts().filter((a) => a.volunteer);
  } else if (isflash === '1') {
    accounts = mediaAccounts();
  } else if (id !== undefined) {
    if (!digits(id)) return refuse(400, '参数错误');
    accounts = mediaAccounts().filter((a) => String(a.category) === id);
  } else {
    return refuse(400, '参数错误');
  }
  return listReply(
    ctx,
    accounts.map((a) => accountEntry(ctx, a)),
    10,
  );
}

/** Every account article with its account, newest first; only volunteer accounts' when asked. */
function recentArticles(ctx: ApiContext, volunteerOnly: boolean) {
  const uid = ctx.fields.uid;
  return accountArticles()
    .map((a) => ({ a, account: mediaAccount(a.account) }))
    .filter((x): x is { a: (typeof x)['a']; account: MediaAccount } => !!x.account)
    .filter((x) => !volunteerOnly || x.account.volunteer)
    .sort((x, y) => y.a.time.localeCompare(x.a.time) || y.a.nid - x.a.nid)
    .map((x) => listEntry(x.a, x.account, uid));
}

function recentNews(ctx: ApiContext) {
  if (ctx.has('recentNewsFail')) return refuse(500, '服务器繁忙');
  if (ctx.has('mediaListsMalformed')) return { code: 200, data: { list: [] }, message: '成功' };
  return listReply(ctx, recentArticles(ctx, ctx.fields.isvolunteer === '1'), 15);
}

/** The hub's carousel: three articles of the day; the last has no pictures (the app shows its placeholder). */
function flashNews(ctx: ApiContext) {
  if (ctx.has('flashNews209') || ctx.has('mediaLists209')) return refuse(209, '暂无数据');
  if (ctx.has('mediaListsEmpty')) return { code: 200, data: [], message: '暂无数据' };
  const items = recentArticles(ctx, false)
    .filter((_, i) => i % 4 === 1)
    .slice(0, 3);
  const last = items[items.length - 1];
  if (last) delete last.imgs;
  return { code: 200, data: items, message: '成功' };
}

export const routes: RouteModule = (api) => {
  api.main('vorn/Celebrity/cates', categories);
  api.main('vorn/Celebrity/lists', accountList);
  api.main('vorn/Celebrity/recentlyNews', recentNews);
  api.main('vorn/Celebrity/flashNews', flashNews);
};
