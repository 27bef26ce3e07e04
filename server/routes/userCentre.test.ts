// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { setScenario } from '../state';
import { injectSigned } from '../testing';
import { createAccount } from './account';
import { storedFeedback } from './userCentre';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
// The tests count on fresh reader data each time: the points test expects 1280 for reader 10001,
// although the sign-in test before it adds 5 to the same reader.
beforeEach(() => setScenario('normal'));

interface Answer {
  code: string | number;
  message?: string;
  data?: unknown;
}

/**
 * The path is appended after "/vornapi/", so one that itself begins with a slash gives the
 * double-slash address. Refusals also arrive with HTTP status 200; the outcome is in the body's
 * code.
 */
async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const res = await injectSigned(app, `/vornapi/${path}`, fields);
  expect(res.statusCode).toBe(200);
  return res.json() as Answer;
}

const signState = (uid: string) => post('/app/User/isSign', { siteid: '1', uid, version: '1.0' });

describe('daily sign-in', () => {
  it('signs each reader in once a day, on the double-slash paths, and adds the points', async () => {
    // isSign answers with the number 200 and usersign with the string '200'. toMatchObject tells
    // the two apart, so the expected literals must keep their types.
    expect(await signState('10001')).toMatchObject({ code: 200, data: { issign: '0' } });
    const before = (await post('vorn/Store/getUserScore', { siteid: '1', uid: '10001' })).data as {
      exp1: number;
    };
    expect(await post('/app/User/usersign', { uid: '10001' })).toMatchObject({ code: '200' });
    expect(await post('/app/User/usersign', { uid: '10001' })).toMatchObject({
      code: '201',
      message: '今天已经签到过了，明天再来吧',
    });
    expect(await signState('10001')).toMatchObject({ data: { issign: '1' } });
    expect(await signState('10002')).toMatchObject({ data: { issign: '0' } });
    const after = (await post('vorn/Store/getUserScore', { siteid: '1', uid: '10001' })).data as {
      exp1: number;
    };
    // Comparing with the score read beforehand checks the reward of 5 without tying this test to
    // the reader's starting total.
    expect(after.exp1).toBe(before.exp1 + 5);
    const ledger = await post('vorn/Store/expRecord', { siteid: '1', uid: '10001', page: '1', offset: '15' });
    // ledgerOf puts this run's records before the history, so the sign-in just made is at index 0.
    expect((ledger.data as { list: { operation_text: string }[] }).list[0]?.operation_text).toBe('每日签到');
  });

  it('refuses an unknown reader and the single-slash mistake of a resolved address', async () => {
    expect(await post('/app/User/usersign', { uid: '' })).toMatchObject({ code: '401' });
    expect(await post('/app/User/isSign', { siteid: '1', uid: '99999', version: '1.0' })).toMatchObject({
      code: '401',
    });
    // Resolving a path with a leading slash against a base address drops the "/vornapi/" part, and
    // no route answers there. injectSigned is called directly because post would fail on the 404.
    const atRoot = await injectSigned(app, '/app/User/isSign', { siteid: '1', uid: '10001', version: '1.0' });
    expect(atRoot.statusCode).toBe(404);
  });
});

describe('points', () => {
  it('gives level, progress and seven tasks, and the ledger in pages of fifteen until it runs out', async () => {
    const score = await post('vorn/Store/getUserScore', { siteid: '1', uid: '10001' });
    // With 500 points per level, 1280 is two full levels and 280 over: level 2 + 1 = 3, 280 / 500
    // = 56 percent, and 500 - 280 = 220 to go.
    expect(score.data).toMatchObject({
      exp1: 1280,
      level: 3,
      percent: 56,
      leave_exp1: 220,
      nickname: '江城读者',
    });
    const tasks = (await post('vorn/Store/getPolicy', { siteid: '1', uid: '10001' })).data as {
      is_done: number;
    }[];
    expect(tasks).toHaveLength(7);
    expect(tasks.map((t) => t.is_done)).toEqual([0, 1, 0, 1, 0, 0, 0]);
    const pages = [];
    // The ledger holds 38 records: two full pages, then 8. Page 4 starts past the end, where slice
    // gives an empty list and the code stays 200.
    for (const page of ['1', '2', '3', '4'])
      pages.push(
        (
          (await post('vorn/Store/expRecord', { siteid: '1', uid: '10001', page, offset: '15' })).data as {
            list: unknown[];
          }
        ).list.length,
      );
    expect(pages).toEqual([15, 15, 8, 0]);
  });
});

