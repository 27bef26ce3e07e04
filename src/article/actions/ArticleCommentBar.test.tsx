import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { showToast } from '../../app/toast';
import { currentUser } from '../../data/currentUser';
import { commentSubmitUrl, praiseUrl } from '../../data/endpoints';
import { ArticleDetail, BannerItem, NewsItem, NewsSummary } from '../../data/models';
import { ArticleCommentBar, type ArticleCommentBarProps } from './ArticleCommentBar';
import { type ActionReply, sendAction } from './actionRequest';

vi.mock('../../app/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: vi.fn() }));
vi.mock('./actionRequest', async (original) => ({
  ...(await original<typeof import('./actionRequest')>()),
  sendAction: vi.fn(),
}));

const send = vi.mocked(sendAction);
const toast = vi.mocked(showToast);
const shown = () => toast.mock.calls.map((c) => c[0]);
const detail = ArticleDetail.read({
  nid: '1001',
  ispraise: '0',
  isfavorite: '0',
  praisecount: '12',
  comflag: '1',
});

let events: string[];
const stops: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  currentUser.uid = '10001';
  currentUser.nickname = "王'小明";
  currentUser.avatarPath = 'https://static.example/a.png';
  events = [];
  for (const kind of [
    'CommentReturnedEvent',
    'CommentInputResetEvent',
    'CommentPostedEvent',
    'UserHeaderRefreshEvent',
  ] as const) {
    stops.push(eventBus.on(kind, (p) => events.push('text' in p ? `${kind} ${p.nid} ${p.text}` : kind)));
  }
});
afterEach(() => {
  cleanup();
  for (const s of stops.splice(0)) s();
});

function renderBar(props: Partial<ArticleCommentBarProps> = {}) {
  return render(<ArticleCommentBar detail={detail} newsItem={NewsItem.read({ nid: 2002 })} {...props} />);
}

function typeAndSend(text: string) {
  const input = screen.getByRole('textbox') as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
  return input;
}

const reply = (code: string, data?: Record<string, unknown>, message = '评论成功'): ActionReply => ({
  code,
  message,
  data,
});

