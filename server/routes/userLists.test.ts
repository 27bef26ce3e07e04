// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { serverSettings } from '../config';
import { setScenario } from '../state';
import { injectSigned } from '../testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
// Later tests need this fresh start: one test deletes reader 10002, and the next one deletes the
// same account again and expects success.
beforeEach(() => setScenario('normal'));

type Reply = { code: string | number; message?: string; data?: unknown };

/**
 * Only the body is returned and the HTTP status is not checked, so the tests judge a reply by its
 * code.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await injectSigned(app, `/vornapi/${path}`, fields);
  return res.json() as Reply;
}

/**
 * A cast for the type checker only. Data that is not an array passes through here and fails later,
 * at the first map or find.
 */
const list = (data: unknown) => data as Record<string, unknown>[];

describe('reading history', () => {
  it('records a signed-in reader opening an article, newest first, and deletes one entry or all', async () => {
    // Article 1005 is opened twice with 1001 in between, to show that a repeat moves the existing
    // entry up instead of adding a second one.
    await post('app/Stat/setView', { nid: '1005', uid: '10002', siteid: '1', num: '1', tid: '1', type: '4' });
    await post('app/Stat/setView', { nid: '1001', uid: '10002', siteid: '1', num: '1', tid: '1', type: '1' });
    await post('app/Stat/setView', { nid: '1005', uid: '10002', siteid: '1', num: '1', tid: '1', type: '4' });
    // A view without a uid is sent last; recordReading returns early for it, so 1002 must not
    // appear in any row below.
    await post('app/Stat/setView', { nid: '1002', uid: '', siteid: '1', num: '1', tid: '1', type: '1' });
    const reply = await post('app/Stat/getHistoryList', {
      siteid: '1',
      uid: '10002',
      page: '1',
      pagesize: '15',
    });
    expect(reply.code).toBe(200);
    const groups = list(reply.data);
    expect(groups.map((g) => g.flag)).toEqual(['今天']);
    const rows = list(groups[0]?.newslist);
    expect(rows.map((r) => r.nid)).toEqual([1005, 1001]);
    expect(rows[0]).toMatchObject({ type: '4', title: '地铁三号线开通倒计时 沿线站点完成联调联试' });
    // Display style '4' carries three pictures and the other styles one. Wrapping the row in an
    // array again only serves to reuse the cast in list.
    expect(list([rows[0]])[0]?.imgs).toHaveLength(3);
    // articleFields writes the address with an "{origin}" placeholder; the reply is expected to
    // carry a full http address in its place.
    expect(String(rows[0]?.newsurl)).toMatch(/^http:\/\/.+\/99(1005)\.html$/);

    // This is the id of the older row, article 1001. It is taken from the reply because record ids
    // are handed out as readings are stored.
    const rid = String(rows[1]?.rec_id);
    expect(await post('app/History/delMine', { uid: '10002', rid })).toMatchObject({ code: '200' });
    // The same id a second time matches nothing, which is answered with '404' and not with a
    // silent success.
    expect(await post('app/History/delMine', { uid: '10002', rid })).toMatchObject({ code: '404' });
    expect(await post('app/History/delMine', { uid: '10002', rid: '-1' })).toMatchObject({ code: '200' });
    expect(
      await post('app/Stat/getHistoryList', { siteid: '1', uid: '10002', page: '1', pagesize: '15' }),
    ).toMatchObject({
      code: '209',
    });
  });

  it('gives the first demo reader a history in day groups, 15 per page, then "209"', async () => {
    const page1 = await post('app/Stat/getHistoryList', {
      siteid: '1',
      uid: '10001',
      page: '1',
      pagesize: '15',
    });
    const groups = list(page1.data);
    expect(groups.map((g) => g.flag)).toEqual(['今天', '昨天', '更早']);
    // Paging counts readings, not groups: the 15 rows of the page are spread over the three day
    // groups.
    expect(groups.reduce((n, g) => n + list(g.newslist).length, 0)).toBe(15);
    expect(groups.every((g) => g.count === list(g.newslist).length)).toBe(true);
    const page2 = await post('app/Stat/getHistoryList', {
      siteid: '1',
      uid: '10001',
      page: '2',
      pagesize: '15',
    });
    // The reader has 18 readings, so page 2 holds the last 3, and they all fall into a single
    // group.
    expect(list(list(page2.data)[0]?.newslist)).toHaveLength(3);
    expect(
      (await post('app/Stat/getHistoryList', { siteid: '1', uid: '10001', page: '3', pagesize: '15' })).code,
    ).toBe('209');
  });
});

