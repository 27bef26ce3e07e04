/*
 * Checks what the share sheet passes on for each kind of opener: the content for a platform, the
 * fields of the share count and the link that is copied. One table of openers drives the first
 * two, and a second table covers the copied link, whose order of precedence differs. The fixtures
 * carry distinct titles and addresses, so an expected value shows which source supplied it.
 */
import { describe, expect, it } from 'vitest';
import { AccountArticleDetail, ArticleDetail, NewsItem, NewsSummary } from '../../data/models';
import { copyLink, type ShareValues, shareContent, shareCountFields, shareSlogan } from './shareContent';

const newsItem = NewsItem.read({
  nid: 1001,
  type: 1,
  title: '列表标题',
  subtitle: '列表摘要',
  shareUrl: 'https://h5.example/n/1001',
});
const detail = ArticleDetail.read({
  nid: '1001',
  title: '详情标题',
  subtitle: '详情摘要',
  shareUrl: 'https://h5.example/d/1001',
});
/**
 * Has no subtitle, so a share of it falls back to the slogan.
 */
const bareDetail = ArticleDetail.read({
  nid: '1007',
  title: '推送打开的文章',
  shareUrl: 'https://h5.example/d/1007',
});
/**
 * Its id differs from that of the detail, which shows that a share from the comment bar is counted
 * against the search result (3003) although title and link come from the detail.
 */
const summaryItem = NewsSummary.read({ nid: 3003, title: '搜索标题', shareUrl: 'https://h5.example/s/3003' });
/**
 * The content is long enough to serve as share text, yet the row with an account name expects the
 * name instead, because `shareContent` applies the name last.
 */
const accountArticle = AccountArticleDetail.read({
  nid: 501,
  title: '号文章',
  url: 'https://h5.example/vorn/Celebrity/news/501.html',
  content: '<p>正文</p>',
});
const pageUrl = 'https://h5.example/page.html';
/** The share text the pages give, written out (not the code's own constant). */
const slogan = 'TesvanePlus：权威发布、贴心服务-Tesvane日报社';

/**
 * In order: the case name, the opener's values, the expected content, the kind of count and its
 * fields.
 */
type Row = [
  string,
  ShareValues,
  { title: string; text: string; link: string | undefined },
  string,
  Record<string, string>,
];

// Opener → what the platforms get and where the share is counted.
const rows: Row[] = [
  [
    'video cell',
    { newsItem },
    { title: '列表标题', text: '列表摘要', link: 'https://h5.example/n/1001' },
    'article',
    { nid: '1001', siteid: '1', uid: '10001' },
  ],
  [
    'article page from a list',
    { newsItem, detail },
    { title: '详情标题', text: '详情摘要', link: 'https://h5.example/d/1001' },
    'article',
    { nid: '1001', siteid: '1', uid: '10001' },
  ],
  [
    'article page from a banner, a push or a bare id: counted against the detail',
    { detail: bareDetail },
    { title: '推送打开的文章', text: slogan, link: 'https://h5.example/d/1007' },
    'article',
    { nid: '1007', siteid: '1', uid: '10001' },
  ],
  [
    'a search result on its own: its own title and link',
    { summaryItem },
    { title: '搜索标题', text: slogan, link: 'https://h5.example/s/3003' },
    'article',
    { nid: '3003', siteid: '1', uid: '10001' },
  ],
  [
    'comment bar with a search result',
    { summaryItem, detail },
    { title: '详情标题', text: '详情摘要', link: 'https://h5.example/d/1001' },
    'article',
    { nid: '3003', siteid: '1', uid: '10001' },
  ],
  [
    'web page',
    { url: pageUrl, summary: shareSlogan, title: '网页标题' },
    { title: '网页标题', text: slogan, link: pageUrl },
    'article',
    { nid: '', siteid: '1', uid: '10001' },
  ],
  [
    'account home page (no summary, head image unused)',
    { url: pageUrl, title: '某某号', headImage: 'https://h5.example/head.png' },
    { title: '某某号', text: slogan, link: pageUrl },
    'article',
    { nid: '', siteid: '1', uid: '10001' },
  ],
  [
    'self-media article with its account name',
    { accountArticle, accountName: '江城发布' },
    { title: '号文章', text: 'Tesvane号-江城发布', link: 'https://h5.example/vorn/Celebrity/news/501.html' },
    'account',
    { tid: '501', siteid: '1', uid: '10001', type: '4' },
  ],
];

describe('share sheet content per opener', () => {
  it.each(rows)('%s', (_name, values, content, kind, fields) => {
    expect(shareContent(values)).toEqual(content);
    // The site id and uid are the literals the rows expect, so the result does not depend on who
    // is signed in.
    const count = shareCountFields(values, '1', '10001');
    expect(count.kind).toBe(kind);
    expect(count.fields).toEqual(fields);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays too. This pins
    // nid, siteid, uid for an article and tid, siteid, uid, type for an account.
    expect(Object.keys(count.fields)).toEqual(Object.keys(fields));
  });

  // The emoji has a `length` of 2 but spreads into one code point, so it stays below the minimum
  // of two and gives the slogan. A check on `length` would let it through.
  it.each([
    ['one character', '短'],
    ['one emoji (two code units)', '👍'],
    ['absent', undefined],
  ])('a subtitle that is %s gives the slogan', (_name, subtitle) => {
    const item = NewsItem.read({ nid: 1, title: 't', subtitle, shareUrl: 'u' });
    expect(shareContent({ newsItem: item }).text).toBe(slogan);
  });

  it('an item without a share address gives no link rather than "null"', () => {
    // `present` drops both undefined and the text "null", so no source sets the link and it stays
    // undefined.
    const item = NewsItem.read({ nid: 1, title: '无链接' });
    expect(shareContent({ newsItem: item }).link).toBeUndefined();
    expect(shareContent({}).link).toBeUndefined();
  });
});

describe('copied link', () => {
  // `copyLink` lets each later source override: list item, detail, self-media article, search
  // result, then the given address. With a search result and a detail the link goes from "" to
  // d/1001 and ends as s/3003, whereas `shareContent` ends with d/1001 for the same pair. An item
  // without an address leaves the earlier link in place.
  it.each<[string, ShareValues, string]>([
    ['list item', { newsItem }, 'https://h5.example/n/1001'],
    ['list item and detail: the detail', { newsItem, detail }, 'https://h5.example/d/1001'],
    ['search result and detail: the search result', { summaryItem, detail }, 'https://h5.example/s/3003'],
    ['self-media article', { accountArticle }, 'https://h5.example/vorn/Celebrity/news/501.html'],
    ['a given address wins over every item', { newsItem, detail, summaryItem, url: pageUrl }, pageUrl],
    ['an item without address copies "", never "null"', { newsItem: NewsItem.read({ nid: 1 }) }, ''],
    [
      "a detail without address keeps the item's",
      { newsItem, detail: ArticleDetail.read({}) },
      'https://h5.example/n/1001',
    ],
  ])('%s', (_name, values, link) => {
    expect(copyLink(values)).toBe(link);
  });
});
