/*
 * Drives BrowserGallery with a fetcher passed to its constructor, so no request leaves the test. A
 * download shows itself as a click on a link: the success case records the link's file name, and
 * the failure cases require a rejection without any click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallery } from './gallery';

const reply = (status: number, body: string[], type = 'image/svg+xml') =>
  ({ ok: status < 400, status, blob: async () => new Blob(body, { type }) }) as Response;

afterEach(() => vi.restoreAllMocks());

describe('saving a picture in the browser', () => {
  it('downloads the fetched picture under its file name', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Plain assignments, not spies, so restoreAllMocks does not put the earlier values back.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const g = new BrowserGallery(async () => reply(200, ['<svg/>']));
    await g.saveImage('http://127.0.0.1/static/pic/city-1?w=750');
    // The last path segment without the query is "city-1"; it has no ending, so "image/svg+xml"
    // supplies one, cut at the plus sign: "svg".
    expect(clicked).toEqual(['city-1.svg']);
  });

  it.each([
    ['a failed fetch', async () => reply(404, [])],
    ['an empty body', async () => reply(200, [])],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s and downloads nothing', async (_name, fetcher) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(new BrowserGallery(fetcher as typeof fetch).saveImage('http://h/p.png')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});
