// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { setScenario } from '../state';
import { injectSigned } from '../testing';
import { favouritesOf, isFavourite, isPraised, postedComments, praiseCount, shareCount } from './actions';

/**
 * Checks comments, praise, favourites and share counts by posting signed requests and then reading
 * the result through the functions that other routes use. Those functions read the same in-memory
 * store the handlers write, which works because the server runs inside the test process. Praise
 * and favourite requests carry no direction, so the outcome of each post depends on the ones
 * before it in the same test. The order of the calls is therefore part of what is tested.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
// Counts and lists are expected to start empty in each test, even though the server is built only
// once.
beforeEach(() => setScenario('normal'));

async function post(path: string, fields: Record<string, string>) {
  const res = await injectSigned(app, `/vornapi/${path}`, fields);
  return res.json() as { code: string; message?: string; msg?: string; data?: Record<string, unknown> };
}

/**
 * Reader 10001 is the default author, and the nickname expected below belongs to that account.
 */
const comment = (nid: string, content: string, uid = '10001') =>
  post('app/Comment/submit', { uid, siteid: '1', nid, content });

describe('comment submit', () => {
  it('publishes a comment, newest first, with the reader as author', async () => {
    expect(await comment('1001', '第一条')).toMatchObject({
      code: '200',
      message: '评论成功',
      data: { way: '1' },
    });
    // A quote, a backslash and the line separator U+2028 must come back unchanged, since the route
    // stores the text as it was sent.
    await comment('1001', "含'引号\\和\u2028换行");
    const list = postedComments('1001');
    expect(list.map((c) => c.content)).toEqual(["含'引号\\和\u2028换行", '第一条']);
    // The ids are sent as strings but stored as numbers, the form the comment list uses.
    expect(list[0]).toMatchObject({ uid: 10001, nid: 1001, nickname: '江城读者' });
    // The {static} placeholder of the profile must already be replaced by the server's origin when
    // the comment is stored.
    expect(list[0]?.avatar_path).toMatch(/^http:\/\/.+\/static\/pic\/avatar-10001\.svg/);
    expect(postedComments('1002')).toEqual([]);
  });

  // A comment is held for either of two reasons: the fixture lists article 1003 as reviewed, while
  // 1001 is held only because of the scenario flag. Held comments go to a separate map that
  // postedComments doesn't read.
  it('holds comments of reviewed articles and of the review scenario: way "2", not in the list', async () => {
    expect(await comment('1003', '待审核')).toMatchObject({ code: '200', data: { way: '2' } });
    setScenario('commentReview');
    expect(await comment('1001', '也待审核')).toMatchObject({ code: '200', data: { way: '2' } });
    expect(postedComments('1003')).toEqual([]);
    expect(postedComments('1001')).toEqual([]);
  });

  // Each row overrides one field of a valid comment. The reader is checked first, then the id,
  // then whether the article is closed, and the text last. The last row is one character over the
  // limit of 500.
  it.each([
    ['no reader', { uid: '' }, '401', '请先登录'],
    ['an unknown reader', { uid: '99999' }, '401', '用户不存在，请重新登录'],
    ['an article without comments', { nid: '105' }, '201', '此新闻暂不支持评论'],
    ['an id that is no number', { nid: '1 OR 1=1' }, '400', '参数错误'],
    ['empty content', { content: '' }, '400', '评论内容不能为空'],
    ['too long a comment', { content: '长'.repeat(501) }, '400', '评论内容不能超过500字'],
  ])('refuses %s in Chinese, in "message" and "msg"', async (_name, change, code, message) => {
    const reply = await post('app/Comment/submit', {
      uid: '10001',
      siteid: '1',
      nid: '1001',
      content: '好',
      ...change,
    });
    expect(reply).toMatchObject({ code, message, msg: message });
    expect(postedComments('1001')).toEqual([]);
  });
});

