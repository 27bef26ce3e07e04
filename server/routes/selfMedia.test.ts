// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AccountArticleDetailResponse,
  AccountArticleListResponse,
  AccountCommentResponse,
  AccountProfileResponse,
} from '../../src/data/models';
import { buildServer } from '../app';
import { mediaAccounts } from '../mediaState';
import { injectScenario, injectSigned } from '../testing';

let app: FastifyInstance;
const reader = '10001';

/**
 * Leaves the body unparsed, because the endpoints differ in shape: the follow call answers a
 * numeric "code", while praise, collect and comment calls are separate endpoints, and praise
 * answers it as text.
 */
async function post(path: string, fields: Record<string, string>) {
  return (await injectSigned(app, `/vornapi/${path}`, fields)).json() as Record<string, unknown>;
}

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
afterAll(() => app.close());
// Resets the scenario only as far as these tests rely on it: the malformed cases at the end leave
// their flag set.
beforeEach(() => injectScenario(app, 'normal'));

describe('self-media accounts of the demo back end', () => {
  it('gives every account two to four channels and the app can read its profile and first article page', async () => {
    // Loops over the server's own account list, which lives in the same process, so an account
    // added to the demo data is checked without touching this test.
    for (const a of mediaAccounts()) {
      expect(a.channels.length).toBeGreaterThanOrEqual(2);
      expect(a.channels.length).toBeLessThanOrEqual(4);
      const profile = AccountProfileResponse.read(
        await post('vorn/Celebrity/detail', { id: String(a.id), uid: '' }),
      );
      // The uid is empty, so there is no reader whose follow could show and "isFocus" must be 0.
      expect(profile.data).toMatchObject({ name: a.name, isFocus: 0 });
      expect(profile.data?.share_url).toMatch(/^http:\/\//);
      const first = a.channels[0]?.id;
      const page = AccountArticleListResponse.read(
        await post('vorn/Celebrity/newsLists', {
          page: '1',
          pagesize: '10',
          type: String(first),
          cid: String(a.id),
        }),
      );
      expect(page.code).toBe(200);
      // The first channel of an account must hold at least one article, or this fails for that
      // account.
      expect(page.data?.length).toBeGreaterThan(0);
    }
  });

  it('pages the articles of a channel by ten and answers an empty page after the last', async () => {
    // Missing data counts as an empty page here, so the test accepts either form after the last
    // page.
    const page = async (n: number) =>
      AccountArticleListResponse.read(
        await post('vorn/Celebrity/newsLists', { page: String(n), pagesize: '10', type: '8011', cid: '801' }),
      ).data ?? [];
    const [p1, p2, p3, p4] = [await page(1), await page(2), await page(3), await page(4)];
    // The channel has 23 articles: 10 + 10 + 3, then nothing on page four. Adding or removing one
    // in the demo data changes these numbers.
    expect([p1.length, p2.length, p3.length, p4.length]).toEqual([10, 10, 3, 0]);
    const ids = [...p1, ...p2, ...p3].map((a) => a.nid);
    // A set drops repeats, so 23 distinct ids show that no article appears on two pages.
    expect(new Set(ids).size).toBe(23);
    expect(p1[0]?.url).toMatch(/\/static\/vorn\/Celebrity\/news\/nid\/\d+$/);
  });

  it('flips the follow per reader and shows it in the profile; refuses readers it does not know', async () => {
    // The call carries no wanted state, it only flips the current one. The outcome therefore
    // depends on how many times it ran before, and the steps below must keep their order.
    const focus = (uid: string) => post('vorn/Celebrity/focus', { id: '802', uid });
    const isFocus = async (uid: string) =>
      AccountProfileResponse.read(await post('vorn/Celebrity/detail', { id: '802', uid })).data?.isFocus;
    expect(await focus(reader)).toMatchObject({ code: 200, data: { isFocus: 1 } });
    // The second reader has followed nothing, which shows that the state is kept per reader and
    // not per account.
    expect([await isFocus(reader), await isFocus('10002')]).toEqual([1, 0]);
    // The second flip undoes the first and leaves 802 unfollowed for this reader.
    await focus(reader);
    expect(await isFocus(reader)).toBe(0);
    expect(await focus('')).toMatchObject({ code: 401 });
    // The reader is valid here, so the 400 can only be about the id.
    expect(await post('vorn/Celebrity/focus', { id: '80x', uid: reader })).toMatchObject({ code: 400 });
  });

  it('flips praise and collect per reader and article, and the detail follows', async () => {
    // Fetches the article again at each call, so the checks see what the server stored and not
    // just what the toggle replied.
    const detail = async () =>
      AccountArticleDetailResponse.read(await post('vorn/Celebrity/newsDetail', { nid: '3302', uid: reader }))
        .data;
    const before = await detail();
    expect(before).toMatchObject({ isPraise: 0, isFavorite: 0, cele_info: { id: 801 } });
    const praise = await post('vorn/VnParise/dot', {
      tid: '3302',
      siteid: '1',
      uid: reader,
      content: '',
      pid: '0',
      type: '4',
    });
    // The count is compared with the one read before, so the demo number may change: 12 praises
    // before would need 13 here. The code is text in this reply.
    expect(praise).toMatchObject({ code: '200', data: { nums: (before?.count?.pnums ?? 0) + 1 } });
    await post('vorn/VnCollect/dot', { tid: '3302', siteid: '1', uid: reader, type: '4' });
    expect(await detail()).toMatchObject({ isPraise: 1, isFavorite: 1 });
    // The same request once more takes the praise back; nothing in its fields says so.
    await post('vorn/VnParise/dot', {
      tid: '3302',
      siteid: '1',
      uid: reader,
      content: '',
      pid: '0',
      type: '4',
    });
    expect((await detail())?.isPraise).toBe(0);
    expect(
      await post('vorn/VnParise/dot', {
        tid: '3302',
        siteid: '1',
        uid: '',
        content: '',
        pid: '0',
        type: '4',
      }),
    ).toMatchObject({ code: '401' });
  });

  it('lists a posted comment first, pages comments and answers "209" past the last page', async () => {
    const list = async (page: string) =>
      AccountCommentResponse.read(
        await post('vorn/VnComment/lists', {
          siteid: '1',
          uid: '',
          page,
          offset: '100',
          tid: '3301',
          type: '4',
          topid: '0',
        }),
      );
    // Counted before posting, so the test does not depend on how many comments the demo data
    // holds.
    const fixed = (await list('1')).data?.list?.length ?? 0;
    // The text has tags and a quote to show that it comes back exactly as sent. No nickname is
    // sent, so the one checked below must be found from the uid.
    const sent = await post('vorn/VnComment/submit', {
      uid: reader,
      siteid: '1',
      tid: '3301',
      content: "<b>好</b>'",
      type: '4',
      pid: '0',
    });
    expect(sent).toMatchObject({ code: '200', data: { way: '1' } });
    const after = await list('1');
    expect(after.data?.list?.length).toBe(fixed + 1);
    expect(after.data?.list?.[0]).toMatchObject({ content: "<b>好</b>'", nickname: '江城读者' });
    expect((await list('2')).code).toBe(209);
  });

  it('serves the article and account pages for their addresses and answers unknown ones with 404', async () => {
    // The id sits among name and value pairs, and the empty uid leaves a double slash that the
    // route must accept.
    const page = await app.inject({
      method: 'GET',
      url: '/static/vorn/Celebrity/news/nid/3301/uid//cid/806/version/3.0.6',
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('社区志愿者的一天');
    expect(page.body).toContain('/static/js/app-bridge.js');
    // The same article is also reached with its id as the file name.
    expect(
      (await app.inject({ method: 'GET', url: '/static/vorn/Celebrity/news/3301.html' })).statusCode,
    ).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/static/vorn/Celebrity/news/nid/abc' })).statusCode).toBe(
      404,
    );
    const share = await app.inject({ method: 'GET', url: '/static/vorn/Celebrity/celeinfo/801' });
    expect(share.body).toContain('江城发布');
    // "8x" starts with a digit, so a lenient number parse would read it as 8; the whole text has
    // to be an id.
    const unknown = await app.inject({ method: 'GET', url: '/static/vorn/Celebrity/celeinfo/8x' });
    expect(unknown.statusCode).toBe(404);
  });

  // Each row pairs a flag with the request it affects and the model that must refuse the reply;
  // the test title prints only the flag.
  it.each([
    [
      'accountDetailMalformed',
      'vorn/Celebrity/newsDetail',
      { nid: '3302', uid: '' },
      AccountArticleDetailResponse,
    ],
    [
      'accountArticlesMalformed',
      'vorn/Celebrity/newsLists',
      { page: '1', pagesize: '10', type: '8011', cid: '801' },
      AccountArticleListResponse,
    ],
  ])('%s gives a reply that fails its model', async (flag, path, fields, model) => {
    await injectScenario(app, flag);
    const reply = await post(path, fields);
    // Only the model runs inside the closure, so the throw proves that the reply arrived as JSON
    // but has the wrong shape.
    expect(() => model.read(reply)).toThrow();
  });
});
