// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Replies are used up in order, one per fetch; once the queue is empty a fetch rejects as it would
 * offline.
 */
const replies: Array<() => Promise<Response>> = [];
const fetchMock = vi.fn((_address: string, _init: RequestInit) => {
  const next = replies.shift();
  return next ? next() : Promise.reject(new TypeError('offline'));
});
vi.stubGlobal('fetch', fetchMock);
vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Imported dynamically so that the fetch stub is already in place when these modules are
 * evaluated; static imports would be hoisted above it.
 */
const { channelListRequest } = await import('./channelListRequest');
const sendChannelListRequest = () => void channelListRequest.send();
const { loadChannelList } = await import('./feedRequests');

const listReply = (titles: string[]) => () =>
  Promise.resolve(
    new Response(JSON.stringify({ code: '200', data: titles.map((cnname, i) => ({ tid: 16 + i, cnname })) })),
  );
const fields = (call: number) => {
  const body = fetchMock.mock.calls[call]?.[1]?.body as FormData;
  return Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)]));
};

describe('the channel list request sent ahead', () => {
  afterEach(() => {
    fetchMock.mockClear();
    replies.length = 0;
  });

  it('is the signed channel list request, and its reply serves the next load only', async () => {
    replies.push(listReply(['首页']), listReply(['首页', '民生']));
    sendChannelListRequest();
    sendChannelListRequest();
    // The second send finds the first request still held and adds no fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/type\/getTypeListCache$/);
    expect(fields(0)).toMatchObject({ siteid: expect.any(String), test: '1' });
    expect(fields(0).sign).toMatch(/^[0-9a-f]{32}$/);

    // This load takes the reply sent ahead, so the count stays at one. The next load finds nothing
    // held and fetches the second queued reply.
    expect((await loadChannelList()).map((c) => c.cnname)).toEqual(['首页']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((await loadChannelList()).map((c) => c.cnname)).toEqual(['首页', '民生']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a failed request fails that load only; the next load asks again', async () => {
    sendChannelListRequest();
    // The queue is empty, so the request sent ahead rejects and the load passes that failure on
    // instead of asking again itself. The final count of two is this one send plus the later load.
    await expect(loadChannelList()).rejects.toMatchObject({ code: -2 });
    replies.push(listReply(['首页']));
    expect((await loadChannelList()).map((c) => c.cnname)).toEqual(['首页']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