describe('messages', () => {
  it('pages by the capitalised keys, carries each kind, and clears', async () => {
    // loadMessages reads Page and PageSize in exactly this spelling; the other lists take page and
    // pagesize.
    const page1 = await post('app/Message/mymessages', {
      siteid: '1',
      uid: '10001',
      Page: '1',
      PageSize: '15',
    });
    const rows = list(page1.data);
    expect(rows).toHaveLength(15);
    expect(new Set(rows.map((r) => r.rtype))).toEqual(new Set(['1', '2', '3']));
    expect(rows.find((r) => r.rtype === '1')?.newsinfo).toMatchObject({ nid: 1001, type: '1', tid: 1 });
    // A text notice has neither an article nor a web page, so the key is absent altogether, not
    // present with a null.
    expect(rows.find((r) => r.rtype === '2')).not.toHaveProperty('newsinfo');
    const page2 = await post('app/Message/mymessages', {
      siteid: '1',
      uid: '10001',
      Page: '2',
      PageSize: '15',
    });
    expect(list(page2.data)).toHaveLength(3);

    // Clearing keeps an empty list for the reader. If the entry were removed instead, the next
    // request would fill it from the fixture again and the '209' below would not come.
    expect(await post('app/Message/delAll', { uid: '10001' })).toMatchObject({ code: '200' });
    expect(
      await post('app/Message/mymessages', { siteid: '1', uid: '10001', Page: '1', PageSize: '15' }),
    ).toMatchObject({
      code: '209',
      data: [],
    });
    // Another reader keeps theirs: the notices for everyone, none about the first reader's sign-ins or comments.
    const other = list(
      (await post('app/Message/mymessages', { siteid: '1', uid: '10002', Page: '1', PageSize: '15' })).data,
    );
    // The first reader has 18 notices (15 and 3 above); four of them are marked personal and are
    // withheld from everyone else, which leaves 14.
    expect(other).toHaveLength(14);
    expect(other.map((r) => r.title)).not.toContain('签到提醒');
    expect(other.map((r) => r.title)).not.toContain('您的评论已通过审核');
  });
});

describe('favourites and comments', () => {
  it('lists what the article favourite button keeps, under the double-slash address', async () => {
    await post('app/Favorite/setFavorite', { uid: '10002', siteid: '1', typeid: '1003' });
    await post('app/Favorite/setFavorite', { uid: '10002', siteid: '1', typeid: '1004', type: '1' });
    // Writes the double slash out in full; the call further down reaches the same route by giving
    // post a path with a leading slash.
    const res = await injectSigned(app, '/vornapi//app/Favorite/getFavoriteList', {
      siteid: '1',
      uid: '10002',
      page: '1',
      pagesize: '15',
    });
    const reply = res.json() as { code: number; data: { count: number; list: Record<string, unknown>[] } };
    expect(reply.code).toBe(200);
    expect(reply.data.count).toBe(2);
    // The article favourited last comes first, and nid is a number here although typeid was sent
    // as text.
    expect(reply.data.list.map((f) => [f.nid, f.title])).toEqual([
      [1004, '我市首届社区美食节开幕 百余家小店亮出拿手菜'],
      [1003, '市第一人民医院新院区启用 开设夜间门诊'],
    ]);
    // Swiping it away on the list sends the same toggle.
    await post('app/Favorite/setFavorite', { uid: '10002', siteid: '1', typeid: '1004', type: '1' });
    const after = await post('/app/Favorite/getFavoriteList', {
      siteid: '1',
      uid: '10002',
      page: '1',
      pagesize: '15',
    });
    // The second setFavorite for 1004 switched it off, so only 1003 is left.
    expect((after.data as { count: number }).count).toBe(1);
  });

  it("lists the reader's posted comments with their articles, newest first", async () => {
    await post('app/Comment/submit', { uid: '10002', siteid: '1', nid: '1001', content: '大桥夜景真漂亮' });
    await post('app/Comment/submit', {
      uid: '10002',
      siteid: '1',
      nid: '1002',
      content: '改造后路面也平整了',
    });
    // A comment by someone else on the same article, to show that the list is picked by reader and
    // not by article.
    await post('app/Comment/submit', { uid: '10001', siteid: '1', nid: '1002', content: '别人的评论' });
    const reply = await post('app/Comment/myLists', { siteid: '1', uid: '10002', page: '1', pagesize: '15' });
    const rows = list(reply.data);
    expect(rows.map((r) => r.content)).toEqual(['改造后路面也平整了', '大桥夜景真漂亮']);
    expect(rows[0]).toMatchObject({
      subject: { title: '老城区雨污分流改造完工 三十余个小区告别污水外溢' },
      user: { nickname: '晨报老读者' },
    });
    expect(String((rows[0]?.subject as Record<string, unknown> | undefined)?.newsurl)).toMatch(
      /99(1002)\.html$/,
    );
  });
});

