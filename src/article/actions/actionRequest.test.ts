/*
 * Checks which value and which toast `sendAction` produces for each kind of outcome. `send` is
 * stubbed on the shared `ApiClient` instance, and toast texts are collected in an array that is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError, networkError, statusError, timeoutError } from '../../data/apiClient';

const toasts: string[] = [];
// Vitest hoists this call above the array, which works because `toasts` is touched only when a
// toast is shown.
vi.mock('../../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
const { sendAction } = await import('./actionRequest');

afterEach(() => {
  toasts.length = 0;
  vi.restoreAllMocks();
});

describe('sendAction with an answer', () => {
  // The first three reject, so the network wording replaces the text passed in; the HTML body did
  // arrive, so that text itself is shown.
  it.each([
    ['a time-out', () => Promise.reject(new ApiError(timeoutError, 't')), '网络异常，请稍后重试'],
    ['no connection', () => Promise.reject(new ApiError(networkError, 'n')), '网络异常，请稍后重试'],
    ['an HTTP 500', () => Promise.reject(new ApiError(statusError, 's', 500)), '网络异常，请稍后重试'],
    ['a reply that is not JSON', () => Promise.resolve({ text: '<html>', json: undefined }), '点赞失败'],
  ])('%s: resolves undefined and shows "%s"', async (_n, reply, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(ApiClient.getInstance(), 'send').mockImplementation(reply);
    await expect(sendAction('app/Praise/praiseOnContent', {}, '点赞失败')).resolves.toBeUndefined();
    expect(toasts).toEqual([toast]);
  });

  it('stays silent without an answer, and reads a JSON reply either way', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const send = vi.spyOn(ApiClient.getInstance(), 'send');
    send.mockRejectedValueOnce(new ApiError(networkError, 'n'));
    await expect(sendAction('p', {})).resolves.toBeUndefined();
    // The number 200 becomes "200", "msg" stands in for the absent "message", and the empty list
    // is dropped because it is not a map.
    send.mockResolvedValueOnce({ text: '', json: { code: 200, data: [], msg: '成功' } });
    await expect(sendAction('p', {}, 'x')).resolves.toEqual({
      code: '200',
      message: '成功',
      data: undefined,
    });
    expect(toasts).toEqual([]);
  });
});
