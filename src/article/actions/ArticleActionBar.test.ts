import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { showToast } from '../../app/toast';
import { currentUser } from '../../data/currentUser';
import { praiseUrl, setFavouriteUrl } from '../../data/endpoints';
import { type NewsItem, NewsItem as NewsItemModel } from '../../data/models';
import { ArticleActionBar } from './ArticleActionBar';
import { type ActionReply, sendAction } from './actionRequest';

vi.mock('../../app/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: vi.fn() }));
vi.mock('./actionRequest', async (original) => ({
  ...(await original<typeof import('./actionRequest')>()),
  sendAction: vi.fn(),
}));

const send = vi.mocked(sendAction);
const toast = vi.mocked(showToast);

function item(keys: Record<string, unknown> = {}): NewsItem {
  return NewsItemModel.read({ nid: 2001, type: 2, title: '江滩夜景', ...keys });
}

const ok = (data: Record<string, unknown> | undefined, message = ''): ActionReply => ({
  code: '200',
  message,
  data,
});

beforeEach(() => {
  vi.clearAllMocks();
  currentUser.uid = '10001';
});

describe('praiseArticle', () => {
  it('sends nid, siteid, uid and type, then marks the item praised and tells the listeners', async () => {
    send.mockResolvedValue(ok({ praisecount: 5 }));
    const it0 = item({ ispraise: '0' });
    const bar = new ArticleActionBar(it0);
    const heard = vi.fn();
    bar.subscribe(heard);
    await bar.praiseArticle(it0);
    expect(send).toHaveBeenCalledWith(praiseUrl, expect.any(Object), '操作失败，请稍后重试');
    const fields = send.mock.calls[0]?.[1] ?? {};
    expect(Object.keys(fields).slice(0, 4)).toEqual(['nid', 'siteid', 'uid', 'type']);
    expect(fields).toMatchObject({ nid: '2001', uid: '10001', type: '2' });
    expect(it0.ispraise).toBe('1');
    expect(bar.praised).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('点赞成功!', { centre: true });
  });

  it.each([
    ['praised by this model before', true, '0'],
    ['arriving with "ispraise" "1"', false, '1'],
  ])('an item %s is not sent again: "您已点赞!" on dark', async (_name, praised, flag) => {
    const it0 = item({ ispraise: flag });
    const bar = new ArticleActionBar(it0);
    bar.praised = praised;
    await bar.praiseArticle(it0);
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('您已点赞!', { centre: true, background: 'rgba(0, 0, 0, 0.87)' });
  });

  it('a second tap while the first request is pending sends nothing', async () => {
    let answer: (r: ActionReply) => void = () => {};
    send.mockReturnValue(new Promise((r) => (answer = r)));
    const it0 = item();
    const bar = new ArticleActionBar(it0);
    const first = bar.praiseArticle(it0);
    await bar.praiseArticle(it0);
    expect(send).toHaveBeenCalledTimes(1);
    answer(ok({ praisecount: 1 }));
    await first;
    expect(it0.ispraise).toBe('1');
  });

  it.each<[string, ActionReply | undefined, string | undefined]>([
    ['a refusal shows its message', { code: '401', message: '请先登录', data: undefined }, '请先登录'],
    [
      'a refusal without message still answers',
      { code: '500', message: undefined, data: undefined },
      '操作失败，请稍后重试',
    ],
    // sendAction itself has shown the failure toast then.
    ['a reply that is not JSON (or a transport failure)', undefined, undefined],
  ])('%s; the item stays unpraised', async (_name, reply, shown) => {
    currentUser.uid = undefined;
    send.mockResolvedValue(reply);
    const it0 = item();
    const bar = new ArticleActionBar(it0);
    await bar.praiseArticle(it0);
    expect(send.mock.calls[0]?.[1]).toMatchObject({ uid: '' });
    expect(it0.ispraise).toBeUndefined();
    expect(bar.praised).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
    // Not praised, so a later tap may send again.
    await bar.praiseArticle(it0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a "200" whose data is no map (an empty list) is the praise taken', async () => {
    send.mockResolvedValue(ok(undefined));
    const it0 = item({ ispraise: '0' });
    const bar = new ArticleActionBar(it0);
    await bar.praiseArticle(it0);
    expect(it0.ispraise).toBe('1');
    expect(toast).toHaveBeenCalledWith('点赞成功!', { centre: true });
  });
});

describe('toggleFavourite', () => {
  it('signed out: the login-required dialog, nothing sent', async () => {
    currentUser.uid = undefined;
    const it0 = item();
    await new ArticleActionBar(it0).toggleFavourite(it0);
    expect(showLoginRequiredDialog).toHaveBeenCalledWith(expect.any(Function), '取消', '确定');
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, ActionReply | undefined, string | undefined, string | undefined, boolean]>([
    ['status 1', ok({ status: 1 }), '1', '收藏成功!', true],
    ['status "1" as text', ok({ status: '1' }), '1', '收藏成功!', true],
    ['status 0', ok({ status: 0 }), '0', '取消收藏!', true],
    // Without a status the back end flipped what the item showed ("keep" is not a favourite).
    ['"200" without status', ok({}), '1', '收藏成功!', true],
    ['"200" whose data is no map', ok(undefined), '1', '收藏成功!', true],
    ['another code', { code: '500', message: '收藏失败', data: { status: 1 } }, 'keep', '收藏失败', false],
    ['not JSON', undefined, 'keep', undefined, false],
  ])('%s', async (_name, reply, flag, shown, notified) => {
    send.mockResolvedValue(reply);
    const it0 = item({ isfavorite: 'keep' });
    const bar = new ArticleActionBar(it0);
    const heard = vi.fn();
    bar.subscribe(heard);
    await bar.toggleFavourite(it0);
    expect(send.mock.calls[0]?.[0]).toBe(setFavouriteUrl);
    expect(Object.keys(send.mock.calls[0]?.[1] ?? {}).slice(0, 4)).toEqual([
      'typeid',
      'siteid',
      'uid',
      'type',
    ]);
    expect(it0.isfavorite).toBe(flag);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
    expect(heard).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it('a tap while a favourite request is pending sends nothing', async () => {
    let answer: (r: ActionReply) => void = () => {};
    send.mockReturnValue(new Promise((r) => (answer = r)));
    const it0 = item();
    const bar = new ArticleActionBar(it0);
    const first = bar.toggleFavourite(it0);
    await bar.toggleFavourite(it0);
    expect(send).toHaveBeenCalledTimes(1);
    answer(ok({ status: 1 }));
    await first;
    send.mockResolvedValue(ok({ status: 0 }));
    await bar.toggleFavourite(it0);
    expect(send).toHaveBeenCalledTimes(2);
    expect(it0.isfavorite).toBe('0');
  });
});
