import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postSigned } from '../data/apiClient';
import { currentUser } from '../data/currentUser';
import { Prefs, prefKeys } from '../data/prefs';
import { appState } from './appState';
import { eventBus } from './eventBus';
import { DoubleBackGuard } from './exitGuard';
import { tabGreyLook } from './mainTabs';
import { appNavigator, NavigatorView } from './navigator';
import { exitApp } from './platform/systemKeys';
import { MainTabPage } from './screens';

vi.mock('../feed/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    HomePage: fakeScreen('HomePage'),
    ChannelTabsPage: fakeScreen('ChannelTabsPage'),
    TopicListPage: fakeScreen('TopicListPage'),
  };
});
vi.mock('../user/screens', async () => ({
  MeTabScreen: (await import('./testScreens')).fakeScreen('MeTabScreen'),
}));
vi.mock('../article/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    NewsDetailPage: fakeScreen('NewsDetailPage'),
    RichNewsDetailPage: fakeScreen('RichNewsDetailPage'),
  };
});
vi.mock('../media/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    MediaAccountHomeScreen: fakeScreen('MediaAccountHomeScreen'),
    MediaArticleScreen: fakeScreen('MediaArticleScreen'),
  };
});
vi.mock('./platform/systemKeys', () => ({ exitApp: vi.fn(async () => {}) }));
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof import('../data/apiClient')>()),
  postSigned: vi.fn(async () => ({ text: '', json: { code: '200', data: { onlineday: '3' } } })),
}));

describe('the double back press', () => {
  it.each([
    [800, true],
    [801, false],
    [20, true],
    [5000, false],
  ])('a second press %i ms later asks to leave: %s', (gap, asks) => {
    const guard = new DoubleBackGuard();
    const t0 = 1_700_000_000_000;
    expect(guard.press(t0)).toBe(false);
    expect(guard.press(t0 + gap)).toBe(asks);
  });

  it('a slow second press starts a new window', () => {
    const guard = new DoubleBackGuard();
    const t0 = 1_700_000_000_000;
    guard.press(t0);
    expect(guard.press(t0 + 1000)).toBe(false);
    expect(guard.press(t0 + 1700)).toBe(true);
  });
});

describe('grey looks of the tab page', () => {
  it.each([
    ['0', 0, [false, false, false, false], false, '#ff313a'],
    ['1', 0, [true, true, true, true], true, '#ff313a'],
    ['2', 1, [true, true, true, true], true, '#ff313a'],
    ['3', 0, [true, false, false, true], false, '#000000'],
    ['3', 2, [true, false, false, true], false, '#ff313a'],
  ] as const)('mode %s on tab %i', (mode, index, pages, bar, colour) => {
    expect(tabGreyLook(mode, index)).toEqual({ pageGrey: pages, barGrey: bar, selectedColour: colour });
  });
});

async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('MainTabPage', () => {
  beforeEach(async () => {
    await MainTabPage.preload();
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    Prefs.resetMemory();
    appNavigator.reset();
    appNavigator.start(MainTabPage({}));
    render(<NavigatorView />);
    await flush();
    await flush();
  });
  afterEach(async () => {
    act(() => Dialog.clear());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    cleanup();
    // Dialogs live outside the rendered tree; drop what their closing animation left behind.
    document.body.innerHTML = '';
    appNavigator.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.mocked(exitApp).mockClear();
    vi.mocked(postSigned).mockClear();
    currentUser.uid = undefined;
    appState.greyMode = '0';
  });

  it('shows four tabs, mounts a page on its first visit, keeps it and pauses video on a tap', async () => {
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '直播', '专题', '我的']);
    const panes = () =>
      [...document.querySelectorAll('.main-tab-pane')].map((p) => p.getAttribute('data-screen'));
    expect(panes()).toEqual(['HomePage']);
    const paused = vi.fn();
    const off = eventBus.on('PauseTvEvent', paused);
    fireEvent.click(screen.getByText('专题'));
    await flush();
    expect(panes()).toEqual(['HomePage', 'TopicListPage']);
    expect(paused).toHaveBeenCalledWith({ text: '暂停电视' });
    fireEvent.click(screen.getByText('首页'));
    await flush();
    expect(panes()).toEqual(['HomePage', 'TopicListPage']);
    expect(document.querySelector('[data-screen="TopicListPage"]')?.className).toContain('main-tab-hidden');
    off();
  });

  it('switches tabs on MainTabSwitchEvent and marks the first install', async () => {
    act(() => eventBus.post('MainTabSwitchEvent', { index: 3 }));
    await flush();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('我的');
    expect(await Prefs.getValue(prefKeys.firstInstall)).toBe('1');
    expect(postSigned).not.toHaveBeenCalled();
  });

  it('asks for the online days of a signed-in reader', async () => {
    cleanup();
    appNavigator.reset();
    currentUser.uid = '10001';
    appNavigator.start(MainTabPage({}));
    render(<NavigatorView />);
    await flush();
    await flush();
    expect(postSigned).toHaveBeenCalledWith('/app/User/commonInfo', { uid: '10001' });
  });

  it.each([
    [800, true],
    [801, false],
  ])('back twice %i ms apart: exit question shown %s', async (gap, shown) => {
    act(() => appNavigator.back());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(gap);
    });
    act(() => appNavigator.back());
    await flush();
    expect(!!screen.queryByText('您确定要退出Tesvane+客户端吗？')).toBe(shown);
    expect(appNavigator.depth()).toBe(1);
    if (!shown) return;
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
