/*
 * Checks the answer BrowserShareService gives with and without the Web Share API, and whether the
 * reader sees a toast. Each case stubs navigator, which share reads at call time, and the clean-up
 * restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
// Vitest hoists this call above the const, so the arrow looks showToast up only when a toast is
// shown.
vi.mock('../toast', () => ({ showToast: (...a: unknown[]) => showToast(...a) }));

const { BrowserShareService } = await import('./share');

const params = {
  type: 3,
  title: '市民文化节开幕',
  text: '市民文化节开幕',
  url: 'https://news.example/99271.html',
};

afterEach(() => {
  showToast.mockReset();
  vi.unstubAllGlobals();
});

describe('browser share service', () => {
  it('without a system share sheet tells the reader once and answers "other"', async () => {
    vi.stubGlobal('navigator', {});
    const answer = await new BrowserShareService().share(22, params);
    expect(answer.state).toBe('other');
    // The toast module loads through an import that share does not await, so the answer can arrive
    // before the toast.
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('当前环境不支持分享到微信', { centre: true }),
    );
  });

  it.each([
    ['a finished share', () => Promise.resolve(), 'success'],
    ['a dismissed sheet', () => Promise.reject(new DOMException('dismissed', 'AbortError')), 'cancel'],
    ['a refused share', () => Promise.reject(new Error('not allowed')), 'failure'],
  ])('through the system sheet: %s', async (_n, share, state) => {
    const spy = vi.fn(share);
    vi.stubGlobal('navigator', { share: spy });
    expect((await new BrowserShareService().share(24, params)).state).toBe(state);
    expect(spy).toHaveBeenCalledWith({ title: params.title, text: params.text, url: params.url });
    expect(showToast).not.toHaveBeenCalled();
  });
});
