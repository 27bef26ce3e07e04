/*
 * Answers a reader's list requests and the changes to those lists. A list handler checks the
 * reader, then the scenario flags, then cuts one page from the full list and shapes its rows; an
 * empty page becomes code 209. Messages and readings live in listStore and are filled on first
 * access by messagesOf and readingsOf, while favourites and posted comments are read from the
 * actions module. recordReading is the way in for other modules to add a reading. Stored lists are
 * replaced by new arrays, not changed in place.
 */
import type { ApiContext, RouteModule } from '../app';
import { fixture } from '../fixtures';
import { store } from '../state';
import { accountProfile, removeAccount, userExists } from './account';
import { commentsByReader, favouritesOf } from './actions';
import { articleContent, articlePageUrl } from './articles';
import { pictureUrl } from './feed';

// The reader's own lists: message notifications (news, text and web notices), reading history (written when
// a signed-in reader's article view is counted), favourites (the article favourite button's state), the
// reader's comments with their articles, deletion and clearing, and account deletion.
// Flags per list, with the list's prefix "messages", "history", "favourites" or "myComments":
// "<list>Empty" (nothing held), "<list>End" (code "209" at once), "<list>Malformed" ("200" whose data is not
// the list the page reads), "<list>Fail" (code "500"). Also "historyDeleteRefused",
// "messagesClearRefused" (code "500" with a message) and "accountCancelFail" (code "500").

type Json = Record<string, unknown>;

/**
 * Used when a request gives no page size, or one that parses to zero or to no number.
 */
export const listPageSize = 15;

/**
 * The kind of link follows from the optional fields: nid is looked at first, then web, and with
 * neither the notice goes out without newsinfo. The personal mark is used for filtering and is not
 * sent.
 */
interface MessageFixture {
  ctime: string;
  title: string;
  rtype: string;
  content: string;
  /** A news notice's article. */
  nid?: string;
  /** A web notice's page. */
  web?: string;
  /** About the reader's own doings (sign-ins, comments, feedback, devices): the demo's first reader only. */
  personal?: boolean;
}

/**
 * A reader's list holds an article at most once when readings come through recordReading, but
 * rec_id, not nid, is what a deletion names. Opening the article again gives it a new rec_id.
 */
