import type { ApiContext, RouteModule } from '../app';
import { fixture } from '../fixtures';
import { store } from '../state';
import { accountProfile, userExists } from './account';
import { commentsByReader } from './actions';

// The reader's centre: today's sign-in, points with level and tasks, the points ledger, and feedback. Each
// reader signs in once a day (China time); a sign-in adds its points and a ledger record. Points are each
// reader's own: the demo readers bring a history from the fixture, a new account starts at nothing and earns
// by its sign-ins and published comments.
//
// Scenario flags: "meSignStateBroken" (sign state "200" without "issign"), "meSignDown" (sign state and
// sign-in answer the server-error reply "500"), "pointsRefused" (points, tasks and ledger answer "500"),
// "pointsEmpty" (no tasks, an empty ledger), "feedbackRefused" (feedback answered "201"), "feedbackDown"
// (feedback answers "500"). Transport failures come from the generic flags ("slow", "broken", "fail:...").

interface TaskFixture {
  id: number;
  rulename: string;
  cycletype: number;
  cycletype_text: string;
  rewardnum: number;
  extcredits2: number;
}
interface LedgerTemplate {
  operation: string;
  operation_text: string;
  type: number;
  points: number;
}
/** The points a demo reader had before this run: total, today's task counts, one-off tasks done, ledger size. */
interface History {
  exp: number;
  today: Record<string, number>;
  once: number[];
  ledgerLength: number;
}
interface PointsFixture {
  histories: Record<string, History>;
  expPerLevel: number;
  signReward: number;
  tasks: TaskFixture[];
  ledger: LedgerTemplate[];
}

export interface LedgerRecord {
  id: number;
  uid: number;
  type: number;
  operation: string;
  operation_text: string;
  dateline: string;
  extcredits1: number;
  extcredits2: number;
  extcredits2_abs: number;
}

export interface StoredFeedback {
  uid: string;
  cid: number;
  content: string;
  contact: string;
  time: string;
}

const maxContentLength = 1000;
const maxContactLength = 100;

const points = () => fixture<PointsFixture>('userCentre/points');

const centreStore = () =>
  store('userCentre', () => ({
    /** Days each reader signed in on, "YYYY-MM-DD". */
    signDays: new Map<string, Set<string>>(),
    /** Each reader's sign-in records of this run, newest first. */
    signRecords: new Map<string, LedgerRecord[]>(),
    /** The demo readers' earlier ledgers, newest first (made on first use). */
    histories: new Map<string, LedgerRecord[]>(),
    feedback: [] as StoredFeedback[],
    nextId: 50001,
  }));

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day in China time. */
export function chinaDay(d = new Date()): string {
  const c = new Date(d.getTime() + 8 * 3600 * 1000);
  return `${c.getUTCFullYear()}-${pad(c.getUTCMonth() + 1)}-${pad(c.getUTCDate())}`;
}

function chinaTime(d: Date): string {
  const c = new Date(d.getTime() + 8 * 3600 * 1000);
  return `${chinaDay(d)} ${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}`;
}

function refuse(code: string, message: string) {
  return { code, data: null, message, msg: message };
}

const notSignedIn = () => refuse('401', '请先登录');

function signedToday(uid: string): boolean {
  return centreStore().signDays.get(uid)?.has(chinaDay()) ?? false;
}

const taskIds = { comment: 3, sign: 7 } as const;

/** The ledger a demo reader brought into this run; a new reader has none. */
function historyOf(uid: string): LedgerRecord[] {
  const s = centreStore();
  let l = s.histories.get(uid);
  if (!l) {
    const f = points();
    const length = f.histories[uid]?.ledgerLength ?? 0;
    const now = Date.now();
    l = Array.from({ length }, (_, i) => {
      const t = f.ledger[i % f.ledger.length] as LedgerTemplate;
      return record(
        uid,
        40000 + i,
        t.operation,
        t.operation_text,
        t.type === 1 ? t.points : -t.points,
        new Date(now - (i + 1) * 7.5 * 3600 * 1000),
      );
    });
    s.histories.set(uid, l);
  }
  return l;
}