/**
 * Encrypts a password in the form the login route is sent. AES-128 needs a key of exactly 16
 * bytes, and latin1 turns each key character into one byte; ECB mode takes no initialisation
 * vector, hence the null. final() adds the padding block, so its output must be joined on.
 */
function cipher(password: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(serverSettings.signingKey, 'latin1'), null);
  return Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64');
}

describe('account deletion', () => {
  it('removes the account: its lists are refused and a later sign-in fails', async () => {
    expect(await post('/app/User/cmsCancel', { uid: '10002' })).toMatchObject({ code: '200' });
    // The reader check comes before any list is read, so a deleted account gets '401' and not the
    // '209' of an empty history.
    expect(
      await post('app/Stat/getHistoryList', { siteid: '1', uid: '10002', page: '1', pagesize: '15' }),
    ).toMatchObject({ code: '401' });
    expect(await post('/app/User/cmsCancel', { uid: '10002' })).toMatchObject({ code: '401' });
    const login = await post('app/User/cmsLogin', { username: '13900139000', password: cipher('anything1') });
    expect(login.code).toBe('201');
  });

  it('refuses with code 500 under "accountCancelFail" and keeps the account', async () => {
    setScenario('accountCancelFail');
    // cancelAccount looks at this flag before it removes anything, so the refusal leaves account
    // and lists as they were.
    expect(await post('/app/User/cmsCancel', { uid: '10002' })).toMatchObject({ code: '500' });
    setScenario('normal');
    expect((await post('/app/User/cmsCancel', { uid: '10002' })).code).toBe('200');
  });
});

describe('scenario flags', () => {
  // Each row gives the flag prefix, the path and the paging fields in that route's own spelling.
  // The prefix must match the one the handler passes to listScenario.
  const lists = [
    ['messages', 'app/Message/mymessages', { Page: '1', PageSize: '15' }],
    ['history', 'app/Stat/getHistoryList', { page: '1', pagesize: '15' }],
    ['favourites', '/app/Favorite/getFavoriteList', { page: '1', pagesize: '15' }],
    ['myComments', 'app/Comment/myLists', { page: '1', pagesize: '15' }],
  ] as const;
  it.each(lists)('%s: empty, "209", malformed and failing replies', async (name, path, paging) => {
    // Messages, history and comments of reader 10001 come from fixtures, but favourites do not.
    // Without this one the first favourites request would answer '209'.
    await post('app/Favorite/setFavorite', { uid: '10001', siteid: '1', typeid: '1003' });
    const ask = () => post(path, { siteid: '1', uid: '10001', ...paging });
    // Some of these routes answer with a number and some with a string, so the code is compared as
    // text.
    expect(String((await ask()).code)).toBe('200');
    setScenario(`${name}Empty`);
    expect(String((await ask()).code)).toBe('209');
    setScenario(`${name}End`);
    expect(String((await ask()).code)).toBe('209');
    setScenario(`${name}Malformed`);
    const malformed = await ask();
    expect(String(malformed.code)).toBe('200');
    // The malformed data is an object in all four cases. Normal favourites data is an object too;
    // there the wrong part is its list, which is a string.
    expect(Array.isArray(malformed.data)).toBe(false);
    setScenario(`${name}Fail`);
    expect(String((await ask()).code)).toBe('500');
  });
});
