// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pageLoads } from './pageProbe';

type Answer = () => Promise<{ ok: boolean; type: string }>;

/**
 * Supplies just the two window members that pageLoads reads, with fetch wrapped in a mock so its
 * arguments can be inspected.
 */
function windowAt(origin: string, fetch: Answer) {
  return { location: { origin }, fetch: vi.fn(fetch) } as unknown as Window & {
    fetch: ReturnType<typeof vi.fn>;
  };
}

const own = 'http://127.0.0.1:3100';

describe('pageLoads', () => {
  // Each row gives a label, the address, the faked answer and the expected result. The opaque
  // answer has ok false, so its true comes from the response type; the unparsable address is
  // paired with a good answer, so its false shows that parsing failed before any request.
  it.each([
    ['an own page answered 200', `${own}/static/a.html`, async () => ({ ok: true, type: 'basic' }), true],
    ['an own page answered 500', `${own}/static/a.html`, async () => ({ ok: false, type: 'basic' }), false],
    [
      'another origin reached (its status unreadable)',
      'https://h5.example/a',
      async () => ({ ok: false, type: 'opaque' }),
      true,
    ],
    ['no connection', `${own}/static/a.html`, () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['an address that does not parse', 'http://', async () => ({ ok: true, type: 'basic' }), false],
  ] as [string, string, Answer, boolean][])('%s → %s', async (_n, url, answer, loads) => {
    const win = windowAt(own, answer);
    await expect(pageLoads(url, win)).resolves.toBe(loads);
  });

  it('asks with HEAD, reading the status only on its own origin', async () => {
    const win = windowAt(own, async () => ({ ok: true, type: 'basic' }));
    await pageLoads(`${own}/x`, win);
    await pageLoads('https://h5.example/y', win);
    // In each recorded call, c[1] is the options object passed to fetch after the address.
    expect(win.fetch.mock.calls.map((c) => [c[1].method, c[1].mode])).toEqual([
      ['HEAD', 'same-origin'],
      ['HEAD', 'no-cors'],
    ]);
  });
});