describe('praise and favourite flip the reader state', () => {
  it('praise: on, off, on again, counted from the base the article detail gives', async () => {
    // Passing 128 also stores it as the base. The praise route calls praiseCount without a base,
    // so its replies go 129, 130 and back to 129 when the first reader withdraws.
    const base = praiseCount('1001', 128);
    expect(base).toBe(128);
    const praise = (uid: string) => post('app/Praise/praiseOnContent', { nid: '1001', siteid: '1', uid });
    expect(await praise('10001')).toMatchObject({
      code: '200',
      message: '点赞成功',
      data: { praisecount: base + 1 },
    });
    expect(await praise('10002')).toMatchObject({ data: { praisecount: base + 2 } });
    expect(isPraised('10001', '1001')).toBe(true);
    expect(await praise('10001')).toMatchObject({
      code: '200',
      message: '取消点赞',
      data: { praisecount: base + 1 },
    });
    expect(isPraised('10001', '1001')).toBe(false);
    // An empty uid is refused before any state flips.
    expect(await praise('')).toMatchObject({ code: '401', message: '请先登录' });
  });

  it('favourite: status 1 then 0, kept per reader; "type" is accepted', async () => {
    // The article id travels as "typeid" here, not "nid".
    const fav = (uid: string, extra: Record<string, string> = {}) =>
      post('app/Favorite/setFavorite', { typeid: '1002', siteid: '1', uid, ...extra });
    expect(await fav('10001', { type: '2' })).toMatchObject({
      code: '200',
      message: '收藏成功',
      data: { status: 1 },
    });
    expect(isFavourite('10001', '1002')).toBe(true);
    expect(isFavourite('10002', '1002')).toBe(false);
    expect(favouritesOf('10001')).toEqual([expect.objectContaining({ nid: '1002', type: '2' })]);
    // Sent without "type": the article id alone decides whether the favourite is removed.
    expect(await fav('10001')).toMatchObject({ code: '200', message: '取消收藏', data: { status: 0 } });
    expect(favouritesOf('10001')).toEqual([]);
    // A well-formed uid without an account gets the same code as a missing one.
    expect(await fav('42')).toMatchObject({ code: '401' });
  });

  it.each([
    ['praiseNoData', 'app/Praise/praiseOnContent', { nid: '1001', siteid: '1', uid: '10001' }],
    ['favouriteNoData', 'app/Favorite/setFavorite', { typeid: '1001', siteid: '1', uid: '10001' }],
  ])('scenario %s answers "200" without data', async (flag, path, fields) => {
    setScenario(flag);
    const reply = await post(path, fields);
    expect(reply.code).toBe('200');
    // The key must be absent altogether; a null, as refusals send, would fail here.
    expect(reply.data).toBeUndefined();
  });
});

describe('share count', () => {
  // This route checks neither the reader nor the id, so '' is counted under a key of its own and
  // leaves the count of 1001 at 2.
  it('counts per article id, also for the empty id of bare addresses; the reader may be signed out', async () => {
    await post('app/Stat/setShare', { nid: '1001', siteid: '1', uid: '' });
    await post('app/Stat/setShare', { nid: '1001', siteid: '1', uid: '10001' });
    expect(await post('app/Stat/setShare', { nid: '', siteid: '1', uid: '' })).toMatchObject({ code: '200' });
    expect(shareCount('1001')).toBe(2);
    expect(shareCount('')).toBe(1);
  });

  it('counts self-media article shares apart, per article id', async () => {
    const record = (tid: string) => post('vorn/VnShare/record', { tid, siteid: '1', uid: '', type: '4' });
    await record('3301');
    // The reply gives the count after this share, so the second one answers 2.
    expect(await record('3301')).toMatchObject({ code: '200', data: { tid: '3301', sharecount: 2 } });
    // Unlike the plain share route, this one demands a numeric id and refuses ''.
    expect((await record('')).code).toBe('400');
    // Both kinds of article use numeric ids, so separate maps keep a self-media share from raising
    // the count of an article with the same id.
    expect(shareCount('3301')).toBe(0);
  });
});
