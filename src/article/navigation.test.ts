// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { articleIdOf, decideNavigation, imageViewerArgs } from './navigation';

// The functions under test log their input, which would clutter the test output.
vi.spyOn(console, 'log').mockImplementation(() => {});

const s = 'http://127.0.0.1:3100/static';
const own = `${s}/files/app/tesvane/html/News/202612/30/991001.html`;

describe('decideNavigation', () => {
  // The article rule needs "app/tesvane" and runs before the account rule, so an address matching
  // both opens as an article. The id is what follows the last "/99": "991002.html" gives "1002"
  // and "995.html" gives "5".
  it.each([
    [
      'another article',
      `${s}/files/app/tesvane/html/News/202612/30/991002.html`,
      'cancel',
      { kind: 'article', url: `${s}/files/app/tesvane/html/News/202612/30/991002.html`, nid: '1002' },
    ],
    [
      'an article with a query',
      `${s}/files/app/tesvane/html/News/202110/22/99271.html?v=1`,
      'cancel',
      { kind: 'article', url: `${s}/files/app/tesvane/html/News/202110/22/99271.html?v=1`, nid: '271' },
    ],
    ['"app/tesvane" without ".html"', `${s}/app/tesvane/list`, 'cancel', undefined],
    ['the own address', own, 'allow', undefined],
    ['the own address with a fragment', `${own}#comments`, 'allow', undefined],
    [
      'an account article',
      `${s}/vorn/Celebrity/news/3301.html`,
      'cancel',
      { kind: 'accountArticle', link: `${s}/vorn/Celebrity/news/3301.html` },
    ],
    [
      'both kinds: the article rule first',
      `${s}/app/tesvane/Celebrity/news/995.html`,
      'cancel',
      { kind: 'article', url: `${s}/app/tesvane/Celebrity/news/995.html`, nid: '5' },
    ],
    [
      'an article address without "/99"',
      `${s}/files/app/tesvane/html/about.html`,
      'cancel',
      { kind: 'article', url: `${s}/files/app/tesvane/html/about.html`, nid: '' },
    ],
    ['a foreign page', 'http://localhost:3100/static/foreign.html', 'allow', undefined],
  ])('%s', (_name, url, decision, open) => {
    expect(decideNavigation(url, own)).toEqual(open ? { decision, open } : { decision });
  });

  it('takes the id after the last "/99" before the first ".html"', () => {
    expect(articleIdOf('http://h/99/x/99123.html')).toBe('123');
    expect(articleIdOf('http://h/a/99123.html#x.html')).toBe('123');
  });
});

describe('openImages arguments', () => {
  const all = `${s}/pic/a.svg,${s}/pic/b.svg,${s}/pic/c.svg`;
  // The index counts within the filtered list: in the row with three addresses only "b.svg"
  // survives, so its index is 0, not 1. A null tapped address becomes an empty text, is not found
  // and falls back to the first picture.
  it.each([
    ['no arguments', [], undefined],
    ['one argument', [`${s}/pic/b.svg`], undefined],
    ['the tapped picture', [`${s}/pic/b.svg`, all], { index: 1, currentUrl: `${s}/pic/b.svg` }],
    [
      'a picture missing from the list',
      [`${s}/pic/zzz.svg`, all],
      { index: 0, currentUrl: `${s}/pic/a.svg` },
    ],
    [
      'addresses that are not web addresses',
      [`${s}/pic/b.svg`, `javascript:alert(1),${s}/pic/b.svg,file:///etc/passwd`],
      { urls: [`${s}/pic/b.svg`], index: 0, currentUrl: `${s}/pic/b.svg` },
    ],
    ['values that are not texts', [null, `${s}/pic/a.svg`], { index: 0, currentUrl: `${s}/pic/a.svg` }],
    ['no web address at all', [null, 5], undefined],
  ])('%s', (_name, args, want) => {
    const got = imageViewerArgs(args);
    // Compares only the fields a row names, so most rows can leave out `urls`.
    if (!want) expect(got).toBeUndefined();
    else expect(got).toMatchObject(want);
  });
});