function record(
  uid: string,
  id: number,
  operation: string,
  text: string,
  signed: number,
  at: Date,
): LedgerRecord {
  return {
    id,
    uid: Number(uid),
    type: signed >= 0 ? 1 : 2,
    operation,
    operation_text: text,
    dateline: chinaTime(at),
    extcredits1: 0,
    extcredits2: signed,
    extcredits2_abs: Math.abs(signed),
  };
}

/** "YYYY-MM-DD HH:MM:SS" in the server's local time, as comments carry it. */
function localDate(text: string): Date {
  const [y, mo, d, h, mi, sec] = text.split(/[- :]/).map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, sec ?? 0);
}

/** Points a reader earned in this run: sign-ins, and published comments up to the comment task's daily count. */
function earned(uid: string): { records: LedgerRecord[]; today: Map<number, number> } {
  const f = points();
  const commentTask = f.tasks.find((t) => t.id === taskIds.comment);
  const perDay = new Map<string, number>();
  const comments: LedgerRecord[] = [];
  const published = commentsByReader(uid)
    .filter((c) => !c.held)
    .map((c) => c.comment)
    .sort((a, b) => a.fid - b.fid);
  for (const c of published) {
    if (!commentTask) break;
    const at = localDate(c.create_time);
    const day = chinaDay(at);
    const n = perDay.get(day) ?? 0;
    if (n >= commentTask.rewardnum) continue;
    perDay.set(day, n + 1);
    comments.push(record(uid, 60000 + c.fid, 'comment', '发表评论', commentTask.extcredits2, at));
  }
  const signs = centreStore().signRecords.get(uid) ?? [];
  const records = [...signs, ...comments].sort((a, b) => b.dateline.localeCompare(a.dateline) || b.id - a.id);
  const today = new Map<number, number>([
    [taskIds.sign, signedToday(uid) ? 1 : 0],
    [taskIds.comment, perDay.get(chinaDay()) ?? 0],
  ]);
  return { records, today };
}

/** The reader's ledger, newest first: this run's records, then the history. */
function ledgerOf(uid: string): LedgerRecord[] {
  return [...earned(uid).records, ...historyOf(uid)];
}

/** How often the reader did each task today (one-off tasks: ever), capped at the task's count. */
function taskCounts(uid: string): Map<number, number> {
  const history = points().histories[uid];
  const { today } = earned(uid);
  const counts = new Map<number, number>();
  for (const t of points().tasks) {
    const before =
      t.cycletype === 0 ? (history?.once.includes(t.id) ? t.rewardnum : 0) : (history?.today[t.id] ?? 0);
    counts.set(t.id, Math.min(t.rewardnum, before + (today.get(t.id) ?? 0)));
  }
  return counts;
}

function score(uid: string) {
  const f = points();
  const { records } = earned(uid);
  const exp = (f.histories[uid]?.exp ?? 0) + records.reduce((sum, r) => sum + r.extcredits2, 0);
  const within = exp % f.expPerLevel;
  const counts = taskCounts(uid);
  const today = f.tasks
    .filter((t) => t.cycletype !== 0)
    .reduce((sum, t) => sum + (counts.get(t.id) ?? 0) * t.extcredits2, 0);
  const profile = accountProfile(uid);
  return {
    exp1: exp,
    avatar_path: profile?.avatar_path ?? '',
    nickname: profile?.nickname ?? `读者${uid}`,
    level: Math.floor(exp / f.expPerLevel) + 1,
    percent: Math.round((within / f.expPerLevel) * 1000) / 10,
    leave_exp1: f.expPerLevel - within,
    today_exp1: today,
  };
}

function signIn(uid: string) {
  const s = centreStore();
  const day = chinaDay();
  let days = s.signDays.get(uid);
  if (!days) {
    days = new Set();
    s.signDays.set(uid, days);
  }
  if (days.has(day)) return refuse('201', '今天已经签到过了，明天再来吧');
  days.add(day);
  const reward = points().signReward;
  const mine = s.signRecords.get(uid) ?? [];
  s.signRecords.set(uid, [record(uid, s.nextId++, 'sign', '每日签到', reward, new Date()), ...mine]);
  return { code: '200', data: { issign: '1', reward }, message: '签到成功', msg: '签到成功' };
}

