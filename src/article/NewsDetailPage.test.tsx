import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/eventBus';
import type { WebViewController, WebViewProps } from '../app/webview';
import { NewsItem } from '../data/models';
import { settings } from '../data/settings';

const views: WebViewProps[] = [];
vi.mock('../app/webview', async (original) => ({
  ...(await original<typeof import('../app/webview')>()),
  WebView: (p: WebViewProps) => {
    views.push(p);
    return null;
  },
}));
vi.mock('./articleRequests', async (original) => ({
  ...(await original<typeof import('./articleRequests')>()),
  loadDetail: vi.fn(),
  countView: vi.fn(),
  loadComments: vi.fn((_nid: string, done: (c: []) => void) => done([])),
}));
vi.mock('./actions/ArticleCommentBar', () => ({
  ArticleCommentBar: () => <div data-testid="comment-bar" />,
}));

const { NewsDetailPage } = await import('./NewsDetailPage');
const requests = await import('./articleRequests');

const own = settings.ownOrigins[0] as string;
const url = `${own}/static/files/app/tesvane/html/News/202612/30/991001.html`;

function fakeController(origin: string) {
  const calls: [string, string][] = [];
  const c: WebViewController = {
    origin: () => origin,
    url: () => url,
    callPage: (fn, arg) => calls.push([fn, arg]),
    readTitle: async () => '',
    canGoBack: () => false,
    goBack: () => {},
    clearCache: () => {},
  };
  return { c, calls };
}

function open(props: Parameters<typeof NewsDetailPage>[0], origin = own) {
  render(<NewsDetailPage {...props} />);
  const view = views.at(-1) as WebViewProps;
  const { c, calls } = fakeController(origin);
  act(() => view.onCreated?.(c));
  return { view, calls };
}

/** Lets the tasks queued after the current one run, and the next frames be painted. */
const nextFrame = () => act(() => vi.advanceTimersByTime(40));

beforeEach(() => {
  vi.useFakeTimers();
  views.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the article detail page', () => {
  it('shows the placeholder for exactly one second when the page has not finished loading', () => {
    open({ newsurl: url, nid: '1001' });
    const placeholder = screen.getByTestId('article-placeholder');
    act(() => vi.advanceTimersByTime(999));
    expect(placeholder.hidden).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(placeholder.hidden).toBe(true);
  });

  it('hides the placeholder at the first load stop, then hands the comments to the page, also an empty list', () => {
    const { view, calls } = open({ newsurl: url, nid: '1001' });
    act(() => view.onLoadStop?.(url));
    expect(screen.getByTestId('article-placeholder').hidden).toBe(true);
    // The comments are asked once the article has been painted.
    expect(requests.loadComments).not.toHaveBeenCalled();
    nextFrame();
    expect(requests.loadComments).toHaveBeenCalledWith('1001', expect.any(Function));
    expect(calls).toEqual([['addComment', '[]']]);
  });

  it('asks the detail and counts a view on every load start, with the resolved ids, after the load start', () => {
    const newsItem = NewsItem.read({ nid: '2002', type: '1', tid: '103', rtype: '1' });
    const { view } = open({ newsurl: url, newsItem });
    act(() => view.onLoadStart?.(url));
    act(() => view.onLoadStart?.(url));
    // Not inside the load start itself: the page being loaded comes first.
    expect(requests.loadDetail).not.toHaveBeenCalled();
    nextFrame();
    expect(requests.loadDetail).toHaveBeenCalledTimes(2);
    expect(requests.loadDetail).toHaveBeenCalledWith('2002', expect.any(Function), expect.any(Function));
    expect(requests.countView).toHaveBeenCalledWith({ nid: '2002', type: '1', tid: '103', rtype: '1' });
  });

  it('shows the comment bar once a detail arrives and the placeholder is gone, and none for live articles', () => {
    const { view } = open({ newsurl: url, nid: '1001' });
    expect(screen.getByTestId('article-bottom-bar').dataset.mode).toBe('space');
    act(() => view.onLoadStart?.(url));
    nextFrame();
    const onDetail = vi.mocked(requests.loadDetail).mock.calls[0]?.[1];
    act(() => onDetail?.({ nid: '1001', title: '标题' } as never));
    // Under the placeholder the bar waits; it is drawn in the frame after the article shows.
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    act(() => view.onLoadStop?.(url));
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    nextFrame();
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    // A later detail (a navigation inside the page) replaces it at once.
    act(() => onDetail?.({ nid: '1001', title: '另一个标题' } as never));
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    cleanup();
    open({ newsurl: url, newsItem: NewsItem.read({ nid: '3', rtype: '3' }) });
    expect(screen.queryByTestId('article-bottom-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  it('posts the pause event at start and forwards posted comments of this article only', () => {
    const paused = vi.fn();
    const off = eventBus.on('PauseTvEvent', paused);
    const { calls } = open({ newsurl: url, nid: '1001' });
    expect(paused).toHaveBeenCalledWith({ text: '暂停电视' });
    off();
    const posted = '[{"nickname":"小明","avatar_path":"","content":"好"}]';
    act(() => eventBus.post('CommentPostedEvent', { text: posted, nid: '1001' }));
    act(() => eventBus.post('CommentPostedEvent', { text: posted, nid: '9999' }));
    expect(calls).toEqual([['addComment', posted]]);
  });

  it('gives a foreign page neither reader data nor comments', () => {
    const { view, calls } = open({ newsurl: url, nid: '1001' }, 'http://localhost:3100');
    act(() => view.handlers.getUserInfo?.([], 'http://localhost:3100'));
    act(() => view.onLoadStop?.(url));
    expect(calls).toEqual([]);
    act(() => view.handlers.getUserInfo?.([], own));
    expect(calls).toEqual([]);
  });

  it('answers an own page with the bare id it was opened with', () => {
    const { view, calls } = open({ newsurl: url, nid: '1001' });
    act(() => view.handlers.getUserInfo?.([], own));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe('userInfo');
    expect(JSON.parse(calls[0]?.[1] ?? '')).toMatchObject({ uid: null, nid: '1001' });
  });

  it('a failed detail keeps a tappable bar that asks again; a page opened by id shows the failed state', () => {
    const failWith = (i: number) =>
      act(() => vi.mocked(requests.loadDetail).mock.calls[i]?.[2]?.(new Error('offline')));
    const { view } = open({ newsurl: url, nid: '1001' });
    act(() => view.onLoadStart?.(url));
    act(() => view.onLoadStop?.(url));
    nextFrame();
    failWith(0);
    const retry = screen.getByRole('button', { name: '评论加载失败，点击重试' });
    act(() => retry.click());
    expect(requests.loadDetail).toHaveBeenCalledTimes(2);
    act(() => vi.mocked(requests.loadDetail).mock.calls[1]?.[1]({ nid: '1001', title: '标题' } as never));
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    cleanup();
    vi.mocked(requests.loadDetail).mockClear();
    render(<NewsDetailPage nid="1001" />);
    failWith(0);
    act(() => screen.getByRole('button', { name: '加载失败，点击重试' }).click());
    expect(requests.loadDetail).toHaveBeenCalledTimes(2);
  });
});
