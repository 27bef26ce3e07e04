/*
 * Tests the points page and the ledger's loader against captured requests that each test answers
 * by hand. The page sends the tasks request first and the score second, so sent[0] and sent[1] are
 * those two, and a retry adds sent[2] and sent[3] in the same order. Choosing which to answer, and
 * when, lets the tests check every mix of success and failure that matters to the page's look.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, freshInstall, type SentRequest } from '../../account/testing';
import { currentUser } from '../../data/currentUser';
import { PointsPage } from './PointsPage';
import { loadPointsRecords } from './pointsRequests';

let sent: SentRequest[];
/**
 * Waits one timer turn inside act, so the promise chain behind the reply and the state changes it
 * causes are finished before the test looks at the page.
 */
const answer = (r: SentRequest | undefined, json: unknown) =>
  act(async () => {
    r?.answer(json);
    await new Promise((done) => setTimeout(done, 0));
  });
const fail = (r: SentRequest | undefined) =>
  act(async () => {
    r?.fail();
    await new Promise((done) => setTimeout(done, 0));
  });

const tasksReply = {
  code: 200,
  data: [{ id: 1, rulename: '阅读新闻', did_num: 2, rewardnum: 5, is_done: 0 }],
};
const scoreReply = {
  code: '200',
  data: { exp1: 356, nickname: '晨报老读者', level: 1, percent: 71.2, leave_exp1: 144, today_exp1: 4 },
};

beforeEach(() => {
  freshInstall();
  // The request tests below expect this uid in the fields sent.
  currentUser.uid = '10002';
  sent = captureRequests();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('points page', () => {
  it('sends both requests at once, the tasks with the literal site "1"', () => {
    render(<PointsPage />);
    // The pattern cuts the address up to and including "vornapi/", so only the path is compared
    // and the host does not matter.
    expect(sent.map((r) => [r.path.replace(/^.*vornapi\//, ''), r.fields.siteid, r.fields.uid])).toEqual([
      ['vorn/Store/getPolicy', '1', '10002'],
      ['vorn/Store/getUserScore', '1', '10002'],
    ]);
    expect(screen.getByRole('status', { name: '正在加载' })).toBeTruthy();
  });

  it('tasks alone show the rows with a blank card and the progress at 0', async () => {
    render(<PointsPage />);
    await answer(sent[0], tasksReply);
    // This failure comes after the tasks have succeeded, so it must not replace the content;
    // without score data the progress falls back to zeros.
    await answer(sent[1], { code: 500, message: '忙' });
    expect(screen.getByText('已完成 2/5次')).toBeTruthy();
    expect(screen.queryByTestId('points-header-card')).toBeNull();
    expect(screen.getByTestId('points-marker').textContent).toBe('0%');
    expect(screen.getByText('升级还需0积分')).toBeTruthy();
  });

  it('the score alone shows the card and the progress without task rows', async () => {
    render(<PointsPage />);
    // Answers the second request while the first is still open, which shows that the page does not
    // wait for both.
    await answer(sent[1], scoreReply);
    expect(screen.getByTestId('points-header-card').textContent).toContain('晨报老读者Lv1共356积分');
    expect(screen.getByTestId('points-marker').textContent).toBe('71.2%');
    expect(screen.getByText('日常任务')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('when neither request gives "200" the page offers a retry, which asks both again', async () => {
    render(<PointsPage />);
    await fail(sent[0]);
    // One failure is not enough: the other request could still bring content, so the page keeps
    // loading.
    expect(screen.getByRole('status', { name: '正在加载' })).toBeTruthy();
    // A reply with another code counts as a failure just like a broken request, and as the last of
    // the two it brings up the retry.
    await answer(sent[1], { code: 401, message: '请先登录' });
    const retry = screen.getByTestId('points-failed').querySelector('button');
    await act(async () => retry?.click());
    expect(sent).toHaveLength(4);
    // Index 3 is the score request of the second round; the tasks request at index 2 stays
    // unanswered.
    await answer(sent[3], scoreReply);
    expect(screen.getByTestId('points-header-card')).toBeTruthy();
  });
});

describe('points ledger page', () => {
  it.each([
    ['"200" with a list', { code: 200, data: { total: 1, list: [{ id: 1, type: 1 }] } }, 1],
    ['"200" without data', { code: 200 }, 'fails'],
    ['"200" without a list', { code: 200, data: { total: 0 } }, 'fails'],
    ['another code', { code: 500, message: '忙' }, 'fails'],
    ['a record that breaks the model', { code: 200, data: { list: [{ id: 'x' }] } }, 'fails'],
  ])('%s', async (_name, json, expected) => {
    // Calls the loader without a page, so a failure is seen as the rejected promise itself.
    const loading = loadPointsRecords(3);
    expect(sent[0]?.fields).toMatchObject({ page: '3', offset: '15', uid: '10002' });
    sent[0]?.answer(json);
    if (expected === 'fails') await expect(loading).rejects.toThrow();
    else expect(await loading).toHaveLength(Number(expected));
  });
});
