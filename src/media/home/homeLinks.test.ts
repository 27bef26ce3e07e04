// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BannerItem, NewsItem } from '../../data/models';
import { bannerScreen, newsItemScreen } from './homeLinks';

vi.mock('../screens', () => ({
  MediaArticleScreen: (props: object) => ({ name: 'MediaArticleScreen', props }),
}));
vi.mock('../../article/screens', () => ({
  NewsDetailPage: (props: object) => ({ name: 'NewsDetailPage', props }),
}));

/**
 * This address contains `mediaArticleMark` and the next one does not, which is the whole
 * difference the link test looks at.
 */
const media = 'http://127.0.0.1:3000/static/vorn/Celebrity/news/160009.html';
const article = 'http://127.0.0.1:3000/static/files/app/tesvane/html/News/202612/30/99160001.html';

describe('where a home row or slide leads', () => {
  // Props are matched as a subset, so each case lists just the link that matters.
  it.each([
    ['a self-media link', { original_link: media }, 'MediaArticleScreen', { link: media }],
    ['an empty original link', { original_link: '' }, 'NewsDetailPage', { newsurl: article }],
    ['no original link', {}, 'NewsDetailPage', { newsurl: article }],
    [
      'another original link',
      { original_link: 'http://other.example.cn/a.html' },
      'NewsDetailPage',
      { newsurl: article },
    ],
    // Rich-page rows of other channels open the article page here.
    ['a rich row', { rtype: '7' }, 'NewsDetailPage', { newsurl: article }],
  ])('a row with %s', (_n, extra, name, props) => {
    // Built through the model's reader, so the raw key names are tested along with the choice of
    // page.
    const item = NewsItem.read({ nid: '160001', title: '标题', newsurl: article, ...extra });
    const screen = newsItemScreen(item);
    expect(screen.name).toBe(name);
    expect(screen.props).toMatchObject(props);
    // The article page also receives the row itself; the self-media page is given only the link.
    if (name === 'NewsDetailPage') expect(screen.props).toMatchObject({ newsItem: item });
  });

  // The second case pins the key's spelling: `original_link` on a banner is not taken as its link,
  // so the slide falls back to the article page.
  it.each([
    ['a self-media link', { originalLink: media }, 'MediaArticleScreen', { link: media }],
    ['the row spelling of the key', { original_link: media }, 'NewsDetailPage', { newsurl: article }],
    ['no link', {}, 'NewsDetailPage', { newsurl: article }],
  ])('a slide with %s', (_n, extra, name, props) => {
    const banner = BannerItem.read({
      nid: 169000,
      type: 3,
      tid: 16,
      rtype: 1,
      title: '聚焦',
      newsurl: article,
      ...extra,
    });
    const screen = bannerScreen(banner);
    expect(screen.name).toBe(name);
    expect(screen.props).toMatchObject(props);
    if (name === 'NewsDetailPage') expect(screen.props).toMatchObject({ bannerItem: banner });
  });
});
