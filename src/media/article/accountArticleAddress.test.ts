/*
 * Checks the pure functions that turn an opener (a list item, a link or a bare id) into a page
 * address and article ids, and the one that rules on navigations inside the web view. No mocks are
 * needed, as the reader's uid and the page's own address are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { AccountArticle } from '../../data/models';
import {
  type AccountArticleOpener,
  accountArticleId,
  accountPageAddress,
  decideAccountNavigation,
  detailArticleId,
} from './accountArticleAddress';

const page = 'http://s/static/vorn/Celebrity/news/nid/3302';
const item = AccountArticle.read({ nid: 3302, url: page, cele_info: { id: 801, name: '江城发布' } });
/**
 * The same article without cele_info, for the case where the account id between "/cid/" and
 * "/version/" stays empty.
 */
const bare = AccountArticle.read({ nid: 3302, url: page });

describe('account article address and id', () => {
  // Columns after the name: opener, uid, expected address, expected id. The one id is checked
  // against both id functions, which agree whenever a link or an item with a nid is given.
  it.each<[string, AccountArticleOpener, string, string, string]>([
    ['item, signed in', { item }, '10001', `${page}/uid/10001/cid/801/version/3.0.6`, '3302'],
    ['item, signed out', { item }, '', `${page}/uid//cid/801/version/3.0.6`, '3302'],
    ['item without its account', { item: bare }, '5', `${page}/uid/5/cid//version/3.0.6`, '3302'],
    ['link', { link: page }, '10001', `${page}/uid/10001`, '3302'],
    ['link, signed out', { link: page }, '', `${page}/uid/`, '3302'],
    ['id after the last "nid/"', { link: 'http://s/nid/1/nid/77' }, '', 'http://s/nid/1/nid/77/uid/', '77'],
    [
      'link without "nid/" and an app link id',
      { link: 'http://s/a/9.html', articleId: '9' },
      '',
      'http://s/a/9.html/uid/',
      '9',
    ],
    ['link without "nid/"', { link: 'http://s/a/9.html' }, '', 'http://s/a/9.html/uid/', 'http://s/a/9.html'],
  ])('%s', (_name, opener, uid, address, id) => {
    expect(accountPageAddress(opener, uid)).toBe(address);
    expect(accountArticleId(opener)).toBe(id);
    expect(detailArticleId(opener)).toBe(id);
  });

  // The only opener here on which the two id functions differ: with neither link nor item the
  // address is "" as well, so just the detail request has something to ask for.
  it('falls back to the bare id for the detail request only', () => {
    expect(accountPageAddress({ articleId: '12' }, '1')).toBe('');
    expect(accountArticleId({ articleId: '12' })).toBe('');
    expect(detailArticleId({ articleId: '12' })).toBe('12');
  });
});

describe('decideAccountNavigation', () => {
  // The page's own address for rows that give no fourth value. The row that does give one needs
  // it: its address contains "app/tesvane" and would be refused if it were not the page's own.
  const own = `${page}/uid/1`;
  it.each([
    ['an address outside the article pages loads', 'https://m.example.com/a/b', { decision: 'allow' }],
    [
      'an account article loads in place',
      'http://s/static/vorn/Celebrity/news/nid/9/uid/1',
      { decision: 'allow' },
    ],
    [
      'the own address loads',
      'http://s/app/tesvane/x/uid/1',
      { decision: 'allow' },
      'http://s/app/tesvane/x/uid/1',
    ],
    [
      'an article page opens natively',
      'http://s/files/app/tesvane/html/News/202612/30/991001.html',
      {
        decision: 'cancel',
        open: {
          kind: 'article',
          url: 'http://s/files/app/tesvane/html/News/202612/30/991001.html',
          nid: '1001',
        },
      },
    ],
    ['another article-pages address is refused', 'http://s/files/app/tesvane/list', { decision: 'cancel' }],
  ])('%s', (_name, to, expected, ownAddress = own) => {
    // For the native article row, "991001.html" must come out as nid "1001", without the leading
    // "99".
    expect(decideAccountNavigation(to, ownAddress)).toEqual(expected);
  });
});