function positiveInt(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function knownReader(ctx: ApiContext): string | undefined {
  const uid = ctx.fields.uid ?? '';
  return userExists(uid) ? uid : undefined;
}

/** The stored feedback (for the journeys' checks; the contact is left out). */
export function storedFeedback(): Omit<StoredFeedback, 'contact'>[] {
  return centreStore().feedback.map(({ contact: _c, ...rest }) => rest);
}

export const routes: RouteModule = (api) => {
  api.main('/app/User/isSign', (ctx) => {
    if (ctx.has('meSignDown')) throw new Error('sign state down');
    const uid = knownReader(ctx);
    if (!uid) return notSignedIn();
    if (ctx.has('meSignStateBroken')) return { code: 200, data: { signdays: 3 }, message: '' };
    return { code: 200, data: { issign: signedToday(uid) ? '1' : '0' }, message: '获取成功' };
  });

  api.main('/app/User/usersign', (ctx) => {
    if (ctx.has('meSignDown')) throw new Error('sign-in down');
    const uid = knownReader(ctx);
    if (!uid) return notSignedIn();
    return signIn(uid);
  });

  api.main('vorn/Store/getUserScore', (ctx) => {
    const uid = knownReader(ctx);
    if (!uid) return notSignedIn();
    if (ctx.has('pointsRefused')) return refuse('500', '积分服务繁忙');
    return { code: 200, data: score(uid), message: '获取成功' };
  });

  api.main('vorn/Store/getPolicy', (ctx) => {
    const uid = knownReader(ctx);
    if (!uid) return notSignedIn();
    if (ctx.has('pointsRefused')) return refuse('500', '积分服务繁忙');
    if (ctx.has('pointsEmpty')) return { code: 200, data: [], message: '获取成功' };
    const counts = taskCounts(uid);
    const data = points().tasks.map((t) => {
      const did = counts.get(t.id) ?? 0;
      return { ...t, did_num: did, is_done: did >= t.rewardnum ? 1 : 0 };
    });
    return { code: 200, data, message: '获取成功' };
  });

  api.main('vorn/Store/expRecord', (ctx) => {
    const uid = knownReader(ctx);
    if (!uid) return notSignedIn();
    if (ctx.has('pointsRefused')) return refuse('500', '积分服务繁忙');
    const ledger = ctx.has('pointsEmpty') ? [] : ledgerOf(uid);
    const page = positiveInt(ctx.fields.page, 1);
    const size = Math.min(positiveInt(ctx.fields.offset, 15), 50);
    const list = ledger.slice((page - 1) * size, page * size);
    return { code: 200, data: { total: ledger.length, list }, message: '获取成功' };
  });

  api.main('vorn/Feedback/submit', (ctx) => {
    if (ctx.has('feedbackDown')) throw new Error('feedback down');
    const uid = knownReader(ctx);
    if (!uid) return notSignedIn();
    const content = ctx.fields.content ?? '';
    const contact = ctx.fields.contact ?? '';
    const cid = Number(ctx.fields.cid);
    if (!Number.isInteger(cid) || cid < 1 || cid > 6) return refuse('201', '请选择问题类型');
    if (content === '') return refuse('201', '请输入问题描述');
    if ([...content].length > maxContentLength) return refuse('201', '问题描述不能超过1000字');
    if ([...contact].length > maxContactLength) return refuse('201', '联系方式过长');
    if (ctx.has('feedbackRefused')) return refuse('201', '提交过于频繁，请稍后再试');
    centreStore().feedback.push({ uid, cid, content, contact, time: chinaTime(new Date()) });
    return { code: 200, data: null, message: '感谢您的反馈，我们会尽快处理' };
  });

  if (process.env.DEMO_TEST_ROUTES !== '0') {
    api.app.get('/__demo/feedback', async () => ({ feedback: storedFeedback() }));
  }
};
