// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AccountArticleListResponse,
  AccountCategoryListResponse,
  AccountFollowResponse,
  AccountListResponse,
} from '../../src/data/models';
import { buildServer } from '../app';
import { injectScenario, injectSigned } from '../testing';

let app: FastifyInstance;
const reader = '10001';

/**
 * Returns the untyped body, so a test can check "code" directly or hand the reply to the model it
 * expects.
 */
async function post(path: string, fields: Record<string, string>) {
  return (await injectSigned(app, `/vornapi/${path}`, fields)).json() as Record<string, unknown>;
}

const lists = (fields: Record<string, string>) => post('vorn/Celebrity/lists', fields);
/**
 * Asks for the reader's follows. The route looks at "myfocus" before the other selectors, so
 * "isflash" has no say here.
 */
const mine = (page = '1') =>
  lists({ siteid: '1', page, pagesize: '10', isflash: '0', myfocus: '1', uid: reader });

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
afterAll(() => app.close());
// Some tests end with a fault flag set; going back to "normal" keeps it from reaching the next
// one.
beforeEach(() => injectScenario(app, 'normal'));

describe('account directory and lists of the demo back end', () => {
  it('lists the categories with the followed-accounts category 10, and each other category its accounts', async () => {
    const cates = AccountCategoryListResponse.read(await post('vorn/Celebrity/cates', { siteid: '1' }));
    expect(cates.data?.map((c) => c.id)).toContain(10);
    for (const c of cates.data ?? []) {
      // Category 10 stands for the reader's follows, which are asked for with "myfocus" and may be
      // empty, so the non-empty check below does not fit it.
      if (c.id === 10) continue;
      const reply = AccountListResponse.read(
        await lists({ siteid: '1', id: String(c.id), page: '1', pagesize: '100', uid: reader }),
      );
      expect(reply.code).toBe(200);
      expect(reply.data?.length).toBeGreaterThan(0);
    }
  });

  it('follow state is shared with the follow endpoint: followed accounts appear in the reader list, newest first', async () => {
    expect(AccountListResponse.read(await mine()).data).toEqual([]);
    // The calls are awaited one by one because their order is what is tested: 806 is followed
    // first and 803 last, so the list must read 803, 806.
    for (const id of ['806', '803']) await post('vorn/Celebrity/focus', { id, uid: reader });
    const followed = AccountListResponse.read(await mine()).data ?? [];
    expect(followed.map((a) => [a.id, a.isFocus])).toEqual([
      [803, '1'],
      [806, '1'],
    ]);
    expect(Number(followed[0]?.focusnum)).toBeGreaterThan(30517);
    // Past the end: "209".
    expect((await mine('2')).code).toBe(209);
    // The volunteer strip shows the follow of this reader only.
    const strip = AccountFollowResponse.read(
      await lists({ siteid: '1', page: '1', pagesize: '10', isvolunteer: '1', myfocus: '0', uid: reader }),
    );
    // 806 is a volunteer account the reader follows and 807 one they do not; 803 is followed but
    // missing, as it is no volunteer. This model reads "isFocus" as a number, where
    // AccountListResponse above gives text.
    expect(strip.data?.map((a) => [a.id, a.isFocus])).toEqual([
      [806, 1],
      [807, 0],
    ]);
    // An empty uid is refused before a list is built, so it cannot be mistaken for a reader
    // without follows, who gets 200 and an empty list.
    expect(
      (await lists({ siteid: '1', page: '1', pagesize: '10', isflash: '0', myfocus: '1', uid: '' })).code,
    ).toBe(401);
  });

  it('pages the recent articles by 15 and the volunteer ones by their accounts, then answers "209"', async () => {
    const page = async (n: number, extra: Record<string, string> = {}) =>
      await post('vorn/Celebrity/recentlyNews', { siteid: '1', page: String(n), pagesize: '15', ...extra });
    const first = AccountArticleListResponse.read(await page(1));
    expect(first.data).toHaveLength(15);
    const times = first.data?.map((a) => a.publish_time ?? '') ?? [];
    // Sorting the times as text and reversing them must change nothing. Articles with equal times
    // cannot upset this, since their strings are the same.
    expect([...times].sort().reverse()).toEqual(times);
    const volunteer = AccountArticleListResponse.read(await page(1, { isvolunteer: '1' }));
    // An article without an account id counts as 0 and fails the check.
    expect(volunteer.data?.every((a) => [806, 807].includes(a.celebrityid ?? 0))).toBe(true);
    // The volunteer articles fit on one page of 15, so page 2 is already past the end.
    expect((await page(2, { isvolunteer: '1' })).code).toBe(209);
  });

  it('flash news: three slides, one without pictures; the scenario flags give 209, empty and broken lists', async () => {
    const flash = AccountArticleListResponse.read(
      await post('vorn/Celebrity/flashNews', { tid: ' ', siteid: '1', uid: '0' }),
    );
    expect(flash.data).toHaveLength(3);
    // The route takes entries 1, 5 and 9 of the recent articles, so three slides need at least ten
    // articles, and it removes "imgs" from the last one.
    expect(flash.data?.filter((a) => a.imgs === undefined)).toHaveLength(1);

    await injectScenario(app, 'flashNews209');
    expect((await post('vorn/Celebrity/flashNews', { tid: ' ', siteid: '1', uid: '0' })).code).toBe(209);
    await injectScenario(app, 'mediaListsEmpty');
    expect((await post('vorn/Celebrity/cates', { siteid: '1' })).data).toEqual([]);
    await injectScenario(app, 'mediaLists209');
    // Without the flag a first page gives 200 even when empty, so this 209 can only come from the
    // flag.
    expect((await mine()).code).toBe(209);
    await injectScenario(app, 'mediaCatesFail');
    expect((await post('vorn/Celebrity/cates', { siteid: '1' })).code).toBe(500);
    await injectScenario(app, 'mediaListsMalformed');
    const strip = await lists({
      siteid: '1',
      page: '1',
      pagesize: '10',
      isflash: '1',
      myfocus: '0',
      uid: reader,
    });
    // The reply was awaited outside the closure, so a failed request cannot pass for the expected
    // model error. The model throws because "isFocus" arrives as text.
    expect(() => AccountFollowResponse.read(strip)).toThrow();
  });
});
