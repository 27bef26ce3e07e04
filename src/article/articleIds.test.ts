// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BannerItem, HistoryNewsItem, NewsItem, NewsSummary } from '../data/models';
import { resolveArticleIds } from './articleIds';
import { bottomBarMode, hasShareAndClose } from './bottomBar';
import { richPageAddress } from './RichNewsDetailPage';

/**
 * Some ids are numbers and some are text, while the expected results are text throughout. The
 * article ids differ per fixture, so a result shows which item was read.
 */
const newsItem = NewsItem.read({ nid: '1001', type: '1', tid: '103', rtype: '3' });
const banner = BannerItem.read({ nid: 2002, type: 4, tid: 16, rtype: 7 });
const summary = NewsSummary.read({ nid: 3003, type: '2', tid: 108, rtype: 1 });
const history = HistoryNewsItem.read({ nid: 4004, type: '1', tid: 25, rtype: 1 });

describe('the article page resolves its ids', () => {
  // An opening item replaces the bare ids as a whole, not field by field: with the list entry and
  // nid "55" the result is "1001", "1", "103", "3". Bare ids carry no content kind, so `rtype` is
  // "" there. The entry under `item` is looked at last.
  it.each([
    ['a list entry', { newsItem }, ['1001', '1', '103', '3']],
    ['a banner, numbers as text', { bannerItem: banner }, ['2002', '4', '16', '7']],
    ['a search result', { summaryItem: summary }, ['3003', '2', '108', '1']],
    ['a history row', { historyItem: history }, ['4004', '1', '25', '1']],
    ['an entry handed over without its kind', { item: banner }, ['2002', '4', '16', '7']],
    ['bare ids (push, message)', { nid: '55', type: '1', tid: '9' }, ['55', '1', '9', '']],
    ['an item wins over bare ids', { newsItem, nid: '55', type: '9', tid: '9' }, ['1001', '1', '103', '3']],
    ['nothing', {}, ['', '', '', '']],
  ])('from %s', (_name, props, [nid, type, tid, rtype]) => {
    expect(resolveArticleIds(props)).toEqual({ nid, type, tid, rtype });
  });
});

describe('the article page bars', () => {
  // In these rows kind "1" gets a placeholder until the detail is there and the comment bar
  // afterwards. Kind "3" has no bar even with a detail, and kind "7" loses it when the address is
  // a self-media article. The last column is independent of the address: true for "3" and "7",
  // false for "1" and the empty kind.
  it.each([
    ['1', 'http://s/99.html', false, 'space', false],
    ['1', 'http://s/99.html', true, 'commentBar', false],
    ['', 'http://s/99.html', true, 'commentBar', false],
    ['3', 'http://s/99.html', true, 'none', true],
    ['7', 'http://s/99.html', true, 'commentBar', true],
    ['7', 'http://s/vorn/Celebrity/news/1.html', true, 'none', true],
  ])('rtype %s at %s (detail %s)', (rtype, url, hasDetail, mode, buttons) => {
    expect(bottomBarMode(rtype, url, hasDetail)).toBe(mode);
    expect(hasShareAndClose(rtype)).toBe(buttons);
  });
});

describe('the rich page address', () => {
  // Both items share one nid, so only the kind decides whether the address is extended.
  const live = NewsItem.read({ nid: '1030012', rtype: '3' });
  const rich = NewsItem.read({ nid: '1030012', rtype: '7' });
  // A live item gets the version and its nid appended to the path, with 2.1.13 standing in while
  // the version is undefined. A kind "7" item, or no item, leaves the address unchanged even when
  // the version is known.
  it.each([
    ['a live item', live, '2.1.14', 'http://s/Live/1.html/version/2.1.14/nid/1030012'],
    [
      'a live item before the version is known',
      live,
      undefined,
      'http://s/Live/1.html/version/2.1.13/nid/1030012',
    ],
    ['a kind "7" item', rich, '2.1.14', 'http://s/Live/1.html'],
    ['no item (an app link)', undefined, '2.1.14', 'http://s/Live/1.html'],
  ])('%s', (_name, item, version, want) => {
    expect(richPageAddress('http://s/Live/1.html', item, version)).toBe(want);
  });
});