interface Reading {
  rec_id: number;
  nid: string;
  type: string;
  tid: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/**
 * The age is relative, so the date shown is worked out at each request. Status '1' means
 * published; any other value is shown as held for review.
 */
interface CommentFixture {
  nid: string;
  content: string;
  daysAgo: number;
  status: string;
}

const minute = 60 * 1000;
const day = 24 * 60 * minute;

/**
 * In both maps a missing entry means "not filled yet" and an empty array means "cleared".
 * nextRecId is shared by all readers, so no two readings get the same id.
 */
const listStore = () =>
  store('userLists', () => ({
    /** Each reader's notices, newest first; a reader seen for the first time gets the fixture's. */
    messages: new Map<string, MessageFixture[]>(),
    /** Each reader's readings, newest first. */
    history: new Map<string, Reading[]>(),
    nextRecId: 70001,
  }));

function refuse(code: string, message: string) {
  return { code, msg: message, message, data: null };
}

const ok = (data: unknown, message = '成功') => ({ code: '200', msg: message, message, data });
const end = () => ({ code: '209', msg: '暂无更多数据', message: '暂无更多数据', data: [] });

/**
 * Returns the refusal to send, or undefined when the reader may go on. Callers must return a
 * refusal at once; after that point they cast uid to string, because the compiler cannot tell that
 * it was checked.
 */
function checkReader(uid: string | undefined) {
  if (!uid) return refuse('401', '请先登录');
  if (!userExists(uid)) return refuse('401', '用户不存在，请重新登录');
  return undefined;
}

/**
 * Pages count from 1: page '2' of size '15' is slice(15, 30). A page past the end gives an empty
 * array, which the callers turn into code 209.
 */
function pageOf<T>(all: readonly T[], page: string | undefined, size: string | undefined): T[] {
  const p = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  // Missing text, '0' and non-numbers become 15, a negative size becomes 1, and '200' is cut to
  // 50.
  const n = Math.min(50, Math.max(1, Number.parseInt(size ?? '', 10) || listPageSize));
  return all.slice((p - 1) * n, p * n);
}

function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The scenario answer of a list, or undefined for the normal reply. */
function listScenario(ctx: ApiContext, list: string, malformedData: unknown) {
  // With several flags set, Fail wins over End and End over Malformed. The Empty flag is not
  // handled here: the loaders swap in an empty list, which then takes the ordinary path to 209.
  if (ctx.has(`${list}Fail`)) return refuse('500', '服务器繁忙，请稍后再试');
  if (ctx.has(`${list}End`)) return end();
  if (ctx.has(`${list}Malformed`)) return ok(malformedData);
  return undefined;
}

/** The list fields of an article, as the news list cells read them, for a display style. */
function articleFields(nid: string, type: string, tid: string): Json {
  const a = articleContent(nid);
  const count = type === '4' ? 3 : 1;
  // Filler ids follow the article's own pictures, so the count is reached even for an article
  // without any. One own picture in style '4' gives that picture, then n<nid>-0 and n<nid>-1.
  const pictures = [...a.pictures, `n${nid}-0`, `n${nid}-1`, `n${nid}-2`].slice(0, count);
  return {
    nid: Number(nid),
    tid: Number(tid) || 1,
    rtype: 1,
    type,
    title: a.title,
    subtitle: a.subtitle,
    copyfrom: a.source,
    authorname: a.author,
    update_time: a.time,
    imgs: pictures.map((p) => pictureUrl(p)),
    listVideoUrl: '',
    videoflag: '0',
    newsurl: articlePageUrl('{origin}', nid),
    shareUrl: articlePageUrl('{origin}', nid),
    comcount: '0',
    praisecount: a.praisecount,
  };
}

// Messages.

function messagesOf(uid: string): MessageFixture[] {
  const s = listStore();
  let list = s.messages.get(uid);
  if (!list) {
    // filter builds a new array, so the stored list is separate from the fixture's own array.
    list = fixture<{ messages: MessageFixture[] }>('userLists/messages').messages.filter(
      (m) => uid === '10001' || !m.personal,
    );
    s.messages.set(uid, list);
  }
  return list;
}

function messageJson(m: MessageFixture): Json {
  const out: Json = { ctime: m.ctime, title: m.title, rtype: m.rtype, content: m.content };
  if (m.nid) {
    out.newsinfo = { newsurl: articlePageUrl('{origin}', m.nid), nid: Number(m.nid), type: '1', tid: 1 };
  } else if (m.web) {
    out.newsinfo = { newsurl: m.web, nid: 0, type: '', tid: 0 };
  }
  return out;
}

function loadMessages(ctx: ApiContext) {
  const { uid, Page, PageSize } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  const scenario = listScenario(ctx, 'messages', { list: '消息' });
  if (scenario) return scenario;
  const all = ctx.has('messagesEmpty') ? [] : messagesOf(uid as string);
  const rows: unknown[] = pageOf(all, Page, PageSize).map(messageJson);
  if (rows.length === 0) return end();
  return ok(rows);
}

function clearMessages(ctx: ApiContext) {
  const { uid } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  if (ctx.has('messagesClearRefused')) return refuse('500', '清空失败，请稍后再试');
  // Stores an empty list instead of deleting the entry; messagesOf would otherwise bring the
  // fixture's notices back.
  listStore().messages.set(uid as string, []);
  return ok(null, '清空成功');
}

// Reading history.

function seededReadings(): Reading[] {
  const s = listStore();
  // One clock reading serves all entries, so their distances from each other stay exactly as the
  // fixture gives them. The fixture's order is kept, so it has to be newest first already.
  const now = Date.now();
  return fixture<{ readings: (Omit<Reading, 'rec_id' | 'at'> & { minutesAgo: number })[] }>(
    'userLists/history',
  ).readings.map((r) => ({
    rec_id: s.nextRecId++,
    nid: r.nid,
    type: r.type,
    tid: r.tid,
    at: now - r.minutesAgo * minute,
  }));
}

function readingsOf(uid: string): Reading[] {
  const s = listStore();
  let list = s.history.get(uid);
  if (!list) {
    // The demo's first reader arrives with a history of their own; every other account starts empty.
    list = uid === '10001' ? seededReadings() : [];
    // The list must be kept once it is made. Seeding again at each request would hand out new ids,
    // and the id a page sends back for deletion would no longer match.
    s.history.set(uid, list);
  }
  return list;
}

/** Records that a signed-in reader opened an article (from the article's view count); a repeat moves it up. */
export function recordReading(uid: string | undefined, nid: string, type: string, tid: string): void {
  if (!uid || !userExists(uid) || !/^\d{1,12}$/.test(nid)) return;
  const s = listStore();
  // Going through readingsOf fills the first reader's history before the new entry is put in
  // front; reading the map directly would lose it on a first view.
  const rest = readingsOf(uid).filter((r) => r.nid !== nid);
  // A type that is not one or two digits falls back to style '1', which shows a single picture.
  const style = /^\d{1,2}$/.test(type) ? type : '1';
  s.history.set(uid, [{ rec_id: s.nextRecId++, nid, type: style, tid: tid || '1', at: Date.now() }, ...rest]);
}

function dayFlag(at: number, now = Date.now()): string {
  // Midnight is taken in the server's local time. setHours returns the new time in milliseconds,
  // so the result compares directly with at.
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  if (at >= startOfToday) return '今天';
  if (at >= startOfToday - day) return '昨天';
  return '更早';
}

function historyItem(r: Reading): Json {
  return {
    ...articleFields(r.nid, r.type, r.tid),
    rec_id: String(r.rec_id),
    viewcount: 1000 + (r.rec_id % 900),
  };
}

function loadHistory(ctx: ApiContext) {
  const { uid, page, pagesize } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  const scenario = listScenario(ctx, 'history', { newslist: '阅读历史' });
  if (scenario) return scenario;
  const all = ctx.has('historyEmpty') ? [] : readingsOf(uid as string);
  const rows = pageOf(all, page, pagesize);
  if (rows.length === 0) return end();
  // Grouping comes after paging, so a day that spans two pages appears as a group on both, with a
  // count of that page's rows only.
  const groups: { flag: string; count: number; newslist: Json[] }[] = [];
  for (const r of rows) {
    const flag = dayFlag(r.at);
    const last = groups[groups.length - 1];
    // Only the latest group is compared, which is enough because the rows run from new to old and
    // equal flags are neighbours.
    if (last && last.flag === flag) last.newslist.push(historyItem(r));
    else groups.push({ flag, count: 0, newslist: [historyItem(r)] });
  }
  for (const g of groups) g.count = g.newslist.length;
  return { code: 200, msg: '成功', message: '成功', data: groups };
}

function deleteHistory(ctx: ApiContext) {
  const { uid, rid } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  if (ctx.has('historyDeleteRefused')) return refuse('500', '删除失败，请稍后再试');
  const s = listStore();
  const mine = readingsOf(uid as string);
  // Record ids start at 70001, so '-1' cannot collide with a real one.
  if (rid === '-1') {
    s.history.set(uid as string, []);
    return ok(null, '清空成功');
  }
  // rid arrives as text and is compared as text. A missing rid matches no record, so nothing is
  // removed and the reply is '404'.
  const rest = mine.filter((r) => String(r.rec_id) !== rid);
  if (rest.length === mine.length) return refuse('404', '该记录不存在或已删除');
  s.history.set(uid as string, rest);
  return ok(null, '删除成功');
}

// Favourites.

function loadFavourites(ctx: ApiContext) {
  const { uid, page, pagesize } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  const scenario = listScenario(ctx, 'favourites', { count: 1, list: '收藏' });
  if (scenario) return scenario;
  const all = ctx.has('favouritesEmpty') ? [] : favouritesOf(uid as string);
  const rows = pageOf(all, page, pagesize).map((f) => ({
    ...articleFields(f.nid, '1', '1'),
    isfavorite: '1',
    favoritecount: '1',
  }));
  if (rows.length === 0) return end();
  // count is the total over all pages, not the number of rows sent.
  return { code: 200, msg: '成功', message: '成功', data: { count: all.length, list: rows } };
}

// The reader's comments.

function myCommentJson(
  uid: string,
  c: { fid: number; nid: string; content: string; time: string; held: boolean },
): Json {
  const profile = accountProfile(uid);
  const a = articleFields(c.nid, '1', '1');
  return {
    fid: c.fid,
    parent: {},
    create_time: c.time,
    subject: {
      nid: c.nid,
      type: '1',
      title: a.title,
      newsurl: a.newsurl,
      praisecount: a.praisecount,
      ispraise: '0',
      comcount: '0',
      imgs: a.imgs,
      shareUrl: a.shareUrl,
    },
    status_tags: c.held ? '审核中' : '已通过',
    nid: Number(c.nid),
    type: '1',
    content: c.content,
    uid: Number(uid),
    fuid: 0,
    user: {
      uid: Number(uid),
      avatar_path: profile?.avatar_path ?? '',
      nickname: profile?.nickname ?? '',
      username: '',
    },
    cid: 1,
    status: c.held ? 0 : 1,
  };
}

function commentsOfReader(uid: string) {
  const posted = commentsByReader(uid).map(({ comment, held }) => ({
    fid: comment.fid,
    nid: String(comment.nid),
    content: comment.content,
    time: comment.create_time,
    held,
  }));
  // Only the first demo reader has seeded comments; for the others the posted ones are the whole
  // list.
  if (uid !== '10001') return posted;
  const now = Date.now();
  // Times are worked out anew at each request, so a comment stays the same number of days old.
  // timeText stops at minutes, hence the added ":00".
  const seeded = fixture<{ comments: CommentFixture[] }>('userLists/comments').comments.map((c, i) => ({
    fid: 800001 + i,
    nid: c.nid,
    content: c.content,
    time: `${timeText(now - c.daysAgo * day)}:00`,
    held: c.status !== '1',
  }));
  // The two parts are joined without sorting: posted comments go first because the seeded ones
  // stand for earlier days.
  return [...posted, ...seeded];
}

function loadMyComments(ctx: ApiContext) {
  const { uid, page, pagesize } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  const scenario = listScenario(ctx, 'myComments', { list: '评论' });
  if (scenario) return scenario;
  const all = ctx.has('myCommentsEmpty') ? [] : commentsOfReader(uid as string);
  const rows = pageOf(all, page, pagesize).map((c) => myCommentJson(uid as string, c));
  if (rows.length === 0) return { code: 209, msg: '暂无更多评论', message: '暂无更多评论', data: [] };
  return { code: 200, msg: '成功', message: '成功', data: rows };
}

// Account deletion.

function cancelAccount(ctx: ApiContext) {
  const { uid } = ctx.fields;
  const refusal = checkReader(uid);
  if (refusal) return refusal;
  if (ctx.has('accountCancelFail')) return refuse('500', '注销失败，请稍后再试');
  // The account goes first, then the lists kept here. Their entries are deleted outright, unlike
  // in clearing, as checkReader refuses this uid from now on.
  removeAccount(uid as string);
  const s = listStore();
  s.messages.delete(uid as string);
  s.history.delete(uid as string);
  return ok(null, '注销成功');
}

export const routes: RouteModule = (api) => {
  api.main('app/Message/mymessages', loadMessages);
  api.main('app/Message/delAll', clearMessages);
  api.main('app/Stat/getHistoryList', loadHistory);
  api.main('app/History/delMine', deleteHistory);
  // The leading slash is part of the route's address and yields the double slash after the common
  // prefix; without it requests to that address would not match.
  api.main('/app/Favorite/getFavoriteList', loadFavourites);
  api.main('app/Comment/myLists', loadMyComments);
  api.main('/app/User/cmsCancel', cancelAccount);
};