describe('a new account', () => {
  it('starts at nothing and earns only by its own sign-ins and published comments', async () => {
    // The new uid has no entry in the fixture's histories, so total, task counts and ledger fall
    // back to nothing.
    const { uid } = createAccount({
      mobile: '13712345678',
      passwordHash: '',
      nickname: '新读者',
      avatar_path: '',
      sex: '0',
      bindings: {},
    });
    // Asks the three points routes afresh at each call. Tasks become pairs of id and count, and a
    // ledger record becomes its text and points joined, such as '每日签到5'.
    const state = async () => ({
      score: (await post('vorn/Store/getUserScore', { siteid: '1', uid })).data,
      tasks: (
        (await post('vorn/Store/getPolicy', { siteid: '1', uid })).data as { id: number; did_num: number }[]
      )
        .filter((t) => t.did_num > 0)
        .map((t) => [t.id, t.did_num]),
      ledger: (
        (await post('vorn/Store/expRecord', { siteid: '1', uid, page: '1', offset: '15' })).data as {
          total: number;
          list: { operation_text: string; extcredits2: number }[];
        }
      ).list.map((r) => `${r.operation_text}${r.extcredits2}`),
    });
    expect(await state()).toEqual({
      score: expect.objectContaining({ exp1: 0, level: 1, percent: 0, leave_exp1: 500, today_exp1: 0 }),
      tasks: [],
      ledger: [],
    });

    await post('/app/User/usersign', { uid });
    // Six comments: the comment task pays for five a day; one held for review pays nothing yet.
    for (let i = 0; i < 6; i++)
      await post('app/Comment/submit', { uid, siteid: '1', nid: '1001', content: `好${i}` });
    await post('app/Comment/submit', { uid, siteid: '1', nid: '1003', content: '待审核' });
    const after = await state();
    // The sign-in gives 5 and five comments give 2 each, 15 in all; 15 / 500 is 3 percent and 485
    // remain.
    expect(after).toMatchObject({
      score: { exp1: 15, level: 1, percent: 3, leave_exp1: 485, today_exp1: 15 },
      tasks: [
        [3, 5],
        [7, 1],
      ],
    });
    expect(after.ledger).toHaveLength(6);
    // Sorting a copy makes this a check of which entries exist, not of their order in the ledger.
    expect([...after.ledger].sort()).toEqual([...Array<string>(5).fill('发表评论2'), '每日签到5']);
    // The demo reader's history is untouched by the new reader.
    expect((await post('vorn/Store/getUserScore', { siteid: '1', uid: '10001' })).data).toMatchObject({
      exp1: 1280,
    });
  });
});

describe('feedback', () => {
  it('stores feedback and checks type and length', async () => {
    // The defaults form a valid submission, so each refusal below comes from the one field that
    // the case overrides.
    const send = (fields: Record<string, string>) =>
      post('vorn/Feedback/submit', {
        siteid: '1',
        uid: '10001',
        contact: '',
        cid: '2',
        content: '很好',
        ...fields,
      });
    expect(await send({ cid: '7' })).toMatchObject({ code: '201' });
    expect(await send({ content: '' })).toMatchObject({ code: '201', message: '请输入问题描述' });
    expect(await send({ content: '长'.repeat(1001) })).toMatchObject({ code: '201' });
    // Exactly 1000 characters still pass; the limit refuses only what is longer.
    expect(await send({ content: '长'.repeat(1000), contact: 'a@b.cn' })).toMatchObject({ code: 200 });
    // The three refused submissions stored nothing, and cid is held as a number although it was
    // sent as text.
    expect(storedFeedback()).toEqual([expect.objectContaining({ uid: '10001', cid: 2 })]);
    expect(JSON.stringify(storedFeedback())).not.toContain('a@b.cn');
  });
});
