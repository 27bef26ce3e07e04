import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { flashListUrl, newsListCacheUrl, servicesUrl } from '../../data/endpoints';
import { Prefs } from '../../data/prefs';
import type { NewsListCellProps } from '../../views/newsCell/NewsListCell';
import { fakeBackend } from '../testing/fakeBackend';
import { stubListLayout } from '../testing/layout';
import { HomeChannelListPage } from './HomeChannelListPage';

// Every tap handler a row cell is drawn with, so a test can tell whether the memoised cells keep their props.
const cellTaps = vi.hoisted(() => new Set<unknown>());
vi.mock('../../views/newsCell/NewsListCell', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../views/newsCell/NewsListCell')>();
  const { createElement, memo } = await import('react');
  const Recorded = memo((props: NewsListCellProps) => {
    cellTaps.add(props.onTap);
    return createElement(actual.NewsListCell, props);
  });
  return { ...actual, NewsListCell: Recorded };
});

vi.mock('../../article/screens', () => ({
  WebPage: (props: object) => ({ name: 'WebPage', props }),
  NewsDetailPage: (props: object) => ({ name: 'NewsDetailPage', props }),
}));

const article = (nid: string) =>
  `http://127.0.0.1/static/files/app/tesvane/html/News/202612/30/99${nid}.html`;

const news = (f: Record<string, string>) =>
  f.reqPagenum === '1'
    ? {
        code: '200',
        data: [
          { nid: '160001', title: '城市地铁新线开通', type: '1', newsurl: article('160001') },
          { nid: '160002', title: '老旧小区改造提速', type: '1', newsurl: article('160002') },
        ],
      }
    : { code: 209, message: '暂无更多' };

const banners = {
  code: '200',
  data: [0, 1].map((i) => ({
    nid: 169000 + i,
    type: 3,
    tid: 16,
    rtype: 1,
    title: `焦点${i}`,
    imgurl: '',
    newsurl: article(`16900${i}`),
  })),
};

const services = {
  code: 200,
  data: ['社保查询', '公积金', '违章查询', '医院挂号', '公交出行'].map((name, i) => ({
    name,
    pic: `http://127.0.0.1/static/pic/svc-${i}.svg`,
    ...(i === 1 ? {} : { link: `http://127.0.0.1/static/service/${i}.html` }),
  })),
};

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  stubListLayout();
  localStorage.clear();
  Prefs.resetMemory();
  cellTaps.clear();
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function renderHome(replies: { news?: unknown; banners?: unknown; services?: unknown } = {}) {
  fakeBackend({
    [newsListCacheUrl]: (f) => replies.news ?? news(f),
    [flashListUrl]: () => replies.banners ?? banners,
    [servicesUrl]: () => replies.services ?? services,
  });
  return render(<HomeChannelListPage tid="16" />);
}

const pushed = () =>
  push.mock.calls.map(([s]: unknown[]) => [(s as { name: string }).name, (s as { props: object }).props]);

describe('home channel page', () => {
  it('shows the carousel, the grid and the rows; a tapped row opens its article and is marked read once', async () => {
    renderHome();
    const rows = await screen.findAllByTestId('home-news-row');
    expect(rows).toHaveLength(2);
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(2);
    expect(screen.getByTestId('services-grid').dataset.rows).toBe('2');
    const title = within(rows[0] as HTMLElement).getByText('城市地铁新线开通');
    expect(title.dataset.read).toBeUndefined();

    fireEvent.click(title);
    await waitFor(() => expect(title.dataset.read).toBe('1'));
    fireEvent.click(title);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(pushed()).toEqual([
      ['NewsDetailPage', expect.objectContaining({ newsurl: article('160001') })],
      ['NewsDetailPage', expect.objectContaining({ newsurl: article('160001') })],
    ]);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.read_list') ?? '')).toEqual(['160001']);
    // The rows were drawn again for the read mark, every one with the same tap handler.
    expect(cellTaps.size).toBe(1);
  });

  it('marks rows read from the stored list at start', async () => {
    await Prefs.setStringList('read_list', ['160002']);
    renderHome();
    const read = await screen.findByText('老旧小区改造提速');
    await waitFor(() => expect(read.dataset.read).toBe('1'));
    expect(screen.getByText('城市地铁新线开通').dataset.read).toBeUndefined();
  });

  it('opens a service with a link in the web page titled with its name, and nothing for one without', async () => {
    renderHome();
    const grid = await screen.findByTestId('services-grid');
    fireEvent.click(within(grid).getByText('公积金'));
    fireEvent.click(within(grid).getByText('公交出行'));
    expect(pushed()).toEqual([
      ['WebPage', { url: 'http://127.0.0.1/static/service/4.html', title: '公交出行' }],
    ]);
  });

  it('without banners draws no carousel, and the grid and rows still show', async () => {
    renderHome({ banners: { code: 209, message: '暂无数据' }, services: { code: 200, data: 'none' } });
    expect(await screen.findAllByTestId('home-news-row')).toHaveLength(2);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('services-grid').dataset.rows).toBe('0');
  });

  it('a tapped slide opens its article with the banner', async () => {
    renderHome();
    const [slide] = await screen.findAllByTestId('banner-slide');
    fireEvent.click(slide as HTMLElement);
    expect(pushed()).toEqual([
      [
        'NewsDetailPage',
        expect.objectContaining({
          newsurl: article('169000'),
          bannerItem: expect.objectContaining({ nid: 169000 }),
        }),
      ],
    ]);
  });
});
