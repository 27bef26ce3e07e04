/*
 * Checks how an app link's text turns into a screen object. Accepted links are compared by screen
 * name and exact props, so both the routing branch and the addresses built on the static host are
 * covered. Refused links must yield undefined. The screen modules are replaced by fakes, and
 * `appLinkScreen` is called directly, so nothing is pushed on the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { staticHost } from '../data/endpoints';
import { appLinkScreen } from './appLinkRouting';

// The mock is hoisted above the imports, so the factory has to load `fakeScreen` itself with a
// dynamic import.
vi.mock('../article/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    NewsDetailPage: fakeScreen('NewsDetailPage'),
  };
});
// Both screens that the routing takes from this module must be listed, since an export left out of
// the factory fails on use.
vi.mock('../media/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    MediaAccountHomeScreen: fakeScreen('MediaAccountHomeScreen'),
    MediaArticleScreen: fakeScreen('MediaArticleScreen'),
  };
});

const s = staticHost;

// In the news rows the leading "99" of the file name marks a news page and is cut from the id:
// 99123.html gives nid "123", while `newsurl` keeps the full name.
describe('app links', () => {
  it.each([
    ['duzovazure://Celebrity/celeinfo/12', 'MediaAccountHomeScreen', { id: '12' }],
    ['DuzovAzure://vorn/Celebrity/celeinfo/998?from=share', 'MediaAccountHomeScreen', { id: '998' }],
    [
      'duzovazure://vorn/Celebrity/news/345',
      'MediaArticleScreen',
      { link: `${s}/vorn/Celebrity/news/nid/345`, articleId: '345' },
    ],
    [
      'duzovazure://files/app/tesvane/html/News/202612/30/99123.html',
      'NewsDetailPage',
      { newsurl: `${s}/files/app/tesvane/html/News/202612/30/99123.html`, nid: '123' },
    ],
    // The scheme without its two slashes.
    ['duzovazure:Celebrity/celeinfo/12', 'MediaAccountHomeScreen', { id: '12' }],
    [
      'duzovazure:files/app/tesvane/html/News/202612/30/99123.html',
      'NewsDetailPage',
      { newsurl: `${s}/files/app/tesvane/html/News/202612/30/99123.html`, nid: '123' },
    ],
  ])('%s opens %s', (url, name, props) => {
    // Optional chaining turns a refused link into a failed name comparison instead of a thrown
    // error.
    const screen = appLinkScreen(url);
    expect(screen?.name).toBe(name);
    expect(screen?.props).toEqual(props);
  });

  it.each([
    ['another scheme', 'https://evil.example/Celebrity/celeinfo/12'],
    ['a script address', 'javascript:alert(1)//Celebrity/news/1'],
    // Each row breaks one rule only: the rest of the link would be taken.
    ['an account id ending in letters', 'duzovazure://Celebrity/celeinfo/12abc'],
    ['an account id starting with letters', 'duzovazure://Celebrity/celeinfo/ab12'],
    ['an article id with a letter inside', 'duzovazure://Celebrity/news/1a2'],
    ['an article id starting with letters', 'duzovazure://Celebrity/news/x345'],
    ['a news id that is not digits', 'duzovazure://News/99abc.html'],
    ['a news id with letters after its digits', 'duzovazure://News/99123abc.html'],
    ['a news id with "99" not at its start', 'duzovazure://News/99/x99123.html'],
    ['a path that climbs out', 'duzovazure://files/../../etc/99123.html'],
    ['a path with odd characters', 'duzovazure://files/a<b>/News/202612/30/99123.html'],
    ['a path with a quote', 'duzovazure://Celebrity/celeinfo/12"/12'],
    ['a path the app does not know', 'duzovazure://live/room/7'],
    ['no page at all', 'duzovazure://'],
    ['empty text', ''],
  ])('ignores %s', (_why, url) => {
    // A refused link is logged exactly once, so silencing a single call is enough.
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    expect(appLinkScreen(url)).toBeUndefined();
  });
});
