import { afterEach, describe, expect, it, vi } from 'vitest';

const postModel = vi.fn();
vi.mock('../data/apiClient', async (orig) => ({
  ...(await orig<typeof import('../data/apiClient')>()),
  postModel: (...args: unknown[]) => postModel(...args),
}));

const { loadChannelList, prefetchChannelList } = await import('./feedRequests');

const reply = (cnname: string) => ({ code: '200', data: [{ tid: 16, cnname }], message: '' });

afterEach(() => {
  postModel.mockReset();
  vi.useRealTimers();
});

describe('channel list prefetched while the start page shows', () => {
  it('the first load takes the prefetched reply; later loads ask again', async () => {
    postModel.mockResolvedValueOnce(reply('首页')).mockResolvedValueOnce(reply('要闻'));
    prefetchChannelList();
    prefetchChannelList();
    expect(postModel).toHaveBeenCalledTimes(1);
    expect((await loadChannelList())[0]?.cnname).toBe('首页');
    expect((await loadChannelList())[0]?.cnname).toBe('要闻');
    expect(postModel).toHaveBeenCalledTimes(2);
  });

  it('a prefetched reply older than a minute is not used', async () => {
    vi.useFakeTimers();
    postModel.mockResolvedValueOnce(reply('旧')).mockResolvedValueOnce(reply('新'));
    prefetchChannelList();
    vi.advanceTimersByTime(61000);
    expect((await loadChannelList())[0]?.cnname).toBe('新');
  });

  it('a failed prefetch fails only the load that takes it', async () => {
    postModel.mockRejectedValueOnce(new Error('网络连接失败')).mockResolvedValueOnce(reply('首页'));
    prefetchChannelList();
    await expect(loadChannelList()).rejects.toThrow('网络连接失败');
    expect((await loadChannelList())[0]?.cnname).toBe('首页');
  });
});
