import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postSigned } from '../data/apiClient';
import { Prefs, prefKeys } from '../data/prefs';
import { appNavigator, NavigatorView } from './navigator';
import { locationService, resetLocationStart } from './platform/location';
import { exitApp } from './platform/systemKeys';
import { SplashPageView } from './SplashPage';

vi.mock('../article/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return { WebPage: fakeScreen('WebPage') };
});
vi.mock('./platform/systemKeys', () => ({ exitApp: vi.fn(async () => {}) }));
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof import('../data/apiClient')>()),
  postSigned: vi.fn(),
}));

const ad = (n: number, timesize: string, totaltime: string, link = '') => ({
  imgurl: `http://127.0.0.1/static/pic/ad-${n}.svg`,
  timesize,
  link,
  totaltime,
});

async function storedFirstLogin() {
  return Prefs.getValue(prefKeys.firstLogin);
}

/** Lets the page's start (preference read, device id, request) run to its end. */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function seconds(n: number) {
  for (let i = 0; i < n; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
}

function shownAd(): string | null {
  return screen.queryByAltText('广告')?.getAttribute('src') ?? null;
}

let openedRoot: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  Prefs.resetMemory();
  resetLocationStart();
  appNavigator.reset();
  openedRoot = vi.spyOn(appNavigator, 'pushAndRemoveAll').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(postSigned).mockReset();
});

describe('advertisement count-down', () => {
  beforeEach(async () => {
    await Prefs.setString(prefKeys.firstLogin, '1');
  });

  it('keeps a single picture until the end, then opens the tabs once', async () => {
    vi.mocked(postSigned).mockResolvedValue({ text: '', json: { code: '200', data: [ad(1, '1', '4')] } });
    render(<SplashPageView />);
    await settle();
    expect(postSigned).toHaveBeenCalledWith('/version/getAdList', expect.objectContaining({ siteid: '1' }));
    expect(screen.getByText('跳过 4')).toBeTruthy();
    await seconds(3);
    expect(shownAd()).toContain('ad-1');
    expect(screen.getByText('跳过 1')).toBeTruthy();
    expect(openedRoot).not.toHaveBeenCalled();
    await seconds(1);
    expect(openedRoot).toHaveBeenCalledTimes(1);
    await seconds(3);
    expect(openedRoot).toHaveBeenCalledTimes(1);
  });

  it('shows several pictures in order, each for its seconds', async () => {
    vi.mocked(postSigned).mockResolvedValue({
      text: '',
      json: { code: '200', data: [ad(1, '2', '5'), ad(2, '2', '5'), ad(3, '1', '5')] },
    });
    render(<SplashPageView />);
    await settle();
    const seen = [shownAd()];
    for (let i = 0; i < 4; i++) {
      await seconds(1);
      seen.push(shownAd());
    }
    expect(seen.map((s) => s?.match(/ad-\d/)?.[0])).toEqual(['ad-1', 'ad-1', 'ad-2', 'ad-2', 'ad-3']);
    await seconds(1);
    expect(openedRoot).toHaveBeenCalledTimes(1);
  });

  it('skip opens the tabs at once and the running count-down does not open them again', async () => {
    vi.mocked(postSigned).mockResolvedValue({ text: '', json: { code: '200', data: [ad(1, '5', '5')] } });
    render(<SplashPageView />);
    await settle();
    await seconds(1);
    fireEvent.click(screen.getByText('跳过 4'));
    expect(openedRoot).toHaveBeenCalledTimes(1);
    await seconds(6);
    expect(openedRoot).toHaveBeenCalledTimes(1);
  });

  it('a page opened over the start page is not torn away; the tabs follow when it closes', async () => {
    vi.mocked(postSigned).mockResolvedValue({ text: '', json: { code: '200', data: [ad(1, '2', '2')] } });
    appNavigator.start({ name: 'SplashPage', props: {}, component: SplashPageView });
    render(<NavigatorView />);
    await settle();
    act(() => {
      void appNavigator.push({ name: 'Other', props: {}, component: () => 'other page' });
    });
    await seconds(4);
    expect(openedRoot).not.toHaveBeenCalled();
    act(() => appNavigator.pop());
    await settle();
    expect(openedRoot).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the default picture and still ends on the tabs', async () => {
    vi.mocked(postSigned).mockResolvedValue({ text: '', json: { code: '500', message: '失败' } });
    render(<SplashPageView />);
    await settle();
    expect(shownAd()).toBeNull();
    expect(screen.getByText('跳过 3')).toBeTruthy();
    await seconds(3);
    expect(openedRoot).toHaveBeenCalledTimes(1);
  });
});

describe('consent on the first start', () => {
  it('"暂不使用" keeps "0", sends no advertisement request and starts no location', async () => {
    const privacy = vi.spyOn(locationService, 'updatePrivacy');
    render(<SplashPageView />);
    await settle();
    expect(screen.getByText('使用须知')).toBeTruthy();
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    fireEvent.click(screen.getByText('暂不使用'));
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    await seconds(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await storedFirstLogin()).toBe('0');
    expect(postSigned).not.toHaveBeenCalled();
    expect(privacy).not.toHaveBeenCalled();
    expect(openedRoot).not.toHaveBeenCalled();
    expect(screen.getByText('使用须知')).toBeTruthy();
  });

  it('"同意" stores "1" and only then tells the location service and opens the tabs', async () => {
    const privacy = vi.spyOn(locationService, 'updatePrivacy');
    vi.spyOn(locationService, 'requestPermission').mockResolvedValue(true);
    vi.spyOn(locationService, 'locateOnce').mockResolvedValue({ district: '市北区' });
    render(<SplashPageView />);
    await settle();
    expect(await storedFirstLogin()).toBeNull();
    expect(privacy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('同意'));
    await settle();
    expect(await storedFirstLogin()).toBe('1');
    expect(privacy).toHaveBeenCalledWith(true, true, true);
    expect(openedRoot).toHaveBeenCalledTimes(1);
    expect(await Prefs.getValue(prefKeys.areaName)).toBe('市北区');
    expect(postSigned).not.toHaveBeenCalled();
  });

  it('the two links open the agreement and the privacy policy', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<SplashPageView />);
    await settle();
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    const opened = push.mock.calls.map(([s]) => [s.name, s.props]);
    expect(opened).toEqual([
      ['WebPage', expect.objectContaining({ title: '用户协议', url: expect.stringContaining('99270.html') })],
      ['WebPage', expect.objectContaining({ title: '隐私政策', url: expect.stringContaining('99271.html') })],
    ]);
  });
});
