import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/eventBus';
import type { WebViewController, WebViewProps } from '../../app/webview';
import { currentUser } from '../../data/currentUser';
import { AccountArticle, AccountArticleDetail, AccountComment } from '../../data/models';
import { settings } from '../../data/settings';

const views: WebViewProps[] = [];
vi.mock('../../app/webview', async (original) => ({
  ...(await original<typeof import('../../app/webview')>()),
  WebView: (p: WebViewProps) => {
    views.push(p);
    return null;
  },
}));
vi.mock('./accountArticleRequests', async (original) => ({
  ...(await original<typeof import('./accountArticleRequests')>()),
  loadAccountArticleDetail: vi.fn(),
  loadAccountComments: vi.fn(),
  recordAccountView: vi.fn(),
}));
vi.mock('./SelfMediaCommentBar', () => ({
  SelfMediaCommentBar: () => <div data-testid="self-media-bar" />,
}));

const { MediaArticlePage } = await import('./MediaArticlePage');
const requests = vi.mocked(await import('./accountArticleRequests'));

const own = settings.ownOrigins[0] as string;
const page = `${own}/static/vorn/Celebrity/news/nid/3302`;
const item = AccountArticle.read({ nid: 3302, url: page, cele_info: { id: 801 } });
const comment = (nickname: string, content: string) =>
  AccountComment.read({ nickname, avatar_path: 'http://a/p.png', content, id: 1 });

function open(props: Parameters<typeof MediaArticlePage>[0]) {
  const view = render(<MediaArticlePage {...props} />);
  const props0 = views.at(-1) as WebViewProps;
  const calls: [string, string][] = [];
  const c: WebViewController = {
    origin: () => own,
    url: () => page,
    callPage: (fn, arg) => calls.push([fn, arg]),
    readTitle: async () => '',
    canGoBack: () => false,
    goBack: () => {},
    clearCache: () => {},
  };
  act(() => props0.onCreated?.(c));
  return { web: props0, calls, unmount: view.unmount };
}

/** Lets resolved replies apply. */
const settle = () => act(async () => {});

beforeEach(() => {
  views.length = 0;
  currentUser.uid = '10001';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the account article page', () => {
  it('loads the item address; each load start asks the detail and records a view, and the bar comes with the detail', async () => {
    requests.loadAccountArticleDetail.mockResolvedValue(AccountArticleDetail.read({ nid: 3302 }));
    const { web } = open({ item });
    expect(web.url).toBe(`${page}/uid/10001/cid/801/version/3.0.6`);
    expect(screen.queryByTestId('self-media-bar')).toBeNull();
    act(() => web.onLoadStart?.(web.url));
    await settle();
    expect(requests.loadAccountArticleDetail).toHaveBeenCalledWith('3302');
    expect(requests.recordAccountView).toHaveBeenCalledWith('3302');
    expect(screen.getByTestId('self-media-bar')).toBeTruthy();
  });

  it('hands the page every gathered comment, one page more at each load stop; "209" hands nothing and asks the same page again', async () => {
    requests.loadAccountComments
      .mockResolvedValueOnce([comment("王'小明", '第一页')])
      .mockResolvedValueOnce([comment('李四', '第二页')])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([]);
    const { web, calls } = open({ link: page });
    for (let i = 0; i < 4; i++) {
      act(() => web.onLoadStop?.(page));
      await settle();
    }
    expect(requests.loadAccountComments.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 3]);
    const first = { nickname: "王'小明", avatar_path: 'http://a/p.png', content: '第一页' };
    const second = { nickname: '李四', avatar_path: 'http://a/p.png', content: '第二页' };
    expect(calls).toEqual([
      ['addComment', JSON.stringify([first])],
      ['addComment', JSON.stringify([first, second])],
      ['addComment', JSON.stringify([first, second])],
    ]);
  });

  it("forwards the reader's own comment of this article, also when its id came as a number", () => {
    const { calls } = open({ link: page });
    eventBus.post('CommentPostedEvent', { text: '[1]', nid: 3302 as unknown as string });
    eventBus.post('CommentPostedEvent', { text: '[2]', nid: '9999' });
    eventBus.post('CommentPostedEvent', { text: '[3]', nid: '3302' });
    expect(calls).toEqual([
      ['addComment', '[1]'],
      ['addComment', '[3]'],
    ]);
  });

  it('sends nothing for an address that names no article id, and drops replies after closing', async () => {
    const events: string[] = [];
    const stop = eventBus.on('NewsListRefreshEvent', () => events.push('refresh'));
    const bare = open({ link: `${own}/static/somewhere/else.html` });
    act(() => bare.web.onLoadStart?.(bare.web.url));
    act(() => bare.web.onLoadStop?.(bare.web.url));
    expect(requests.loadAccountArticleDetail).not.toHaveBeenCalled();
    expect(requests.loadAccountComments).not.toHaveBeenCalled();
    bare.unmount();
    expect(events).toEqual(['refresh']);

    let answer: (c: AccountComment[]) => void = () => {};
    requests.loadAccountComments.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const late = open({ link: page });
    act(() => late.web.onLoadStop?.(page));
    late.unmount();
    answer([comment('迟到', '关闭后')]);
    await settle();
    expect(late.calls).toEqual([]);
    stop();
  });
});
