import { describe, expect, it, vi } from 'vitest';
import { staticHost } from '../data/endpoints';
import { appLinkScreen } from './appLinkRouting';

vi.mock('../article/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    NewsDetailPage: fakeScreen('NewsDetailPage'),
  };
});
vi.mock('../media/screens', async () => {
  const { fakeScreen } = await import('./testScreens');
  return {
    MediaAccountHomeScreen: fakeScreen('MediaAccountHomeScreen'),
    MediaArticleScreen: fakeScreen('MediaArticleScreen'),
  };
});

const s = staticHost;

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
  ])('%s opens %s', (url, name, props) => {
    const screen = appLinkScreen(url);
    expect(screen?.name).toBe(name);
    expect(screen?.props).toEqual(props);
  });

  it.each([
    ['another scheme', 'https://evil.example/Celebrity/celeinfo/12'],
    ['a script address', 'javascript:alert(1)//Celebrity/news/1'],
    ['an account id that is not digits', 'duzovazure://Celebrity/celeinfo/12abc'],
    ['an article id that is not digits', 'duzovazure://Celebrity/news/1;drop'],
    ['a news id that is not digits', 'duzovazure://News/99abc.html'],
    ['a path that climbs out', 'duzovazure://files/../../etc/99123.html'],
    ['a path with odd characters', 'duzovazure://live/<script>'],
    ['a path the app does not know', 'duzovazure://live/room/7'],
    ['no page at all', 'duzovazure://'],
    ['empty text', ''],
  ])('ignores %s', (_why, url) => {
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    expect(appLinkScreen(url)).toBeUndefined();
  });
});
