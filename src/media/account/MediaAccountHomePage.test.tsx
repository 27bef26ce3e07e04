/*
 * Renders the account page in jsdom with its four request functions and the sign-in dialog mocked,
 * then checks which requests leave, in what order, and what the reader sees. The shared `order`
 * list gets an entry as each default mock is called, so a test can compare the sequence itself and
 * not just the number of calls. The setup before each test signs a reader in and gives every
 * loader a successful default; a test then overrides just the reply it is about. Profiles and
 * articles are built by the real models' `read`, so the page gets the same kind of objects as in
 * the app.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { eventBus } from '../../app/eventBus';
import { currentUser } from '../../data/currentUser';
import { AccountArticle, AccountProfile } from '../../data/models';
import { stubListLayout } from '../testing/layout';

vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: vi.fn() }));
vi.mock('./accountHomeRequests', () => ({
  loadAccountProfile: vi.fn(),
  loadAccountChannels: vi.fn(),
  loadAccountArticles: vi.fn(),
  toggleAccountFollow: vi.fn(),
}));

/**
 * The page is imported after the mocks are declared, so its own imports resolve to the mocked
 * functions. `requests` below holds those same functions, typed as mocks.
 */
const { MediaAccountHomePage } = await import('./MediaAccountHomePage');
const requests = vi.mocked(await import('./accountHomeRequests'));

const profile = (isFocus: number) =>
  AccountProfile.read({ id: 801, name: '江城发布', isFocus, introduction: '简介文字' });
const article = (nid: number) => AccountArticle.read({ nid, title: `文章${nid}`, type: 1 });
const channels = [
  { id: 8011, name: '要闻' },
  { id: 8012, name: '政策解读' },
];
/**
 * An empty async `act` lets replies that are already resolved reach the page and its effects run
 * before the next check.
 */
const settle = () => act(async () => {});

let order: string[];
beforeEach(() => {
  order = [];
  currentUser.uid = '10001';
  stubListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests.loadAccountChannels.mockImplementation(async () => {
    order.push('channels');
    return channels;
  });
  requests.loadAccountProfile.mockImplementation(async () => {
    order.push('profile');
    return profile(0);
  });
  // The article id is built from channel and page, so a title tells which request brought it:
  // channel 8011, page 1 gives 8011 * 10 + 1 = 80111, shown as "文章80111".
  requests.loadAccountArticles.mockImplementation(async (_id, channel, page) => {
    order.push(`articles ${channel} ${page}`);
    // One page per channel: in jsdom every list is near its end, so the list asks page 2 at once.
    return page === 1 ? [article(channel * 10 + page)] : [];
  });
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the account home page', () => {
  it("asks channels, then the profile, and the first channel's page 1 only after the channels came", async () => {
    render(<MediaAccountHomePage id="801" />);
    await settle();
    // Only the first three entries count; the list may ask for further pages after them. The
    // profile request comes before the articles because it leaves without waiting for the
    // channels' reply.
    expect(order.slice(0, 3)).toEqual(['channels', 'profile', 'articles 8011 1']);
    expect(requests.loadAccountChannels).toHaveBeenCalledWith('801');
    expect(await screen.findByText('江城发布')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['要闻', '政策解读']);
  });

  it('a tab tap empties the list at once, loads page 1 of its channel and pauses players', async () => {
    const paused: string[] = [];
    const stop = eventBus.on('PauseTvEvent', (e) => paused.push(e.text));
    let answer: (a: AccountArticle[]) => void = () => {};
    render(<MediaAccountHomePage id="801" />);
    await screen.findByText('文章80111');
    // This reply is held back until `answer` is called, so the checks after the tap see the page
    // while the new channel is still loading.
    requests.loadAccountArticles.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.click(screen.getByRole('tab', { name: '政策解读' }));
    expect(screen.queryByText('文章80111')).toBeNull();
    expect(requests.loadAccountArticles).toHaveBeenLastCalledWith('801', 8012, 1);
    expect(paused).toEqual(['暂停电视']);
    answer([article(5)]);
    expect(await screen.findByText('文章5')).toBeTruthy();
    // The listener sits on the shared event bus, which `cleanup` does not touch, so it is removed
    // by hand.
    stop();
  });

  it('an empty channel list shows no tabs and asks no articles; an id that is not digits asks nothing', async () => {
    requests.loadAccountChannels.mockResolvedValue([]);
    render(<MediaAccountHomePage id="801" />);
    await settle();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(requests.loadAccountArticles).not.toHaveBeenCalled();
    cleanup();
    // Forgets the calls of the first render, so the checks below speak only of the second id.
    vi.clearAllMocks();
    // The semicolon makes the id fail the page's digits check. The page then takes an empty
    // channel list instead of a failure, hence the empty list and no retry button.
    render(<MediaAccountHomePage id="80;1" />);
    await settle();
    expect(requests.loadAccountChannels).not.toHaveBeenCalled();
    expect(requests.loadAccountProfile).not.toHaveBeenCalled();
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
  });

  it.each([
    ['the channels', () => requests.loadAccountChannels.mockRejectedValueOnce(new Error('500'))],
    ['the articles', () => requests.loadAccountArticles.mockRejectedValueOnce(new Error('500'))],
  ])('with %s failed too, the retry also asks again for a profile that failed', async (_name, fail) => {
    // Only the first profile request fails; the second falls back to the default reply and brings
    // the name.
    requests.loadAccountProfile.mockResolvedValueOnce(undefined);
    fail();
    render(<MediaAccountHomePage id="801" />);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('江城发布')).toBeTruthy();
    // One request at the start and one from the retry. The new page 1 load also passes the check
    // for a missing profile, but by then it has arrived.
    expect(requests.loadAccountProfile).toHaveBeenCalledTimes(2);
    // Once shown, the header is not asked for again by list loads.
    await settle();
    expect(requests.loadAccountProfile).toHaveBeenCalledTimes(2);
  });

  it('follow: signed out asks to sign in; signed in flips once, reloads the profile twice and shows what it says', async () => {
    currentUser.uid = undefined;
    render(<MediaAccountHomePage id="801" />);
    const follow = await screen.findByRole('button', { name: '关注' });
    fireEvent.click(follow);
    expect(showLoginRequiredDialog).toHaveBeenCalledWith(undefined, '取消', '确定');
    expect(requests.toggleAccountFollow).not.toHaveBeenCalled();

    // The page reads the signed-in user at the moment of the tap, so the same button works without
    // a new render.
    currentUser.uid = '10001';
    requests.toggleAccountFollow.mockResolvedValue(undefined);
    requests.loadAccountProfile.mockResolvedValue(profile(1));
    const before = requests.loadAccountProfile.mock.calls.length;
    fireEvent.click(follow);
    // The second tap comes while the first toggle is still pending and must be dropped: the mocked
    // toggle is expected once.
    fireEvent.click(follow);
    expect(await screen.findByRole('button', { name: '取消关注' })).toBeTruthy();
    expect(requests.toggleAccountFollow).toHaveBeenCalledTimes(1);
    // One reload comes from the refresh event the page posts and also listens to, the other from
    // its direct call after the toggle.
    expect(requests.loadAccountProfile.mock.calls.length - before).toBe(2);
    const icon = screen.getByRole('button', { name: '取消关注' }).querySelector('img');
    expect(icon?.getAttribute('src')).toBe('/images/subscribe.png');
  });
});
