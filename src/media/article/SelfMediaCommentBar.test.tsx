import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { eventBus } from '../../app/eventBus';
import { showToast } from '../../app/toast';
import { type ActionReply, sendAction } from '../../article/actions/actionRequest';
import { currentUser } from '../../data/currentUser';
import { accountCollectPath, accountCommentSubmitUrl, accountPraiseUrl } from '../../data/endpoints';
import { AccountArticleDetail } from '../../data/models';
import { commentBarStart, SelfMediaCommentBar } from './SelfMediaCommentBar';

vi.mock('../../app/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: vi.fn() }));
vi.mock('../../article/actions/actionRequest', async (original) => ({
  ...(await original<typeof import('../../article/actions/actionRequest')>()),
  sendAction: vi.fn(),
}));

const send = vi.mocked(sendAction);
const shown = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const article = AccountArticleDetail.read({
  nid: 3302,
  isPraise: 0,
  isFavorite: 1,
  count: { pnums: 41 },
  cele_info: { id: 801, name: '江城发布' },
});
/** The fields a request carried, without the signature's own. */
const sent = (i = 0) => {
  const [path, fields] = send.mock.calls[i] ?? [];
  const { sign: _s, timestamp: _t, nonce: _n, device: _d, ...rest } = fields ?? {};
  return { path, fields: rest };
};
const reply = (code: string, data?: Record<string, unknown>, message = '成功'): ActionReply => ({
  code,
  message,
  data,
});

let events: string[];
let stop = () => {};
beforeEach(() => {
  vi.clearAllMocks();
  currentUser.uid = '10001';
  currentUser.nickname = '王小明';
  currentUser.avatarPath = 'https://static.example/a.png';
  events = [];
  stop = eventBus.on('CommentPostedEvent', (e) => events.push(`${e.nid} ${e.text}`));
});
afterEach(() => {
  cleanup();
  stop();
});

const input = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const sendKey = () => fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 });

describe('SelfMediaCommentBar', () => {
  it.each([
    ['praised, with count', { isPraise: 1, isFavorite: 0, count: { pnums: 7 } }, [true, false, '7']],
    ['favourite', { isPraise: 0, isFavorite: 2, count: { pnums: 0 } }, [false, true, '0']],
    // Absent flags are off (their text form "null" is not "0", which would show them on).
    ['nothing known', {}, [false, false, '0']],
  ])('starts from the article: %s', (_name, fields, [praised, favourited, count]) => {
    expect(commentBarStart(AccountArticleDetail.read(fields))).toEqual({
      praised,
      favourited,
      praiseCount: count,
    });
  });

  it('sends a comment to the account endpoint and hands the page the posted comment, except one held back', async () => {
    send.mockResolvedValueOnce(reply('200', { way: '1' }, '评论成功'));
    send.mockResolvedValueOnce(reply('200', { way: '2' }, '评论已提交，审核通过后显示'));
    render(<SelfMediaCommentBar accountArticle={article} />);
    type("好'文");
    sendKey();
    expect(input().value).toBe('');
    await waitFor(() => expect(shown()).toEqual(['评论成功']));
    expect(sent()).toEqual({
      path: accountCommentSubmitUrl,
      fields: {
        uid: '10001',
        siteid: expect.any(String),
        tid: '3302',
        content: "好'文",
        type: '4',
        pid: '0',
      },
    });
    expect(events).toEqual([
      `3302 ${JSON.stringify([{ nickname: '王小明', avatar_path: 'https://static.example/a.png', content: "好'文" }])}`,
    ]);
    type('第二条');
    sendKey();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(events).toHaveLength(1);
  });

  it('keeps the text of a comment that did not go through', async () => {
    send.mockResolvedValueOnce(undefined);
    render(<SelfMediaCommentBar accountArticle={article} />);
    type('网络不好');
    sendKey();
    await waitFor(() => expect(shown()).toEqual(['网络异常，请稍后重试']));
    expect(input().value).toBe('网络不好');
  });

  it('praise carries the half-typed comment, takes the count of the reply and sends nothing while pending', async () => {
    let answer: (r: ActionReply) => void = () => {};
    send.mockReturnValueOnce(new Promise((r) => (answer = r)));
    render(<SelfMediaCommentBar accountArticle={article} />);
    type('写了一半');
    const praise = screen.getByRole('button', { name: '点赞' });
    fireEvent.click(praise);
    fireEvent.click(praise);
    expect(send).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual({
      path: accountPraiseUrl,
      fields: {
        tid: '3302',
        siteid: expect.any(String),
        uid: '10001',
        content: '写了一半',
        pid: '0',
        type: '4',
      },
    });
    answer(reply('200', { nums: 42 }));
    await waitFor(() => expect(praise.getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('praise-count').textContent).toBe('42');
    expect(shown()).toEqual(['点赞成功!']);
    expect(input().value).toBe('写了一半');
  });

  it('a refused praise changes nothing and shows the reply', async () => {
    send.mockResolvedValueOnce(reply('401', undefined, '请先登录'));
    render(<SelfMediaCommentBar accountArticle={article} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(shown()).toEqual(['请先登录']));
    expect(screen.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('praise-count').textContent).toBe('41');
  });

  it('favourite flips on "200"; signed out, comment and favourite ask to sign in and send nothing', async () => {
    send.mockResolvedValueOnce(reply('200', { status: 0 }));
    render(<SelfMediaCommentBar accountArticle={article} />);
    const favourite = screen.getByRole('button', { name: '收藏' });
    expect(favourite.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(favourite);
    await waitFor(() => expect(shown()).toEqual(['取消收藏!']));
    expect(sent()).toEqual({
      path: accountCollectPath,
      fields: { tid: '3302', siteid: expect.any(String), uid: '10001', type: '4' },
    });
    expect(favourite.getAttribute('aria-pressed')).toBe('false');

    currentUser.uid = undefined;
    fireEvent.click(favourite);
    type('未登录');
    sendKey();
    expect(vi.mocked(showLoginRequiredDialog)).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(input().value).toBe('未登录'));
  });
});
