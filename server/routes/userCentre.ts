import type { ApiContext, RouteModule } from '../app';
import { fixture } from '../fixtures';
import { store } from '../state';
import { accountProfile, userExists } from './account';

// The reader's centre: today's sign-in, points with level and tasks, the points ledger, and feedback. Each
// reader signs in once a day (China time); a sign-in adds its points and a ledger record.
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
  did_num: number;
}
interface LedgerTemplate {
  operation: string;
  operation_text: string;
  type: number;
  points: number;
}
interface PointsFixture {
  baseExp: Record<string, number>;
  expPerLevel: number;
  signReward: number;
  tasks: TaskFixture[];
  ledger: LedgerTemplate[];
  ledgerLength: number;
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
    /** Points gained by sign-ins in this run, per reader and day. */
    extra: new Map<string, number>(),
    /** Each reader's ledger, newest first (made on first use). */
    ledgers: new Map<string, LedgerRecord[]>(),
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

function ledgerOf(uid: string): LedgerRecord[] {
  const s = centreStore();
  let l = s.ledgers.get(uid);
  if (!l) {
    const f = points();
    const now = Date.now();
    l = Array.from({ length: f.ledgerLength }, (_, i) => {
      const t = f.ledger[i % f.ledger.length] as LedgerTemplate;
      const signed = t.type === 1 ? t.points : -t.points;
      return {
        id: 40000 + i,
        uid: Number(uid),
        type: t.type,
        operation: t.operation,
        operation_text: t.operation_text,
        dateline: chinaTime(new Date(now - (i + 1) * 7.5 * 3600 * 1000)),
        extcredits1: 0,
        extcredits2: signed,
        extcredits2_abs: t.points,
      };
    });
    s.ledgers.set(uid, l);
  }
  return l;
}

function score(uid: string) {
  const f = points();
  const today = centreStore().extra.get(`${uid}/${chinaDay()}`) ?? 0;
  let gained = 0;
  for (const [k, v] of centreStore().extra) if (k.startsWith(`${uid}/`)) gained += v;
  const exp = (f.baseExp[uid] ?? 120) + gained;
  const within = exp % f.expPerLevel;
  const profile = accountProfile(uid);
  return {
    exp1: exp,
    avatar_path: profile?.avatar_path ?? '',
    nickname: profile?.nickname ?? `读者${uid}`,
    level: Math.floor(exp / f.expPerLevel) + 1,
    percent: Math.round((within / f.expPerLevel) * 1000) / 10,
    leave_exp1: f.expPerLevel - within,
    today_exp1: today + (points().tasks[0]?.did_num ?? 0),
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
  s.extra.set(`${uid}/${day}`, (s.extra.get(`${uid}/${day}`) ?? 0) + reward);
  ledgerOf(uid).unshift({
    id: s.nextId++,
    uid: Number(uid),
    type: 1,
    operation: 'sign',
    operation_text: '每日签到',
    dateline: chinaTime(new Date()),
    extcredits1: 0,
    extcredits2: reward,
    extcredits2_abs: reward,
  });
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
    const signed = signedToday(uid);
    const data = points().tasks.map((t) => {
      const did = t.id === 7 ? (signed ? 1 : 0) : t.did_num;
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