describe('sending a comment', () => {
  it('signed out: the login page opens, nothing is sent after it closes, and the typed text stays', async () => {
    currentUser.uid = undefined;
    let close: (v: unknown) => void = () => {};
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(new Promise((r) => (close = r)));
    renderBar();
    const input = typeAndSend('写了一半');
    expect(push.mock.calls[0]?.[0].name).toBe('LoginPage');
    expect(events).toEqual([]);
    currentUser.uid = '10001';
    close(true);
    await waitFor(() => expect(events).toEqual(['UserHeaderRefreshEvent']));
    expect(send).not.toHaveBeenCalled();
    expect(input.value).toBe('写了一半');
    push.mockRestore();
  });

  it.each([
    ['comments switched off', { comflag: '0' }, 'x', '此新闻暂不支持评论!'],
    ['empty text', {}, '', '请填写评论内容'],
  ])('%s: a toast and nothing sent', (_name, change, text, message) => {
    renderBar({ detail: { ...detail, ...change } });
    typeAndSend(text);
    expect(shown()).toEqual([message]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, ActionReply | undefined, string[], string[]]>([
    [
      '"200" with way "1": the page gets the comment',
      reply('200', { way: '1' }),
      [
        'CommentReturnedEvent',
        'CommentInputResetEvent',
        `CommentPostedEvent 2002 [{"nickname":"王'小明","avatar_path":"https://static.example/a.png","content":"   "}]`,
      ],
      ['评论成功'],
    ],
    [
      '"200" with way 2 (number): held for review, no page update',
      reply('200', { way: 2 }, '评论已提交，审核通过后显示'),
      ['CommentReturnedEvent', 'CommentInputResetEvent'],
      ['评论已提交，审核通过后显示'],
    ],
    [
      'another code',
      reply('500', undefined, '评论失败'),
      ['CommentReturnedEvent', 'CommentInputResetEvent'],
      ['评论失败'],
    ],
    ['a reply that is not JSON', undefined, [], []],
  ])('%s', async (_name, answer, wantEvents, wantToasts) => {
    send.mockResolvedValue(answer);
    renderBar();
    typeAndSend('   ');
    await waitFor(() => expect(send).toHaveBeenCalled());
    const [path, fields] = send.mock.calls[0] ?? [];
    expect(path).toBe(commentSubmitUrl);
    expect(Object.keys(fields ?? {}).slice(0, 4)).toEqual(['uid', 'siteid', 'nid', 'content']);
    expect(fields).toMatchObject({ uid: '10001', nid: '2002', content: '   ' });
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(wantEvents);
    expect(shown()).toEqual(wantToasts);
  });

  it.each<[string, ActionReply | undefined, string]>([
    ['a send that got no usable answer', undefined, '江滩夜景真美'],
    ['a refused comment', reply('500', undefined, '评论失败'), '江滩夜景真美'],
    ['a taken comment', reply('200', { way: '1' }), ''],
  ])(
    '%s: the input holds "%s" afterwards; a second send while one runs sends nothing',
    async (_n, answer, left) => {
      let answerWith: (r: ActionReply | undefined) => void = () => {};
      send.mockReturnValue(new Promise((r) => (answerWith = r)));
      renderBar();
      const input = typeAndSend('江滩夜景真美');
      fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
      expect(send).toHaveBeenCalledTimes(1);
      expect(send.mock.calls[0]?.[2]).toBe('评论失败，请稍后重试');
      expect(input.value).toBe('江滩夜景真美');
      answerWith(answer);
      await new Promise((r) => setTimeout(r, 0));
      await waitFor(() => expect(input.value).toBe(left));
    },
  );

  it.each<[string, Partial<ArticleCommentBarProps>, string]>([
    ['bare id', { newsItem: undefined, nid: '77' }, '77'],
    ['banner over list item', { bannerItem: BannerItem.read({ nid: 88 }) }, '88'],
    [
      'search result over banner and list item',
      { bannerItem: BannerItem.read({ nid: 88 }), summaryItem: NewsSummary.read({ nid: 99 }) },
      '99',
    ],
  ])('every request uses the resolved id: %s', async (_name, props, nid) => {
    send.mockResolvedValue(reply('200', { way: '1' }));
    renderBar(props);
    typeAndSend('好');
    fireEvent.click(screen.getByLabelText('点赞'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls.map((c) => c[1].nid)).toEqual([nid, nid]);
  });

  it('Enter that ends an input method composition sends nothing', () => {
    renderBar();
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'pinglun' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 229 });
    expect(input.value).toBe('pinglun');
    expect(send).not.toHaveBeenCalled();
  });

  it('a later detail does not reset the bar: the first detail still rules', async () => {
    send.mockResolvedValue(reply('200', { way: '1' }));
    const view = renderBar();
    view.rerender(
      <ArticleCommentBar
        detail={{ ...detail, comflag: '0', praisecount: '99' }}
        newsItem={NewsItem.read({ nid: 2002 })}
      />,
    );
    expect(screen.getByTestId('praise-count').textContent).toBe('12');
    typeAndSend('照样发送');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });
});

describe('praise and favourite of the bar', () => {
  const praiseButton = () => screen.getByLabelText('点赞');

  it('starts from the detail; absent flags are off and an absent count shows "0"', () => {
    renderBar({ detail: ArticleDetail.read({ nid: '1' }) });
    expect(praiseButton().getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByLabelText('收藏').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('praise-count').textContent).toBe('0');
  });

  it('an article praised before is un-praised with the new count; a tap while pending sends nothing', async () => {
    let answer: (r: ActionReply) => void = () => {};
    send.mockReturnValue(new Promise((r) => (answer = r)));
    renderBar({ detail: { ...detail, ispraise: '1' } });
    expect(praiseButton().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(praiseButton());
    fireEvent.click(praiseButton());
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe(praiseUrl);
    answer(reply('200', { praisecount: 11 }, '取消点赞'));
    await waitFor(() => expect(screen.getByTestId('praise-count').textContent).toBe('11'));
    expect(praiseButton().getAttribute('aria-pressed')).toBe('false');
    expect(shown()).toEqual(['取消点赞!']);
  });

  it.each<[string, ActionReply | undefined, string, string[]]>([
    ['a refusal shows its message', reply('401', undefined, '请先登录'), 'false', ['请先登录']],
    [
      'a refusal without a message still answers',
      reply('500', undefined, ''),
      'false',
      ['操作失败，请稍后重试'],
    ],
    // "data" that is no map (PHP's empty list) is read as absent: the praise went through, its count is unknown.
    ['a "200" without a data map is a success', reply('200', undefined, '点赞成功'), 'true', ['点赞成功!']],
    ['a reply that is not JSON changes nothing', undefined, 'false', []],
  ])('praise: %s', async (_name, answer, pressed, toasts) => {
    send.mockResolvedValue(answer);
    renderBar();
    fireEvent.click(praiseButton());
    await waitFor(() => expect(send).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(send.mock.calls[0]?.[2]).toBe('操作失败，请稍后重试');
    expect(praiseButton().getAttribute('aria-pressed')).toBe(pressed);
    expect(screen.getByTestId('praise-count').textContent).toBe('12');
    expect(shown()).toEqual(toasts);
  });

  // A bar started from a detail loaded while signed out thinks "off"; after the reader signs in, the back end
  // flips the reader's real state, and its reply says which way it went.
  it.each<[string, string, ActionReply, string]>([
    ['praise taken back', '点赞', reply('200', { praisecount: 11, ispraise: 0 }, '取消点赞'), '取消点赞!'],
    ['favourite removed', '收藏', reply('200', { status: 0 }, '取消收藏'), '取消收藏!'],
  ])('a stale "off" follows the reply: %s', async (_name, label, answer, toastText) => {
    send.mockResolvedValue(answer);
    renderBar();
    fireEvent.click(screen.getByLabelText(label));
    await waitFor(() => expect(shown()).toEqual([toastText]));
    expect(screen.getByLabelText(label).getAttribute('aria-pressed')).toBe('false');
  });

  it('favourite: signed out shows the login-required dialog; a refusal changes nothing and says so', async () => {
    currentUser.uid = undefined;
    renderBar();
    fireEvent.click(screen.getByLabelText('收藏'));
    expect(showLoginRequiredDialog).toHaveBeenCalledWith(expect.any(Function), '取消', '确定');
    expect(send).not.toHaveBeenCalled();

    currentUser.uid = '10001';
    send.mockResolvedValue(reply('500', { status: 1 }, '收藏失败'));
    fireEvent.click(screen.getByLabelText('收藏'));
    await waitFor(() => expect(send).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByLabelText('收藏').getAttribute('aria-pressed')).toBe('false');
    expect(shown()).toEqual(['收藏失败']);

    send.mockResolvedValue(reply('200', { status: 1 }, '收藏成功'));
    fireEvent.click(screen.getByLabelText('收藏'));
    await waitFor(() => expect(screen.getByLabelText('收藏').getAttribute('aria-pressed')).toBe('true'));
    expect(shown()).toEqual(['收藏失败', '收藏成功!']);
    // A "200" without a data map (an empty list) is a success: the bar's own view flips.
    send.mockResolvedValue(reply('200', undefined, ''));
    fireEvent.click(screen.getByLabelText('收藏'));
    await waitFor(() => expect(screen.getByLabelText('收藏').getAttribute('aria-pressed')).toBe('false'));
    expect(shown()).toEqual(['收藏失败', '收藏成功!', '取消收藏!']);
  });
});
