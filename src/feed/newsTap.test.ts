/*
 * Checks which screen a tap leads to and with which props, for channel rows, banners and search
 * results. The models are built with their own `read`, so the field names of the replies are
 * covered too; nothing is navigated, since the functions only return screen objects.
 */
import { describe, expect, it } from 'vitest';
import { BannerItem, NewsItem, NewsSummary } from '../data/models';
import { bannerScreen, newsItemScreen, summaryScreen } from './newsTap';

/**
 * A plain article row; the fields of a case override these defaults.
 */
const item = (fields: Record<string, unknown>) =>
  NewsItem.read({ nid: '7', newsurl: 'http://h/files/News/997.html', rtype: '1', ...fields });

describe('where a tap on a row leads', () => {
  it.each([
    [
      'an original link to a self-media article',
      { original_link: 'http://h/vorn/Celebrity/news/5.html' },
      'MediaArticleScreen',
      { link: 'http://h/vorn/Celebrity/news/5.html' },
    ],
    ['rtype "7"', { rtype: '7' }, 'RichNewsDetailPage', { link: 'http://h/files/News/997.html' }],
    [
      'rtype "3" with its live page',
      { rtype: '3', live_detail: { htmllink: 'http://h/live/1.html' } },
      'RichNewsDetailPage',
      { link: 'http://h/live/1.html' },
    ],
    [
      'rtype "3" without a live page',
      { rtype: '3' },
      'NewsDetailPage',
      { newsurl: 'http://h/files/News/997.html' },
    ],
    [
      'any other row',
      { rtype: '1', original_link: '' },
      'NewsDetailPage',
      { newsurl: 'http://h/files/News/997.html' },
    ],
  ])('%s', (_name, fields, screen, props) => {
    // The original link is tested before "rtype", and "3" counts only together with a live link,
    // hence the separate row without one.
    const s = newsItemScreen(item(fields));
    expect(s.name).toBe(screen);
    // A partial match, because the props of the article pages also carry the row itself.
    expect(s.props).toMatchObject(props);
  });

  it('a banner opens the self-media article by its original link, else the article with the banner', () => {
    // Banners spell the field `originalLink`, channel rows `original_link`.
    const banner = (originalLink: string) =>
      BannerItem.read({ nid: 9, newsurl: 'http://h/files/News/999.html', originalLink });
    expect(bannerScreen(banner('http://h/vorn/Celebrity/news/9.html'))).toMatchObject({
      name: 'MediaArticleScreen',
      props: { link: 'http://h/vorn/Celebrity/news/9.html' },
    });
    // An empty original link does not contain the self-media path, so the banner falls through to
    // its "newsurl".
    const plain = bannerScreen(banner(''));
    expect(plain.name).toBe('NewsDetailPage');
    expect(plain.props).toMatchObject({ newsurl: 'http://h/files/News/999.html', bannerItem: { nid: 9 } });
  });

  it('a search result opens its article under its own prop, so the article shares the result as such', () => {
    const result = NewsSummary.read({
      nid: 12,
      newsurl: 'http://h/files/News/9912.html',
      shareUrl: 'http://h/s/12',
    });
    expect(summaryScreen(result)).toMatchObject({
      name: 'NewsDetailPage',
      props: { summaryItem: { nid: 12 } },
    });
    // `item` is the prop for channel rows; a search result must arrive as `summaryItem` alone.
    expect(summaryScreen(result).props).not.toHaveProperty('item');
  });
});
